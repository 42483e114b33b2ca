// The channels drawer's header: back to the projects, close, the project's name with the
// channel search and, for administrators on desktop windows, the ellipsis menu.
import { useState, type ChangeEvent } from 'react';
import { toggleSidebar } from '../../data/actions';
import type { Platform } from '../../platform/Platform';
import { ChannelMenu, type ChannelMenuOpeners } from './ChannelMenu';
import { DrawerHeaderBlock, DrawerNavigationRow, HeaderButton } from './DrawerHeader';
import { Picture } from './Picture';
import { SearchableDrawerTitle } from './SearchableDrawerTitle';
import type { MenuClickHandler } from './sidebarCallbacks';
import { useIsDesktopWindow } from './useWindowWidth';
import { useStoreDispatch } from '../../data/storeHooks';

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
  const { isSearchActive } = props;

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow
        backText={props.showMenuNavigationButton ? props.menuNavigationText : null}
        onBack={props.menuNavigationAction}
        onClose={() => dispatch(toggleSidebar())}
      />
      <SearchableDrawerTitle
        title={props.menuInformationText}
        searchLabel="Search channels"
        isSearchActive={isSearchActive}
        setIsSearchActive={props.setIsSearchActive}
        searchInputValue={props.searchInputValue}
        onSearchChange={props.channelsFilterOnChange}
        resetFilter={props.resetFilter}
        platform={props.platform}
      >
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
      </SearchableDrawerTitle>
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
