// The companies drawer: the companies the user can reach. Until its list arrives it shows only
// its header with the close button.
import { closeSidebar } from '../../data/actions';
import type { Platform } from '../../platform/Platform';
import { DrawerColumn } from './DrawerColumn';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle } from './DrawerHeader';
import type { MenuClickHandler, ToggleChatMode } from './sidebarCallbacks';
import { useStoreDispatch } from '../storeHooks';

export interface CompaniesDrawerProps {
  platform: Platform;
  toggleChatMode: ToggleChatMode;
  /** Back to the company menu (a picked company shows it). */
  menuNavigationAction: MenuClickHandler;
}

export function CompaniesDrawer(_props: CompaniesDrawerProps) {
  const dispatch = useStoreDispatch();
  return (
    <DrawerColumn data-menu="companies">
      <DrawerHeaderBlock $zIndex={2}>
        <DrawerNavigationRow onClose={() => dispatch(closeSidebar())} />
        <DrawerInfoRow>
          <DrawerTitle>Companies</DrawerTitle>
        </DrawerInfoRow>
      </DrawerHeaderBlock>
    </DrawerColumn>
  );
}
