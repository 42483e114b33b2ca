// The drop-down of the user's projects with their unread counts, shown in the chat's top bar
// and in the Activity Logs page's header. The select box library loads on demand: until the box
// is pointed at, focused or pressed, a button of the same size shows the current project, and
// the press that wants the box opens it once it has come.
import { lazy, Suspense, useState, type KeyboardEvent, type ReactNode } from 'react';
import { SMALL_LAYOUT_BREAKPOINT } from '../foundation/config';
import { useScreenWidth } from '../foundation/layout';
import { themeColors } from '../foundation/theme';
import { unreadPill } from '../foundation/viewHelpers';
import type { ProjectSelectorProps } from './projectOptions';

export { projectMatches, type ProjectSelectorProps } from './projectOptions';

const loadSelectBox = () => import('./ProjectSelectBox');
const ProjectSelectBox = lazy(loadSelectBox);

const PHONE_WIDTH_PX = 260;
const WIDE_WIDTH_PX = 500;
const BOX_HEIGHT_PX = 38;

/** Keys that open the box from its stand-in, as they open the box itself. */
const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** The box was asked for by a press on its stand-in, with the text typed there. */
interface Wanted {
  typed: string;
}

function loadAhead(): void {
  // A failed load is tried again when the box is drawn.
  void loadSelectBox().catch(() => {});
}

export function ProjectSelector(props: ProjectSelectorProps) {
  const width = useScreenWidth() <= SMALL_LAYOUT_BREAKPOINT ? PHONE_WIDTH_PX : WIDE_WIDTH_PX;
  const [wanted, setWanted] = useState<Wanted | null>(null);
  const shown = props.dataProjects?.find((project) => project.id === props.curProjectId) ?? props.dataProjects?.[0];
  const pill = unreadPill(props.currentUserUnreads);

  const standIn = (open: boolean): ReactNode => (
    <button
      type="button"
      className="form-control d-flex align-items-center text-left"
      style={{ height: BOX_HEIGHT_PX }}
      aria-haspopup="listbox"
      aria-expanded={open}
      onPointerEnter={loadAhead}
      onFocus={loadAhead}
      onClick={() => setWanted({ typed: '' })}
      onKeyDown={(event: KeyboardEvent) => {
        const printable = event.key.length === 1 && event.key !== ' ' && !event.ctrlKey && !event.metaKey && !event.altKey;
        if (!printable && !OPENING_KEYS.has(event.key)) return;
        event.preventDefault();
        setWanted({ typed: printable ? event.key : '' });
      }}
    >
      {/* Named by what it shows, so a spoken name matches the visible one. */}
      <span className="sr-only">Projects: </span>
      <span className="text-truncate flex-grow-1" style={{ minWidth: 0 }}>
        {shown?.display_name ?? ''}
      </span>
      {pill ? <span className="ml-2">{pill}</span> : null}
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className="ml-2 flex-shrink-0">
        <path d="m6 9 6 6 6-6" fill="none" stroke={themeColors.gray77} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );

  return (
    <div className="project-selector" style={{ width }}>
      {wanted ? (
        <Suspense fallback={standIn(true)}>
          <ProjectSelectBox {...props} opened typed={wanted.typed} />
        </Suspense>
      ) : (
        standIn(false)
      )}
    </div>
  );
}
