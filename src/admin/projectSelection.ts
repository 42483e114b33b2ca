// Which project to show once the current one is deleted or archived.
import type { Id, Project } from '../data/wire';

/** The first project left once the current one is gone; null when it was the only one. */
export function firstRemainingProject(projects: readonly Project[] | null | undefined, currentId: Id | null): Id | null {
  return projects?.find((project) => project.id !== currentId)?.id ?? null;
}
