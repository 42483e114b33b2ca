// Who may bring people into a customer, and into which channels: operator staff and account
// administrators anywhere in the customer, project and channel administrators into their own.

import { accessDenied } from '../api/failure.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbUser, Id } from '../store/model.ts';
import { administersCustomer, isStaff } from './access.ts';
import { administersChannel } from './administration.ts';

/** The channels of those ids, each of the customer and one the caller may invite into; else 15. */
export function invitableChannels(db: Database, caller: DbUser, customerId: Id, channelIds: readonly Id[]): DbChannel[] {
  if (!db.customer(customerId) || (!isStaff(caller) && caller.customer_id !== customerId)) throw accessDenied();
  const channels = channelIds.map((id) => {
    const channel = db.channel(id);
    const project = channel ? db.project(channel.project_id) : undefined;
    if (!channel || !project || project.customer_id !== customerId || channel.status !== 'A') throw accessDenied();
    if (!administersChannel(db, caller, project, channel)) throw accessDenied();
    return channel;
  });
  // Without channels only the customer's own administrators invite.
  if (channels.length === 0 && !administersCustomer(caller, customerId)) throw accessDenied();
  return channels;
}
