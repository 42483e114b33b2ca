// The channels drawer's header: back to the projects, close, the project's name with the
// channel search and, for administrators on desktop windows, the ellipsis menu.
import { useCallback, useState, type ChangeEvent } from 'react';
import { toggleSidebar } from '../../data/actions';
import type { Platform } from '../../platform/Platform';
import { ChannelMenu, type ChannelMenuOpeners } from './ChannelMenu';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle, HeaderButton } from './DrawerHeader';
import { DrawerSearchRow } from './DrawerSearchRow';
import { Picture } from './Picture';
import type { MenuClickHandler } from './sidebarCallbacks';
import { useIsDesktopWindow } from './useWindowWidth';
import { useStoreDispatch } from '../storeHooks';

export interface ChannelsDrawerHeaderProps extends ChannelMenuOpeners {
  /** The project's display name. */
  menuInformationText: string;
  menuNavigationText: string;
  menuNavigationAction: MenuClickHandler;
  showMenuNavigationButton: boolean;
  isSearchActive: boolean;
  setIsSearchActive: (active: boolean) => void;
  searchInputValue: string;
  channelsFilterOnChange: (event: ChangeEvent<HTMLInputElement>) => void;
  resetFilter: () => void;
  canUserEditAccount: boolean;
  platform: Platform;
}

export function ChannelsDrawerHeader(props: ChannelsDrawerHeaderProps) {
  const dispatch = useStoreDispatch();
  const desktop = useIsDesktopWindow();
  const [openEllipsis, setOpenEllipsis] = useState(false);
  const { isSearchActive, setIsSearchActive, resetFilter } = props;

  const cancelSearch = useCallback(() => {
    setIsSearchActive(false);
    resetFilter();
  }, [setIsSearchActive, resetFilter]);

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow
        backText={props.showMenuNavigationButton ? props.menuNavigationText : null}
        onBack={props.menuNavigationAction}
        onClose={() => dispatch(toggleSidebar())}
      />
      {isSearchActive ? (
        <DrawerSearchRow
          placeholder="Search channels"
          value={props.searchInputValue}
          onChange={props.channelsFilterOnChange}
          onClear={resetFilter}
          onCancel={cancelSearch}
          autoFocus={!props.platform.isMobile}
        />
      ) : (
        <DrawerInfoRow>
          <DrawerTitle>{props.menuInformationText}</DrawerTitle>
          <HeaderButton type="button" aria-label="Search channels" onClick={() => setIsSearchActive(true)}>
            <Picture name="icon-search" />
          </HeaderButton>
          {props.canUserEditAccount && desktop ? (
            <HeaderButton
              type="button"
              aria-label="Channel actions"
              aria-haspopup="menu"
              aria-expanded={openEllipsis}
              onClick={() => setOpenEllipsis(!openEllipsis)}
            >
              <Picture name="icon-elipsis" />
            </HeaderButton>
          ) : null}
        </DrawerInfoRow>
      )}
      {openEllipsis && !isSearchActive ? (
        <ChannelMenu
          initiateEditMyChannelNotification={props.initiateEditMyChannelNotification}
          initiateEditChannel={props.initiateEditChannel}
          initiateDeleteChannel={props.initiateDeleteChannel}
          initiateArchiveChannel={props.initiateArchiveChannel}
          initiateEditProject={props.initiateEditProject}
          initiateDeleteProject={props.initiateDeleteProject}
          initiateArchiveProject={props.initiateArchiveProject}
          toggleLogsSettingsMode={props.toggleLogsSettingsMode}
          setOpenEllipsis={setOpenEllipsis}
        />
      ) : null}
    </DrawerHeaderBlock>
  );
}
