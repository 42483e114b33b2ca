// The menu of actions on the current project, opened from the projects drawer's header.
import { useCallback } from 'react';
import { closeSidebar, openModalActivityLogsSettings } from '../../../data/actions';
import { APP_MODE_LOG_CATEGORY_LIST } from '../../../foundation/constants';
import type { Platform } from '../../../platform/Platform';
import { useStoreDispatch } from '../../../data/storeHooks';
import { DrawerPopover, DrawerPopoverEntry } from '../DrawerPopover';
import type { DialogOpener, ToggleLogsSettingsMode } from '../sidebarCallbacks';

export interface ProjectMenuProps {
  initiateArchiveProject: DialogOpener;
  initiateDeleteProject: DialogOpener;
  initiateEditProject: DialogOpener;
  platform: Platform;
  /** `setOpenEllipsis(false)` closes the menu. */
  setOpenEllipsis: (open: boolean) => void;
  toggleLogsSettingsMode: ToggleLogsSettingsMode;
}

export function ProjectMenu(props: ProjectMenuProps) {
  const dispatch = useStoreDispatch();
  const { setOpenEllipsis, platform, toggleLogsSettingsMode } = props;
  const close = useCallback(() => setOpenEllipsis(false), [setOpenEllipsis]);

  const entries = [
    {
      icon: 'icon-admin-blue',
      text: 'Activity log settings',
      action: () => {
        // `App` ignores the page switch offline; the drawer still gets out of the way on phones.
        toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST);
        if (platform.isMobile) dispatch(closeSidebar());
        dispatch(openModalActivityLogsSettings());
      },
    },
    { icon: 'icon-minus', text: 'Delete project', action: () => props.initiateDeleteProject() },
    { icon: 'icon-edit-user-blue', text: 'Edit project', action: () => props.initiateEditProject() },
    { icon: 'icon-archive-blue', text: 'Archive project', action: () => props.initiateArchiveProject() },
  ];

  return (
    <DrawerPopover label="Project actions" onDismiss={close}>
      {entries.map((entry) => (
        <DrawerPopoverEntry
          key={entry.text}
          icon={entry.icon}
          text={entry.text}
          onClick={() => {
            entry.action();
            close();
          }}
        />
      ))}
    </DrawerPopover>
  );
}
