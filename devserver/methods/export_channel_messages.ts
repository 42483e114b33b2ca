// A channel's message history as CSV text, for account administrators, staff and the project's
// and channel's administrators.

import { accessDenied } from '../api/failure.ts';
import { CsvAnswer, defineMethod } from '../api/method.ts';
import { canSeeChannel, canSeeMessage, managesChannel } from '../domain/access.ts';
import { mediaUrl, plainText } from '../domain/views.ts';

/** One CSV field: quoted, inner quotes doubled; a leading formula character is defused. */
export function csvField(value: string | number | null | undefined): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return `"${text.replace(/"/g, '""')}"`;
}

export default defineMethod({
  name: 'export_channel_messages',
  access: 'session',
  parse: (params) => ({ channelId: params.id('channel_id') }),
  run({ db, services, user }, { channelId }) {
    if (!user) throw new Error('session method without a user');
    const channel = db.channel(channelId);
    if (!channel || !canSeeChannel(db, user, channel) || !managesChannel(db, user, channel)) throw accessDenied();
    const header = ['Date', 'First Name', 'Last Name', 'User Name', 'Company', 'Message', 'Attachments', 'Status'];
    const rows = db
      .channelMessages(channel.id)
      .filter((message) => canSeeMessage(db, user, channel, message))
      .map((message) => {
        const sender = db.user(message.from_user_id);
        return [
          message.create_date,
          sender?.first_name,
          sender?.last_name,
          message.source === 'bot' ? 'BOT' : sender?.user_name,
          sender?.company,
          plainText(message.body),
          message.media.map((media) => mediaUrl(services.origin, media)).join(' '),
          message.status === 'A' ? 'Active' : 'Archived',
        ];
      });
    const lines = [header, ...rows].map((row) => row.map(csvField).join(','));
    return new CsvAnswer(`${lines.join('\r\n')}\r\n`);
  },
});
