// What the administration methods share: the account's users as "get_users" lists them, the
// role checks of channel and project administration, and joining people to channels.

import type { User } from '../../src/data/wire.ts';
import { accessDenied, badParameter } from '../api/failure.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { PROJECT_ROLE_DEFAULT } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbCustomer, DbProject, DbUser, Id } from '../store/model.ts';
import { administersCustomer, canSeeChannel, canSeeCustomer, canSeeProject, isChannelAdmin, isProjectAdmin } from './access.ts';

/** The account's active users (the bot, kept inactive, is no user of the lists). */
export function customerUsers(db: Database, customerId: Id): DbUser[] {
  return db.state.users.filter((user) => user.customer_id === customerId && user.status === 'A');
}

export function accountUserRow(user: DbUser): User {
  return {
    id: user.id,
    user_name: user.user_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    phone_number: user.phone_number,
    company: user.company,
    role: user.role,
    user_role: user.user_role,
    notification: user.notification,
  };
}

/** The caller's customer of that id, or a refusal. */
export function callersCustomer(db: Database, user: DbUser, customerId: Id): DbCustomer {
  const customer = db.customer(customerId);
  if (!customer || !canSeeCustomer(user, customer)) throw accessDenied();
  return customer;
}

/** A project of that customer that the caller sees, or a refusal. */
export function callersProject(db: Database, user: DbUser, customer: DbCustomer, projectId: Id): DbProject {
  const project = db.project(projectId);
  if (!project || project.customer_id !== customer.id || !canSeeProject(db, user, project)) throw accessDenied();
  return project;
}

/** A channel of that project that the caller sees, or a refusal. */
export function callersChannel(db: Database, user: DbUser, project: DbProject, channelId: Id): DbChannel {
  const channel = db.channel(channelId);
  if (!channel || channel.project_id !== project.id || !canSeeChannel(db, user, channel)) throw accessDenied();
  return channel;
}

/** Staff, the account administrator or an administrator of the project. */
export function administersProject(db: Database, user: DbUser, project: DbProject): boolean {
  return administersCustomer(user, project.customer_id) || isProjectAdmin(db, user, project.id);
}

/** Project administration, or the channel's own administrators. */
export function administersChannel(db: Database, user: DbUser, project: DbProject, channel: DbChannel): boolean {
  return administersProject(db, user, project) || isChannelAdmin(db, user, channel.id);
}

/** Each named user, who must be an active user of the customer; else a refusal. */
export function usersOfCustomer(db: Database, customerId: Id, userNames: readonly string[]): DbUser[] {
  const users = customerUsers(db, customerId);
  return userNames.map((name) => {
    const found = users.find((user) => user.user_name === name);
    if (!found) throw accessDenied('The user does not belong to this account');
    return found;
  });
}

/** A list of texts, or a bad-parameter failure. */
export function textList<P extends object>(params: ParamReader<P>, name: ParamName<P>): string[] {
  const value = params.raw[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw badParameter(`Parameter ${name} must be a list of texts`);
  }
  return value as string[];
}

/** A list of record ids, or a bad-parameter failure; empty when absent. */
export function idList<P extends object>(params: ParamReader<P>, name: ParamName<P>): Id[] {
  const value = params.raw[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'number' || !Number.isSafeInteger(entry) || entry <= 0)) {
    throw badParameter(`Parameter ${name} must be a list of ids`);
  }
  return value as Id[];
}

/** The notification styles of a channel: none, text messages, app notifications. */
export const CHANNEL_NOTIFICATION_STYLES: readonly number[] = [0, 1, 2];

/** "Y" or "N", or a bad-parameter failure; `fallback` when absent. */
export function yesNoParam<P extends object>(params: ParamReader<P>, name: ParamName<P>, fallback: 'Y' | 'N' = 'N'): 'Y' | 'N' {
  const value = params.raw[name];
  if (value === undefined || value === null) return fallback;
  if (value !== 'Y' && value !== 'N') throw badParameter(`Parameter ${name} must be "Y" or "N"`);
  return value;
}

/** Makes the user a member of the project (a regular member unless they already are one). */
export function joinProject(db: Database, projectId: Id, user: DbUser): void {
  if (db.projectMembership(projectId, user.id)) return;
  db.state.projectUsers.push({ project_id: projectId, user_id: user.id, project_role: PROJECT_ROLE_DEFAULT });
}

/** Makes the user a member of the channel, with the notification flags of their kind. */
export function joinChannel(db: Database, channel: DbChannel, user: DbUser, administrator: 'Y' | 'N'): void {
  joinProject(db, channel.project_id, user);
  const existing = db.channelMembership(channel.id, user.id);
  if (existing) {
    if (administrator === 'Y') existing.administrator = 'Y';
    return;
  }
  const texts = user.is_texting_user ? 'Y' : 'N';
  const app = user.is_texting_user ? 'N' : 'Y';
  const mentionOnly = channel.notification === 1;
  db.state.channelUsers.push({
    channel_id: channel.id,
    user_id: user.id,
    administrator,
    text_notify_public_messages: mentionOnly ? 'N' : texts,
    text_notify_private_messages: texts,
    app_notify_public_messages: mentionOnly ? 'N' : app,
    app_notify_private_messages: app,
  });
}

/** A texting number no active channel uses yet, in the stand-in's own 555 range. */
export function freeTextingNumber(db: Database): string {
  const used = new Set(db.state.channels.map((channel) => channel.phone_number?.replace(/\D/g, '')));
  for (let line = 200; line < 10000; line += 1) {
    const digits = `647555${String(line).padStart(4, '0')}`;
    if (!used.has(digits)) return `(647) 555-${digits.slice(6)}`;
  }
  throw new Error('no texting number left');
}
