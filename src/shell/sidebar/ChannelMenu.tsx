// The ellipsis menu of the channels drawer: actions on the open channel and the current project.
import { useCallback } from 'react';
import { openModalActivityLogsSettings } from '../../data/actions';
import { APP_MODE_LOG_CATEGORY_LIST } from '../../foundation/constants';
import { isAdmin, isChannelAdmin, isProjectAdmin } from '../../foundation/userRoleHelpers';
import { channelMenuEntries, type ChannelMenuEntry } from './channelMenuEntries';
import { DrawerPopover, DrawerPopoverEntry } from './DrawerPopover';
import type { DialogOpener, ToggleLogsSettingsMode } from './sidebarCallbacks';
import { useIsWideWindow } from './useWindowWidth';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';

export interface ChannelMenuOpeners {
  initiateEditMyChannelNotification: DialogOpener;
  initiateEditChannel: DialogOpener;
  initiateDeleteChannel: DialogOpener;
  initiateArchiveChannel: DialogOpener;
  initiateEditProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateArchiveProject: DialogOpener;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
}

/**
 * The dialog openers form their own type, so a host can accept and forward them as a group and add
 * just the setter that opens or closes the menu.
 */
export interface ChannelMenuProps extends ChannelMenuOpeners {
  /** Opens or closes the menu in its header. */
  setOpenEllipsis: (open: boolean) => void;
}

interface EntryLook {
  readonly icon: string;
  readonly text: string;
}

/**
 * The Record over ChannelMenuEntry makes the compiler demand a look for each entry kind. The two
 * log-settings kinds share icon and text on purpose of display only: they read the same to the
 * user but run different actions below.
 */
const LOOKS: Readonly<Record<ChannelMenuEntry, EntryLook>> = {
  myNotificationSettings: { icon: 'icon-admin-blue', text: 'My notification settings' },
  activityLogSettings: { icon: 'icon-admin-blue', text: 'Activity log settings' },
  projectActivityLogSettings: { icon: 'icon-admin-blue', text: 'Activity log settings' },
  editChannel: { icon: 'icon-edit-user-blue', text: 'Edit channel' },
  deleteChannel: { icon: 'icon-minus', text: 'Delete channel' },
  editProject: { icon: 'icon-edit-user-blue', text: 'Edit project' },
  deleteProject: { icon: 'icon-minus', text: 'Delete project' },
  archiveProject: { icon: 'icon-archive-blue', text: 'Archive project' },
  archiveChannel: { icon: 'icon-channel-archive', text: 'Archive channel' },
};

/**
 * Derives the visible entries from the store's roles and the window width on each render, so an
 * open menu changes its entries when either changes. Looks and actions are both looked up by the
 * entry's key.
 */
export function ChannelMenu(props: ChannelMenuProps) {
  const dispatch = useStoreDispatch();
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);
  const dataChannelDetails = useStoreSelector((state) => state.dataChannelDetails);
  // A null channel list, as while loading, counts as having no channels.
  const hasChannels = useStoreSelector((state) => (state.dataChannels?.length ?? 0) > 0);
  const wide = useIsWideWindow();
  const { setOpenEllipsis } = props;

  // The order of the returned array is the order on screen. The project role is found by looking
  // up the signed-in user's id among the project's users, and that id is undefined while there is
  // no dataAuth.
  const entries = channelMenuEntries({
    administrator: isAdmin(dataAuth),
    projectAdministrator: isProjectAdmin(dataProjectUsers, dataAuth?.id),
    channelAdministrator: isChannelAdmin(dataChannelDetails),
    wide,
    hasChannels,
  });

  // Each opener is wrapped so that it is called without arguments and taken from the props of the
  // current render. The Record type requires an action for each entry kind, as LOOKS does for its
  // look.
  const actions: Readonly<Record<ChannelMenuEntry, () => void>> = {
    myNotificationSettings: () => props.initiateEditMyChannelNotification(),
    activityLogSettings: () => props.toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST),
    // The same page as for account administrators (a project administrator manages the
    // project's categories there), with the store's log-settings flag raised as the projects
    // drawer's entry does.
    projectActivityLogSettings: () => {
      props.toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST);
      dispatch(openModalActivityLogsSettings());
    },
    editChannel: () => props.initiateEditChannel(),
    deleteChannel: () => props.initiateDeleteChannel(),
    editProject: () => props.initiateEditProject(),
    deleteProject: () => props.initiateDeleteProject(),
    archiveProject: () => props.initiateArchiveProject(),
    archiveChannel: () => props.initiateArchiveChannel(),
  };

  // Keeps one identity while setOpenEllipsis is unchanged, so the popover is not handed a new
  // onDismiss on each render.
  const close = useCallback(() => setOpenEllipsis(false), [setOpenEllipsis]);

  return (
    <DrawerPopover label="Channel actions" onDismiss={close}>
      {entries.map((entry) => (
        <DrawerPopoverEntry
          key={entry}
          icon={LOOKS[entry].icon}
          text={LOOKS[entry].text}
          onClick={() => {
            // The action runs before the menu closes; choosing an entry closes the menu here,
            // through the same function that serves onDismiss.
            actions[entry]();
            close();
          }}
        />
      ))}
    </DrawerPopover>
  );
}
