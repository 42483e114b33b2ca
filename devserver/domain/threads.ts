// Direct messages live in private channels: each member has one thread with the channel's
// administrators. A thread is keyed by that member's id (`thread_user_id` of its messages).
// Administrators see every thread; a member sees only their own.

import type { Database } from '../store/database.ts';
import type { DbChannel, DbChannelUser, DbMessage, DbUser, Id } from '../store/model.ts';
import { canSeeMessage, seesAllThreads } from './access.ts';

/** The member a regular member's thread is shown with: the channel's own administrator. */
export function primaryAdmin(db: Database, channel: DbChannel): Id | null {
  const members = db.channelMembers(channel.id);
  if (channel.admin_user_id !== null && members.some((member) => member.user_id === channel.admin_user_id)) {
    return channel.admin_user_id;
  }
  return members.find((member) => member.administrator === 'Y')?.user_id ?? null;
}

export interface ThreadSelection {
  /** Whose thread is shown (null: no thread, as for an administrator of a channel without members). */
  threadUserId: Id | null;
  /** The other side as the app names it (`curUserId`). */
  partnerId: Id | null;
}

/** Which thread of a private channel the user looks at when they ask for `requestedPartner`. */
export function resolveThread(
  db: Database,
  user: DbUser,
  channel: DbChannel,
  requestedPartner: Id | null,
): ThreadSelection {
  const members = db.channelMembers(channel.id);
  if (!seesAllThreads(db, user, channel)) {
    const asked = members.find((member) => member.user_id === requestedPartner && member.administrator === 'Y');
    return { threadUserId: user.id, partnerId: asked?.user_id ?? primaryAdmin(db, channel) };
  }
  const asked = members.find((member) => member.user_id === requestedPartner && member.user_id !== user.id);
  if (asked) return { threadUserId: asked.user_id, partnerId: asked.user_id };
  const first = members.find((member) => member.user_id !== user.id && member.administrator === 'N');
  return { threadUserId: first?.user_id ?? null, partnerId: first?.user_id ?? null };
}

/**
 * The thread a new message of `sender` belongs to: a member writes in their own thread; an
 * administrator writes in the thread of the first member the body mentions.
 */
export function threadForNewMessage(
  db: Database,
  sender: DbUser,
  channel: DbChannel,
  mentionedUserIds: readonly Id[],
): Id | null {
  if (channel.public_channel_setting === 'Y') return null;
  if (!seesAllThreads(db, sender, channel)) return sender.id;
  const members = new Set(db.channelMembers(channel.id).map((member) => member.user_id));
  return mentionedUserIds.find((id) => id !== sender.id && members.has(id)) ?? null;
}

/** The messages of the channel the user may read, oldest first; one thread of a private channel. */
export function viewMessages(db: Database, user: DbUser, channel: DbChannel, thread: ThreadSelection): DbMessage[] {
  return db
    .channelMessages(channel.id)
    .filter((message) =>
      channel.public_channel_setting === 'Y' ? true : message.thread_user_id === thread.threadUserId,
    )
    .filter((message) => canSeeMessage(db, user, channel, message))
    .sort((a, b) => a.id - b.id);
}

export function lastViewedId(db: Database, userId: Id, channelId: Id, threadUserId: Id | null): Id {
  return (
    db.state.lastViewed.find(
      (row) => row.user_id === userId && row.channel_id === channelId && row.thread_user_id === threadUserId,
    )?.message_id ?? 0
  );
}

export function setLastViewed(db: Database, userId: Id, channelId: Id, threadUserId: Id | null, messageId: Id): void {
  const row = db.state.lastViewed.find(
    (entry) => entry.user_id === userId && entry.channel_id === channelId && entry.thread_user_id === threadUserId,
  );
  if (row) row.message_id = Math.max(row.message_id, messageId);
  else db.state.lastViewed.push({ user_id: userId, channel_id: channelId, thread_user_id: threadUserId, message_id: messageId });
}

function isUnreadFor(user: DbUser, message: DbMessage, lastViewed: Id): boolean {
  return message.id > lastViewed && message.from_user_id !== user.id && message.status === 'A';
}

/** The threads of a private channel the user reads, by key. */
function readableThreads(db: Database, user: DbUser, channel: DbChannel): (Id | null)[] {
  if (!seesAllThreads(db, user, channel)) return [user.id];
  const keys = new Set<Id | null>(db.channelMembers(channel.id).map((member) => member.user_id));
  for (const message of db.channelMessages(channel.id)) keys.add(message.thread_user_id);
  return [...keys];
}

/** Unread messages of one thread (or of a public channel, thread null) for the user. */
export function threadUnread(db: Database, user: DbUser, channel: DbChannel, threadUserId: Id | null): number {
  const seen = lastViewedId(db, user.id, channel.id, threadUserId);
  return db
    .channelMessages(channel.id)
    .filter((message) => message.thread_user_id === threadUserId && canSeeMessage(db, user, channel, message))
    .filter((message) => isUnreadFor(user, message, seen)).length;
}

/** The newest unread message of a thread, or undefined. */
function newestUnread(db: Database, user: DbUser, channel: DbChannel, threadUserId: Id | null): DbMessage | undefined {
  const seen = lastViewedId(db, user.id, channel.id, threadUserId);
  const unread = db
    .channelMessages(channel.id)
    .filter((message) => message.thread_user_id === threadUserId && canSeeMessage(db, user, channel, message))
    .filter((message) => isUnreadFor(user, message, seen));
  return unread.at(-1);
}

/** The user's unread count of a channel (all readable threads of a private one). */
export function channelUnread(db: Database, user: DbUser, channel: DbChannel): number {
  if (channel.public_channel_setting === 'Y') return threadUnread(db, user, channel, null);
  return readableThreads(db, user, channel).reduce<number>((sum, key) => sum + threadUnread(db, user, channel, key), 0);
}

/** Date of the newest unread message of a channel; null when the user is up to date. */
export function channelUnreadDate(db: Database, user: DbUser, channel: DbChannel): string | null {
  const keys = channel.public_channel_setting === 'Y' ? [null] : readableThreads(db, user, channel);
  const dates = keys
    .map((key) => newestUnread(db, user, channel, key)?.create_date)
    .filter((date): date is string => typeof date === 'string')
    .sort();
  return dates.at(-1) ?? null;
}

export interface ThreadEntry {
  channel: DbChannel;
  member: DbChannelUser;
  /** Whose thread the entry opens. */
  threadUserId: Id;
}

/**
 * The direct-message entries of a private channel for the user. Administrators get one entry
 * per member (their own included, which the app leaves out); a member gets their own entry and
 * one for the channel's administrator, which opens their thread.
 */
export function threadEntries(db: Database, user: DbUser, channel: DbChannel): ThreadEntry[] {
  const members = db.channelMembers(channel.id);
  if (seesAllThreads(db, user, channel)) {
    return members.map((member) => ({ channel, member, threadUserId: member.user_id }));
  }
  const own = members.find((member) => member.user_id === user.id);
  const adminId = primaryAdmin(db, channel);
  const admin = members.find((member) => member.user_id === adminId);
  return [own, admin]
    .filter((member): member is DbChannelUser => member !== undefined)
    .map((member) => ({ channel, member, threadUserId: user.id }));
}

/** The newest message of a thread, for the entry's date. */
export function lastThreadMessage(db: Database, channel: DbChannel, threadUserId: Id): DbMessage | undefined {
  return db
    .channelMessages(channel.id)
    .filter((message) => message.thread_user_id === threadUserId)
    .at(-1);
}
