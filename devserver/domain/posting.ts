// Storing a new chat message: the body is composed from the typed text, the thread of a private
// channel is worked out from the sender and the mentions, and the files are kept as addresses.

import type { Database } from '../store/database.ts';
import type { DbChannel, DbMedia, DbMessage, DbUser } from '../store/model.ts';
import { composeBody } from './compose.ts';
import { threadForNewMessage } from './threads.ts';
import { locateMedia } from './views.ts';

export interface NewAttachment {
  contentType: string | null;
  filename: string;
  mediaUrl: string;
}

export interface NewMessage {
  sender: DbUser;
  channel: DbChannel;
  text: string;
  attachments: readonly NewAttachment[];
  source: DbMessage['source'];
  /** Puts the message in this member's thread instead of working it out. */
  threadUserId?: number | null;
}

/** The users a mention in the channel can name: the channel's members. */
function mentionable(db: Database, channel: DbChannel): DbUser[] {
  return db
    .channelMembers(channel.id)
    .map((member) => db.user(member.user_id))
    .filter((user): user is DbUser => user !== undefined);
}

export function postMessage(db: Database, origin: string, message: NewMessage): DbMessage {
  const composed = composeBody(message.text, mentionable(db, message.channel));
  const id = db.nextId();
  const media: DbMedia[] = message.attachments.map((file) => ({
    id: db.nextId(),
    content_type: file.contentType,
    filename: file.filename,
    location: locateMedia(origin, file.mediaUrl),
  }));
  const thread =
    message.threadUserId !== undefined
      ? message.threadUserId
      : threadForNewMessage(
          db,
          message.sender,
          message.channel,
          composed.mentionedUsers.map((user) => user.id),
        );
  const stored: DbMessage = {
    id,
    channel_id: message.channel.id,
    thread_user_id: message.channel.public_channel_setting === 'N' ? thread : null,
    from_user_id: message.sender.id,
    body: composed.html,
    blocks: null,
    create_date: db.nowText(),
    status: 'A',
    starred: 'N',
    mentioned_users: composed.mentioned,
    media,
    source: message.source,
  };
  db.state.messages.push(stored);
  db.changed();
  return stored;
}
