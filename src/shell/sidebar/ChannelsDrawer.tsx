// The channels drawer of the current project: header with search and menu, the "Channels" bar
// with the way to the Activity Logs, the channel list with the direct messages under it, and
// "New Channel" at the foot.
import { useMemo } from 'react';
import styled from 'styled-components';
import { closeSidebar } from '../../data/actions';
import type { Channel } from '../../data/wire';
import { themeColor } from '../../foundation/controls/themeColor';
import { IconChevron } from '../../foundation/icons';
import type { Platform } from '../../platform/Platform';
import { ChannelList } from './ChannelList';
import type { ChannelMenuOpeners } from './ChannelMenu';
import { ChannelsDrawerHeader } from './ChannelsDrawerHeader';
import { DrawerColumn } from './DrawerColumn';
import { DrawerFooterButton } from './DrawerFooterButton';
import { DrawerScrollArea } from './DrawerScrollArea';
import type {
  DialogOpener,
  DirectMessageComponent,
  MenuClickHandler,
  SelectChannel,
  ToggleLogMode,
  UnarchiveOpener,
} from './sidebarCallbacks';
import { filterByName } from './sidebarText';
import { useDrawerSearch } from './useDrawerSearch';
import { useIsWideWindow } from './useWindowWidth';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { themeColors } from '../../foundation/theme';

const ACTIVITY_LOGS_BLUE = themeColors.darkBlue;

const ListColumn = styled.div`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  min-height: 0;
`;

const Bar = styled.div`
  position: sticky;
  top: 0;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: space-between;
  flex: none;
  height: 45px;
  padding: 0 10px 0 15px;
  background-color: ${themeColor('veryDarkBlue')};
  color: ${themeColor('white')};
  text-transform: uppercase;
  font-size: 13px;
  font-weight: bold;
  letter-spacing: 0.5px;
`;

const ActivityLogsButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 2px;
  padding: 4px 0 4px 6px;
  border: 0;
  background: transparent;
  color: ${ACTIVITY_LOGS_BLUE};
  font-weight: bold;
  text-transform: uppercase;
  cursor: pointer;
`;

export interface ChannelsDrawerProps extends ChannelMenuOpeners {
  canUserCreateNewChannel: boolean;
  canUserEditAccount: boolean;
  directMessageComponent?: DirectMessageComponent;
  /** Back to the projects drawer. */
  menuNavigationAction: MenuClickHandler;
  openModalNewChannel: DialogOpener;
  initiateUnarchiveChannel: UnarchiveOpener;
  platform: Platform;
  selectChannel: SelectChannel;
  toggleLogMode: ToggleLogMode;
}

const channelName = (channel: Channel) => channel.name;

export function ChannelsDrawer(props: ChannelsDrawerProps) {
  const dispatch = useStoreDispatch();
  const project = useStoreSelector(
    (state) => state.dataProjects?.find((entry) => entry.id === state.curProjectId) ?? null,
  );
  const dataChannels = useStoreSelector((state) => state.dataChannels);
  const wide = useIsWideWindow();
  const { isSearchActive, setIsSearchActive, filterText, onFilterChange, resetFilter } = useDrawerSearch();

  const filteredChannels = useMemo(() => filterByName(dataChannels, channelName, filterText), [dataChannels, filterText]);
  const { toggleLogMode, openModalNewChannel } = props;

  const openActivityLogs = () => {
    toggleLogMode(false);
    if (!wide) dispatch(closeSidebar());
  };

  return (
    <DrawerColumn data-menu="channels">
      {project ? (
        <ChannelsDrawerHeader
          menuInformationText={project.display_name ?? project.name}
          menuNavigationText="Projects"
          menuNavigationAction={props.menuNavigationAction}
          showMenuNavigationButton
          isSearchActive={isSearchActive}
          setIsSearchActive={setIsSearchActive}
          searchInputValue={filterText}
          channelsFilterOnChange={onFilterChange}
          resetFilter={resetFilter}
          canUserEditAccount={props.canUserEditAccount}
          platform={props.platform}
          initiateEditMyChannelNotification={props.initiateEditMyChannelNotification}
          initiateEditChannel={props.initiateEditChannel}
          initiateDeleteChannel={props.initiateDeleteChannel}
          initiateArchiveChannel={props.initiateArchiveChannel}
          initiateEditProject={props.initiateEditProject}
          initiateDeleteProject={props.initiateDeleteProject}
          initiateArchiveProject={props.initiateArchiveProject}
          toggleLogsSettingsMode={props.toggleLogsSettingsMode}
        />
      ) : null}
      <ListColumn>
        <Bar>
          <span className="tour-channel-list-drawer">Channels</span>
          <ActivityLogsButton type="button" onClick={openActivityLogs}>
            Activity Logs
            <IconChevron fill={ACTIVITY_LOGS_BLUE} width={18} height={18} />
          </ActivityLogsButton>
        </Bar>
        {dataChannels && filteredChannels ? (
          <DrawerScrollArea>
            <ChannelList
              dataChannels={dataChannels}
              filteredChannels={filteredChannels}
              selectChannel={props.selectChannel}
              initiateUnarchiveChannel={props.initiateUnarchiveChannel}
            />
            {props.directMessageComponent?.()}
          </DrawerScrollArea>
        ) : null}
      </ListColumn>
      {!isSearchActive && props.canUserCreateNewChannel ? (
        <DrawerFooterButton
          icon="icon-channel-add-white"
          text="New Channel"
          className="tour-create-channel"
          onClick={() => openModalNewChannel()}
        />
      ) : null}
    </DrawerColumn>
  );
}
