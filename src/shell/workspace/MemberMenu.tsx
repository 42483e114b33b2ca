// The member panel's "Members" menu and the narrow header's channel menu.
import type { ReactNode } from 'react';
import { HeaderMenu, HeaderMenuItem, HeaderMenuNoTitle } from '../../chat/HeaderMenu';
import { IconExport } from '../../foundation/icons';
import { memberMenu, showsChannelMenu, type MemberMenuEntry } from './chatRules';
import { useChatStore } from './useChatStore';
import type { WorkspaceOpeners, WorkspaceOperations } from './workspaceProps';

type MenuOpeners = Pick<
  WorkspaceOpeners,
  | 'initiateEditMyChannelNotification'
  | 'initiateEditChannel'
  | 'initiateDeleteChannel'
  | 'initiateArchiveChannel'
  | 'initiateNewChannelUser'
>;

function glyph(name: string): ReactNode {
  return <i className={`icon wb ${name}`} aria-hidden="true" />;
}

interface EntryLook {
  icon: ReactNode;
  text: string;
}

const ENTRY_LOOKS: Readonly<Record<MemberMenuEntry | 'archiveChannel', EntryLook>> = {
  notificationSettings: { icon: glyph('wb-settings'), text: 'My notification settings' },
  editChannel: { icon: glyph('wb-settings'), text: 'Edit channel' },
  deleteChannel: { icon: glyph('wb-minus'), text: 'Delete channel' },
  archiveChannel: { icon: glyph('wb-minus'), text: 'Archive channel' },
  exportChannel: { icon: <IconExport />, text: 'Export channel' },
};

function entryAction(
  entry: MemberMenuEntry | 'archiveChannel',
  openers: MenuOpeners,
  confirmExportChannel: () => void,
): () => void {
  switch (entry) {
    case 'notificationSettings':
      return openers.initiateEditMyChannelNotification;
    case 'editChannel':
      return openers.initiateEditChannel;
    case 'deleteChannel':
      return openers.initiateDeleteChannel;
    case 'archiveChannel':
      return openers.initiateArchiveChannel;
    case 'exportChannel':
      return confirmExportChannel;
  }
}

function menuItems(
  entries: readonly (MemberMenuEntry | 'archiveChannel')[],
  openers: MenuOpeners,
  confirmExportChannel: () => void,
): ReactNode[] {
  return entries.map((entry) => {
    const { icon, text } = ENTRY_LOOKS[entry];
    const action = entryAction(entry, openers, confirmExportChannel);
    return (
      <HeaderMenuItem key={entry} onClick={() => action()}>
        {icon} {text}
      </HeaderMenuItem>
    );
  });
}

export interface MemberMenuProps {
  narrow: boolean;
  openers: MenuOpeners;
  operations: Pick<WorkspaceOperations, 'confirmExportChannel'>;
}

export function MemberMenu({ narrow, openers, operations }: MemberMenuProps) {
  const menu = memberMenu(useChatStore());
  return (
    <HeaderMenu title="Members" addUserShortcutButtonAction={menu.addPeopleShortcut ? openers.initiateNewChannelUser : null}>
      {menuItems(narrow ? menu.narrow : menu.wide, openers, operations.confirmExportChannel)}
      {/* The more-menu shows for two entries or more; a lone entry gets a spacer beside it. */}
      {(narrow ? menu.narrow : menu.wide).length === 1 ? <br /> : null}
    </HeaderMenu>
  );
}

const CHANNEL_MENU_ENTRIES = ['notificationSettings', 'editChannel', 'deleteChannel', 'archiveChannel'] as const;

/** Shown on narrow screens only, to the channel's, the project's and the account's administrators. */
export function ChannelMenu({ openers }: { openers: MenuOpeners }) {
  if (!showsChannelMenu(useChatStore())) return null;
  return <HeaderMenuNoTitle>{menuItems(CHANNEL_MENU_ENTRIES, openers, () => {})}</HeaderMenuNoTitle>;
}
