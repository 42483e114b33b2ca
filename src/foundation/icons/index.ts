import { IconAlert } from './IconAlert';
import { CALL_DRAWING, IconCall } from './IconCall';
import { IconCheckmark } from './IconCheckmark';
import { CHEVRON_DRAWING, IconChevron } from './IconChevron';
import { IconChevronDouble } from './IconChevronDouble';
import { IconClear } from './IconClear';
import { IconClose } from './IconClose';
import { IconEllipsis } from './IconEllipsis';
import { IconExport } from './IconExport';
import { IconGear } from './IconGear';
import { IconInviteUsers } from './IconInviteUsers';
import { IconLoading } from './IconLoading';
import { IconLogNew } from './IconLogNew';
import { IconNotifyApp, NOTIFY_APP_DRAWING } from './IconNotifyApp';
import { IconNotifyMention } from './IconNotifyMention';
import { IconNotifyNone, NOTIFY_NONE_DRAWING } from './IconNotifyNone';
import { IconNotifyText, NOTIFY_TEXT_DRAWING } from './IconNotifyText';
import { IconPlus } from './IconPlus';
import { IconRemoveUser } from './IconRemoveUser';
import { IconSearch } from './IconSearch';
import { IconRefresh } from './IconRefresh';
import { IconWarning } from './IconWarning';

export {
  CALL_DRAWING,
  CHEVRON_DRAWING,
  NOTIFY_APP_DRAWING,
  NOTIFY_NONE_DRAWING,
  NOTIFY_TEXT_DRAWING,
  IconAlert,
  IconCall,
  IconCheckmark,
  IconChevron,
  IconChevronDouble,
  IconClear,
  IconClose,
  IconEllipsis,
  IconExport,
  IconGear,
  IconInviteUsers,
  IconLoading,
  IconLogNew,
  IconNotifyApp,
  IconNotifyMention,
  IconNotifyNone,
  IconNotifyText,
  IconPlus,
  IconRemoveUser,
  IconSearch,
  IconRefresh,
  IconWarning,
};

/** The UI icons by name, for screens that pick an icon from data. */
export const uiIcons = {
  IconAlert,
  IconCall,
  IconCheckmark,
  IconChevron,
  IconChevronDouble,
  IconClear,
  IconClose,
  IconEllipsis,
  IconExport,
  IconGear,
  IconInviteUsers,
  IconLoading,
  IconLogNew,
  IconNotifyApp,
  IconNotifyMention,
  IconNotifyNone,
  IconNotifyText,
  IconPlus,
  IconRemoveUser,
  IconSearch,
  IconRefresh,
  IconWarning,
} as const;

export type UiIconName = keyof typeof uiIcons;

export type { IconAlertProps } from './IconAlert';
export type { IconCallProps } from './IconCall';
export type { IconCheckmarkProps } from './IconCheckmark';
export type { IconChevronProps } from './IconChevron';
export type { IconChevronDoubleProps } from './IconChevronDouble';
export type { IconClearProps } from './IconClear';
export type { IconCloseProps } from './IconClose';
export type { IconEllipsisProps } from './IconEllipsis';
export type { IconExportProps } from './IconExport';
export type { IconGearProps } from './IconGear';
export type { IconInviteUsersProps } from './IconInviteUsers';
export type { IconLoadingProps } from './IconLoading';
export type { IconLogNewProps } from './IconLogNew';
export type { IconNotifyAppProps } from './IconNotifyApp';
export type { IconNotifyMentionProps } from './IconNotifyMention';
export type { IconNotifyNoneProps } from './IconNotifyNone';
export type { IconNotifyTextProps } from './IconNotifyText';
export type { IconPlusProps } from './IconPlus';
export type { IconRemoveUserProps } from './IconRemoveUser';
export type { IconSearchProps } from './IconSearch';
export type { IconRefreshProps } from './IconRefresh';
export type { IconWarningProps } from './IconWarning';
