// Who sees and may do what. Every answer is built from what these rules let the caller see:
// a user of one customer never reaches another customer's records; only the operator's own
// staff (user role 0) see every customer.

import {
  CHANNEL_NOTIFICATION_BROADCAST,
  HELP_CHANNEL_NAME,
  PROJECT_ROLE_PROJECT_ADMIN,
  USER_ROLE_CUSTOMER_ADMIN,
  USER_ROLE_TAMBERLOW_ADMIN,
} from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbCustomer, DbMessage, DbProject, DbUser, Id } from '../store/model.ts';

export function isStaff(user: DbUser): boolean {
  return user.user_role === USER_ROLE_TAMBERLOW_ADMIN;
}

export function isCustomerAdmin(user: DbUser): boolean {
  return user.user_role === USER_ROLE_CUSTOMER_ADMIN;
}

/** Staff, or an account administrator of the customer. */
export function administersCustomer(user: DbUser, customerId: Id): boolean {
  return isStaff(user) || (isCustomerAdmin(user) && user.customer_id === customerId);
}

export function isProjectAdmin(db: Database, user: DbUser, projectId: Id): boolean {
  return db.projectMembership(projectId, user.id)?.project_role === PROJECT_ROLE_PROJECT_ADMIN;
}

export function isChannelAdmin(db: Database, user: DbUser, channelId: Id): boolean {
  return db.channelMembership(channelId, user.id)?.administrator === 'Y';
}

export function canSeeCustomer(user: DbUser, customer: DbCustomer): boolean {
  return customer.status === 'A' && (isStaff(user) || customer.id === user.customer_id);
}

export function visibleCustomers(db: Database, user: DbUser): DbCustomer[] {
  return db.state.customers.filter((customer) => canSeeCustomer(user, customer));
}

/** Active projects of the customer that the user belongs to or administers. */
export function canSeeProject(db: Database, user: DbUser, project: DbProject): boolean {
  const customer = db.customer(project.customer_id);
  if (!customer || !canSeeCustomer(user, customer) || project.status !== 'A') return false;
  return administersCustomer(user, project.customer_id) || db.projectMembership(project.id, user.id) !== undefined;
}

export function visibleProjects(db: Database, user: DbUser, customerId: Id): DbProject[] {
  return db.state.projects.filter((project) => project.customer_id === customerId && canSeeProject(db, user, project));
}

/**
 * Public channels: their members, plus the project's and the customer's administrators.
 * Private channels (direct messages): their members and staff.
 */
export function canSeeChannel(db: Database, user: DbUser, channel: DbChannel): boolean {
  const project = db.project(channel.project_id);
  if (!project || channel.status !== 'A' || !canSeeProject(db, user, project)) return false;
  if (db.channelMembership(channel.id, user.id)) return true;
  if (channel.public_channel_setting === 'N') return isStaff(user);
  return administersCustomer(user, project.customer_id) || isProjectAdmin(db, user, project.id);
}

export function visibleChannels(db: Database, user: DbUser, projectId: Id): DbChannel[] {
  return db.state.channels.filter((channel) => channel.project_id === projectId && canSeeChannel(db, user, channel));
}

/** Administrators of a private channel see every thread in it; staff too. */
export function seesAllThreads(db: Database, user: DbUser, channel: DbChannel): boolean {
  return isStaff(user) || isChannelAdmin(db, user, channel.id);
}

/** Whether the user may read this message of a channel they can see. */
export function canSeeMessage(db: Database, user: DbUser, channel: DbChannel, message: DbMessage): boolean {
  if (channel.public_channel_setting === 'Y') return true;
  return seesAllThreads(db, user, channel) || message.thread_user_id === user.id;
}

/** Channel-level actions (export, member management): staff, account and project administrators. */
export function managesChannel(db: Database, user: DbUser, channel: DbChannel): boolean {
  const project = db.project(channel.project_id);
  if (!project) return false;
  return (
    administersCustomer(user, project.customer_id) ||
    isProjectAdmin(db, user, project.id) ||
    isChannelAdmin(db, user, channel.id)
  );
}

/** Why the user may not post in the channel, or null when they may. */
export function postingRefusal(db: Database, user: DbUser, channel: DbChannel): string | null {
  if (!canSeeChannel(db, user, channel)) return 'You do not have permission to perform this action';
  if (isStaff(user) && channel.name !== HELP_CHANNEL_NAME) {
    return 'Tamberlow admins cannot send messages in regular channels.';
  }
  if (channel.notification === CHANNEL_NOTIFICATION_BROADCAST && !managesChannel(db, user, channel)) {
    return 'Only channel admins can send messages in this channel';
  }
  return null;
}
