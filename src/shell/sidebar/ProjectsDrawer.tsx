// The projects drawer of the current company. Until its list arrives it shows only its header,
// so the way back to the company menu and the close button already work.
import { closeSidebar } from '../../data/actions';
import type { Platform } from '../../platform/Platform';
import { DrawerColumn } from './DrawerColumn';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle } from './DrawerHeader';
import type {
  DialogOpener,
  MenuClickHandler,
  ToggleChatMode,
  ToggleLogsSettingsMode,
  UnarchiveOpener,
} from './sidebarCallbacks';
import { useCurrentCustomer } from './useCurrentCustomer';
import { useStoreDispatch } from '../storeHooks';

export interface ProjectsDrawerProps {
  initiateArchiveProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateEditProject: DialogOpener;
  initiateNewProject: DialogOpener;
  initiateUnarchiveProject: UnarchiveOpener;
  /** Back to the company menu. */
  menuNavigationAction: MenuClickHandler;
  platform: Platform;
  /** On to the channels drawer of the picked project. */
  showChannelsAndLogsMenu: () => void;
  toggleChatMode: ToggleChatMode;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
}

export function ProjectsDrawer({ menuNavigationAction }: ProjectsDrawerProps) {
  const dispatch = useStoreDispatch();
  const customer = useCurrentCustomer();
  if (!customer) return null;
  return (
    <DrawerColumn data-menu="projects">
      <DrawerHeaderBlock $zIndex={2}>
        <DrawerNavigationRow
          backText={customer.company_name}
          onBack={menuNavigationAction}
          onClose={() => dispatch(closeSidebar())}
        />
        <DrawerInfoRow>
          <DrawerTitle>Projects</DrawerTitle>
        </DrawerInfoRow>
      </DrawerHeaderBlock>
    </DrawerColumn>
  );
}
