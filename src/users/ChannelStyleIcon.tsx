// A channel's kind as a picture: broadcast, group chat or notified when mentioned.

import { CHANNEL_NOTIFICATION_GROUP, CHANNEL_NOTIFICATION_MENTION } from '../foundation/constants';
import { getPicture } from '../foundation/pictures';

const STYLES: Readonly<Record<number, { picture: string; text: string }>> = {
  [CHANNEL_NOTIFICATION_GROUP]: { picture: 'icon-group-chat-active', text: 'Groud type channel' },
  [CHANNEL_NOTIFICATION_MENTION]: { picture: 'icon-notify-mention-active', text: 'Mention type channel' },
};
const BROADCAST = { picture: 'icon-broadcast-active', text: 'Broadcast type channel' };

export function ChannelStyleIcon({ notification }: { notification?: number | null }) {
  const style = (notification !== null && notification !== undefined && STYLES[notification]) || BROADCAST;
  return <img src={getPicture(style.picture)} width={24} height={24} alt={style.text} title={style.text} />;
}
