// Scheduled messages of a channel: only those who see the schedule button (operator staff, the
// account's administrators, the administrators of the project or the channel) list, create and
// delete them, in a channel of the caller's own customer.

import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbUser, Id } from '../store/model.ts';
import { managesChannel } from './access.ts';

export interface ChannelPlace {
  customerId: Id;
  projectId: Id;
  channelId: Id;
}

export function schedulingChannel(db: Database, user: DbUser | null, place: ChannelPlace): DbChannel {
  if (!user) throw new Error('session method without a user');
  const channel = db.channel(place.channelId);
  const project = channel ? db.project(channel.project_id) : undefined;
  if (!channel || !project || project.id !== place.projectId || project.customer_id !== place.customerId) throw accessDenied();
  if (channel.status !== 'A' || !managesChannel(db, user, channel)) throw accessDenied();
  return channel;
}

/** "YYYY-MM-DD HH:mm:ss" of a real instant, as the app writes `schedule_date`. */
export function isScheduleDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return false;
  const instant = new Date(`${text.replace(' ', 'T')}Z`);
  return !Number.isNaN(instant.getTime()) && instant.toISOString().slice(0, 19).replace('T', ' ') === text;
}
