// Starring and archiving messages: the message must be in the named channel of the caller's
// customer, and only operator staff, the account's administrators and the administrators of
// the project or the channel may change it.

import { accessDenied, badParameter } from '../api/failure.ts';
import type { ParamReader } from '../api/params.ts';
import type { Database } from '../store/database.ts';
import type { MessageTargetParams } from '../../src/data/methods.ts';
import type { YesNo } from '../../src/data/wire.ts';
import type { DbMessage, DbUser, Id } from '../store/model.ts';
import { administersCustomer, isChannelAdmin, isProjectAdmin } from './access.ts';

export interface MessageTarget {
  customerId: Id;
  projectId: Id;
  channelId: Id;
  messageId: Id;
}

export function readMessageTarget(params: ParamReader<MessageTargetParams>): MessageTarget {
  return {
    customerId: params.id('customer_id'),
    projectId: params.id('project_id'),
    messageId: params.id('message_id'),
    channelId: params.id('channel_id'),
  };
}

export function readStarredFlag(params: ParamReader<{ starred: YesNo }>): YesNo {
  const value = params.string('starred');
  if (value !== 'Y' && value !== 'N') throw badParameter('starred must be "Y" or "N"');
  return value;
}

/** The message the caller may moderate; refuses with access denied otherwise. */
export function moderatedMessage(db: Database, user: DbUser | null, target: MessageTarget): DbMessage {
  if (!user) throw new Error('session method without a user');
  const message = db.message(target.messageId);
  const channel = db.channel(target.channelId);
  const project = channel ? db.project(channel.project_id) : undefined;
  const inPlace =
    message !== undefined &&
    channel !== undefined &&
    project !== undefined &&
    message.channel_id === channel.id &&
    project.id === target.projectId &&
    project.customer_id === target.customerId;
  if (!inPlace) throw accessDenied();
  const mayModerate =
    administersCustomer(user, project.customer_id) || isProjectAdmin(db, user, project.id) || isChannelAdmin(db, user, channel.id);
  // An account administrator of another customer fails `administersCustomer` above.
  if (!mayModerate) throw accessDenied();
  return message;
}
