import { mdiMenu } from '@mdi/js';
import { toggleSidebar } from '../data/actions';
import { useStoreDispatch } from '../data/storeHooks';
import { FOCUS_RETURN_ATTRIBUTE } from '../foundation/modal/focus';

/** The borderless menu button of the page top bars: opens or closes the sidebar, keeping its menu. */
export function SidebarToggle() {
  const dispatch = useStoreDispatch();
  return (
    <button
      type="button"
      className="navbar-toggler border-0"
      aria-label="Toggle sidebar"
      // Top bars hide it while the drawer is open: the focus comes back to the one drawn again.
      {...{ [FOCUS_RETURN_ATTRIBUTE]: 'sidebar-toggle' }}
      onClick={() => dispatch(toggleSidebar())}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d={mdiMenu} fill="currentColor" />
      </svg>
    </button>
  );
}
