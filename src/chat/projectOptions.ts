// The project selector's properties and its filter, apart from the select box library.
import type { Id, Project } from '../data/wire';

export interface ProjectSelectorProps {
  curProjectId: Id | null;
  currentUserUnreads: number | null | undefined;
  dataProjects: readonly Project[] | null;
  selectProject: (projectId: Id) => void;
}

/** The option a project name filter keeps: its name contains the typed text, in any case. */
export function projectMatches(option: { label: string }, typed: string): boolean {
  return option.label.toLowerCase().includes(typed.toLowerCase());
}
