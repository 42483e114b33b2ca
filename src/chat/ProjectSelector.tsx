// The drop-down of the user's projects with their unread counts, shown in the chat's top bar
// and in the Activity Logs page's header.
import type { ReactNode } from 'react';
import Select from 'react-select';
import type { Id, Project } from '../data/wire';
import { useScreenWidth } from '../foundation/layout';
import { SMALL_LAYOUT_BREAKPOINT } from '../foundation/config';
import { unreadPill } from '../foundation/viewHelpers';
import { topBarMenuStyles } from './topBarMenus';

export interface ProjectSelectorProps {
  curProjectId: Id | null;
  currentUserUnreads: number | null | undefined;
  dataProjects: readonly Project[] | null;
  selectProject: (projectId: Id) => void;
}

interface ProjectOption {
  value: Id;
  label: string;
  unread: number | null | undefined;
}

const MENU_STYLES = topBarMenuStyles<ProjectOption>();

const PHONE_WIDTH_PX = 260;
const WIDE_WIDTH_PX = 500;
// The menu is drawn a moment after it opens; the chosen option is brought into view then.
const SCROLL_DELAY_MS = 10;

/** The option a project name filter keeps: its name contains the typed text, in any case. */
export function projectMatches(option: { label: string }, typed: string): boolean {
  return option.label.toLowerCase().includes(typed.toLowerCase());
}

function Label({ text, pill }: { text: string; pill: ReactNode }) {
  return (
    <span className="d-flex align-items-center" style={{ minWidth: 0 }}>
      <span className="text-truncate">{text}</span>
      {pill ? <span className="ml-2">{pill}</span> : null}
    </span>
  );
}

export function ProjectSelector({ curProjectId, currentUserUnreads, dataProjects, selectProject }: ProjectSelectorProps) {
  const width = useScreenWidth() <= SMALL_LAYOUT_BREAKPOINT ? PHONE_WIDTH_PX : WIDE_WIDTH_PX;
  const options: ProjectOption[] = (dataProjects ?? []).map((project) => ({
    value: project.id,
    label: project.display_name ?? '',
    unread: project.unread_messages,
  }));
  const shown = options.find((option) => option.value === curProjectId) ?? options[0] ?? null;

  return (
    <div className="project-selector" style={{ width }}>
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
        onMenuOpen={() => {
          setTimeout(() => {
            const menu = document.querySelector('.project-selector__menu-list');
            menu?.querySelector<HTMLElement>('.project-selector__option--is-selected')?.scrollIntoView({ block: 'nearest' });
          }, SCROLL_DELAY_MS);
        }}
        onChange={(option) => option && selectProject(option.value)}
      />
    </div>
  );
}
