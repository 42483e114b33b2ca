// The checks of changing one channel: it belongs to the caller's customer, and the caller is
// one of the roles allowed the change.

import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbProject, DbUser, Id } from '../store/model.ts';
import { administersCustomer, isStaff } from './access.ts';
import { administersChannel } from './administration.ts';

export interface ChannelOfCaller {
  channel: DbChannel;
  project: DbProject;
}

/** The channel of that id in a project of the caller's customer (staff see every customer), or 15. */
export function channelOfCaller(db: Database, user: DbUser, channelId: Id): ChannelOfCaller {
  const channel = db.channel(channelId);
  const project = channel ? db.project(channel.project_id) : undefined;
  if (!channel || !project || !db.customer(project.customer_id)) throw accessDenied();
  if (!isStaff(user) && project.customer_id !== user.customer_id) throw accessDenied();
  return { channel, project };
}

/** Editing, removing a member and deleting: the channel's, the project's or the account's administrators. */
export function checkChannelAdministrator(db: Database, user: DbUser, { channel, project }: ChannelOfCaller): void {
  if (!administersChannel(db, user, project, channel)) throw accessDenied();
}

/** Archiving and unarchiving, which the menus offer to staff and account administrators only. */
export function checkArchivist(user: DbUser, { project }: ChannelOfCaller): void {
  if (!administersCustomer(user, project.customer_id)) throw accessDenied();
}

/** Forgets the channel with its members and its messages. */
export function deleteChannel(db: Database, channel: DbChannel): void {
  db.state.channels = db.state.channels.filter((row) => row !== channel);
  db.state.channelUsers = db.state.channelUsers.filter((row) => row.channel_id !== channel.id);
  db.state.messages = db.state.messages.filter((row) => row.channel_id !== channel.id);
  db.state.lastViewed = db.state.lastViewed.filter((row) => row.channel_id !== channel.id);
}
