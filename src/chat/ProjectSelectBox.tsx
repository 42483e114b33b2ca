// The project drop-down itself, over the select box library: loaded after the first frame, so
// the library stays out of the workspace's first load.
import type { ReactNode } from 'react';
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

export default function ProjectSelectBox({ curProjectId, currentUserUnreads, dataProjects, selectProject }: ProjectSelectorProps) {
  const options: ProjectOption[] = (dataProjects ?? []).map((project) => ({
    value: project.id,
    label: project.display_name ?? '',
    unread: project.unread_messages,
  }));
  const shown = options.find((option) => option.value === curProjectId) ?? options[0] ?? null;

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
        onMenuOpen={() => {
          setTimeout(() => {
            const menu = document.querySelector('.project-selector__menu-list');
            menu?.querySelector<HTMLElement>('.project-selector__option--is-selected')?.scrollIntoView({ block: 'nearest' });
          }, SCROLL_DELAY_MS);
        }}
        onChange={(option) => option && selectProject(option.value)}
      />
  );
}
