// The selection a sync asks for, as the server resolves it: what the caller named when they may
// see it, otherwise the first customer, project and channel they may see. The app takes the
// resolved ids from the answer.

import type { Database } from '../store/database.ts';
import type { DbChannel, DbCustomer, DbProject, DbUser, Id } from '../store/model.ts';
import { canSeeChannel, canSeeCustomer, canSeeProject, visibleChannels, visibleCustomers, visibleProjects } from './access.ts';
import { resolveThread, type ThreadSelection } from './threads.ts';

export interface RequestedSelection {
  curCustomerId: Id | null;
  curProjectId: Id | null;
  curProcoreProjectId: Id | null;
  curChannelId: Id | null;
  curUserId: Id | null;
}

export interface Selection {
  customer: DbCustomer | null;
  project: DbProject | null;
  channel: DbChannel | null;
  thread: ThreadSelection;
}

const NO_THREAD: ThreadSelection = { threadUserId: null, partnerId: null };

function procoreProject(db: Database, user: DbUser, externalId: Id | null): DbProject | undefined {
  if (externalId === null) return undefined;
  return db.state.projects.find(
    (project) =>
      project.provider === 'procore' && project.external_id === String(externalId) && canSeeProject(db, user, project),
  );
}

export function resolveSelection(db: Database, user: DbUser, requested: RequestedSelection): Selection {
  const linked = procoreProject(db, user, requested.curProcoreProjectId);

  const askedCustomer = db.customer(linked?.customer_id ?? requested.curCustomerId);
  const customers = visibleCustomers(db, user);
  const customer =
    (askedCustomer && canSeeCustomer(user, askedCustomer) ? askedCustomer : undefined) ??
    customers.find((row) => row.id === user.customer_id) ??
    customers[0] ??
    null;
  if (!customer) return { customer: null, project: null, channel: null, thread: NO_THREAD };

  const askedProject = linked ?? db.project(requested.curProjectId);
  const project =
    (askedProject && askedProject.customer_id === customer.id && canSeeProject(db, user, askedProject)
      ? askedProject
      : undefined) ??
    visibleProjects(db, user, customer.id)[0] ??
    null;
  if (!project) return { customer, project: null, channel: null, thread: NO_THREAD };

  const askedChannel = linked ? undefined : db.channel(requested.curChannelId);
  const channels = visibleChannels(db, user, project.id);
  const channel =
    (askedChannel && askedChannel.project_id === project.id && canSeeChannel(db, user, askedChannel)
      ? askedChannel
      : undefined) ??
    channels.find((row) => row.public_channel_setting === 'Y') ??
    channels[0] ??
    null;
  if (!channel) return { customer, project, channel: null, thread: NO_THREAD };

  const thread =
    channel.public_channel_setting === 'N' ? resolveThread(db, user, channel, requested.curUserId) : NO_THREAD;
  return { customer, project, channel, thread };
}
