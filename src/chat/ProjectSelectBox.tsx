// The project drop-down itself, over the select box library: loaded when its stand-in is first
// used, so the library stays out of the workspace's load.
import { useEffect, type ReactNode } from 'react';
import Select from 'react-select';
import type { Id } from '../data/wire';
import { unreadPill } from '../foundation/viewHelpers';
import { projectMatches, type ProjectSelectorProps } from './projectOptions';
import { topBarMenuStyles } from './topBarMenus';

interface ProjectOption {
  value: Id;
  label: string;
  unread: number | null | undefined;
}

const MENU_STYLES = topBarMenuStyles<ProjectOption>();

// The menu is drawn a moment after it opens; the chosen option is brought into view then.
const SCROLL_DELAY_MS = 10;

function Label({ text, pill }: { text: string; pill: ReactNode }) {
  return (
    <span className="d-flex align-items-center" style={{ minWidth: 0 }}>
      <span className="text-truncate">{text}</span>
      {pill ? <span className="ml-2">{pill}</span> : null}
    </span>
  );
}

function showChosenOption(): void {
  setTimeout(() => {
    const menu = document.querySelector('.project-selector__menu-list');
    menu?.querySelector<HTMLElement>('.project-selector__option--is-selected')?.scrollIntoView({ block: 'nearest' });
  }, SCROLL_DELAY_MS);
}

interface ProjectSelectBoxProps extends ProjectSelectorProps {
  /** Drawn for a press on its stand-in: focused, its menu open, filtered by what was typed there. */
  opened?: boolean;
  typed?: string;
}

export default function ProjectSelectBox({ curProjectId, currentUserUnreads, dataProjects, selectProject, opened = false, typed = '' }: ProjectSelectBoxProps) {
  const options: ProjectOption[] = (dataProjects ?? []).map((project) => ({
    value: project.id,
    label: project.display_name ?? '',
    unread: project.unread_messages,
  }));
  const shown = options.find((option) => option.value === curProjectId) ?? options[0] ?? null;
  // A menu open from the start is not reported as opened.
  useEffect(() => {
    if (opened) showChosenOption();
  }, [opened]);

  return (
      <Select<ProjectOption, false>
        aria-label="Projects"
        classNamePrefix="project-selector"
        styles={MENU_STYLES}
        options={options}
        value={shown}
        filterOption={(option, typed) => projectMatches(option, typed)}
        formatOptionLabel={(option, { context }) => (
          <Label text={option.label} pill={unreadPill(context === 'value' ? currentUserUnreads : option.unread)} />
        )}
        autoFocus={opened}
        defaultMenuIsOpen={opened}
        defaultInputValue={typed}
        onMenuOpen={showChosenOption}
        onChange={(option) => option && selectProject(option.value)}
      />
  );
}
