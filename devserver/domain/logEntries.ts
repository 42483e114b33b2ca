// Log entries as the methods of the log screens see them: who may write to which category,
// and the entry record the answers carry.

import { randomUUID } from 'node:crypto';
import type { ActionHistoryItem, JsonObject, LogEntry } from '../../src/data/wire.ts';
import { accessDenied, badParameter } from '../api/failure.ts';
import { USER_ROLE_DEFAULT } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbLogCategory, DbLogEntry, DbUser, Id } from '../store/model.ts';
import { canSeeChannel, canSeeProject, isProjectAdmin, isStaff } from './access.ts';

/** The category a caller writes to: unknown ones are bad input, others' ones refused. */
export function writableCategory(db: Database, user: DbUser, categoryId: Id): DbLogCategory {
  const category = db.state.logCategories.find((row) => row.id === categoryId);
  if (!category) throw badParameter(`Unknown log category ${categoryId}`);
  const project = db.project(category.project_id);
  if (!project || (!isStaff(user) && category.customer_id !== user.customer_id) || !canSeeProject(db, user, project)) {
    throw accessDenied();
  }
  return category;
}

/** A channel of the caller's customer that the caller can see. */
export function visibleChannel(db: Database, user: DbUser, channelId: Id): DbChannel {
  const channel = db.channel(channelId);
  if (!channel) throw badParameter(`Unknown channel ${channelId}`);
  const project = db.project(channel.project_id);
  if (!project || (!isStaff(user) && project.customer_id !== user.customer_id) || !canSeeChannel(db, user, channel)) {
    throw accessDenied();
  }
  return channel;
}

/** Who sees Edit on an entry: everybody but regular users, and the project's administrators. */
export function mayEditEntries(db: Database, user: DbUser, projectId: Id): boolean {
  return user.user_role !== USER_ROLE_DEFAULT || isProjectAdmin(db, user, projectId);
}

export function logEntries(db: Database): DbLogEntry[] {
  db.state.logEntries ??= [];
  return db.state.logEntries;
}

export interface NewLogEntry {
  category: DbLogCategory;
  author: DbUser;
  data: JsonObject;
  mentionedUsers: string[];
  /** Seconds east of UTC of the device that sent it. */
  timezoneOffset: number;
}

/** Stores a new entry, with its public id and an empty action history. */
export function addLogEntry(db: Database, entry: NewLogEntry): DbLogEntry {
  const now = db.nowText();
  const row: DbLogEntry = {
    id: db.nextId(),
    category_id: entry.category.id,
    project_id: entry.category.project_id,
    user_id: entry.author.id,
    log_date: now,
    data: entry.data,
    create_date: now,
    uuid_str: randomUUID(),
    mentioned_users: entry.mentionedUsers,
    action_history: [],
    timezone_offset: entry.timezoneOffset,
  };
  logEntries(db).push(row);
  db.changed();
  return row;
}

function entryTitle(db: Database, entry: DbLogEntry): string {
  const category = db.state.logCategories.find((row) => row.id === entry.category_id);
  return `${category?.name ?? 'Log'} - ${entry.log_date.slice(0, 10)}`;
}

export function logEntryRow(db: Database, entry: DbLogEntry): LogEntry {
  const author = db.user(entry.user_id);
  const history: ActionHistoryItem[] = entry.action_history ?? [];
  return {
    id: entry.id,
    category_id: entry.category_id,
    project_id: entry.project_id,
    user_id: entry.user_id,
    user_name: author?.user_name ?? '',
    first_name: author?.first_name ?? null,
    last_name: author?.last_name ?? null,
    company: author?.company ?? null,
    role: author?.role ?? null,
    title: entryTitle(db, entry),
    data: entry.data,
    log_date: entry.log_date,
    created_at: entry.create_date,
    mentioned_users: entry.mentioned_users ?? [],
    uuid_str: entry.uuid_str ?? null,
    action_history: history,
  };
}
