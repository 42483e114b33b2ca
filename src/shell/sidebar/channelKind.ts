// The picture and tooltip of a channel row, by the channel's kind.
import { isBroadcastChannel, isGroupChatChannel, isNotifyMentionChannel } from '../../foundation/channels';

export interface ChannelKindLook {
  /** Picture name; the selected row draws its "-active" form. */
  readonly picture: string;
  readonly tooltip: string;
}

const GROUP_CHAT: ChannelKindLook = {
  picture: 'icon-group-chat',
  tooltip: 'Public channel. All messages are public.',
};
const BROADCAST: ChannelKindLook = {
  picture: 'icon-broadcast',
  tooltip: 'Broadcast channel. Only channel admins can send messages',
};
const MENTION_ONLY: ChannelKindLook = {
  picture: 'icon-notify-mention',
  tooltip: 'Public channel. You must @mention people to notify them.',
};

/** The look of a public channel of a known kind; null for any other channel. */
export function channelKindLook(publicChannelSetting: unknown, notification: unknown): ChannelKindLook | null {
  if (isGroupChatChannel(publicChannelSetting, notification)) return GROUP_CHAT;
  if (isBroadcastChannel(publicChannelSetting, notification)) return BROADCAST;
  if (isNotifyMentionChannel(publicChannelSetting, notification)) return MENTION_ONLY;
  return null;
}
