// What tests may do to the running server: plan failures, post as another user, open sessions,
// read the calls received and the texts sent, and start over from a seed.

import { createSession } from '../auth/sessions.ts';
import type { SentSms } from '../api/method.ts';
import { postMessage, type NewAttachment } from '../domain/posting.ts';
import type { DemoAccount } from '../seed/builder.ts';
import type { Database } from '../store/database.ts';
import type { DbChannel, DbUser, Id } from '../store/model.ts';
import type { CallLog, LoggedCall } from './callLog.ts';
import type { FaultPlan, FaultSpec } from './faults.ts';

export interface PostAsInput {
  /** Channel id, or its name (the first channel of that name). */
  channel: Id | string;
  /** User id or user name. */
  from: Id | string;
  text: string;
  attachments?: NewAttachment[];
  /** In a private channel: the member whose thread gets the message (worked out when absent). */
  threadUserId?: Id | null;
}

export interface DevServerControl {
  readonly db: Database;
  /** The demo sign-ins of the current seed. */
  readonly accounts: readonly DemoAccount[];
  injectFault(spec: FaultSpec): void;
  clearFaults(): void;
  /** Posts a message as another user (an SMS of a texting user arrives this way too). */
  postMessage(input: PostAsInput): { id: Id };
  calls(filter?: { method?: string; since?: number }): LoggedCall[];
  clearCalls(): void;
  /** Sequence number of the last call received. */
  lastCallSeq(): number;
  /** Opens a session for the user (by name) and gives its token, for start links. */
  signIn(userName: string): string;
  /** Texts the server "sent" (SMS sign-in codes), oldest first. */
  sms(): SentSms[];
  /** Drops all data and builds the seed again (the current seed when none is named). */
  reset(seed?: string): Promise<void>;
  user(nameOrId: Id | string): DbUser;
  channel(nameOrId: Id | string): DbChannel;
}

export interface ControlDependencies {
  db: Database;
  calls: CallLog;
  faults: FaultPlan;
  smsOutbox: SentSms[];
  origin: () => string;
  accounts: () => readonly DemoAccount[];
  reset: (seed?: string) => Promise<void>;
}

export function createControl(deps: ControlDependencies): DevServerControl {
  const { db } = deps;
  const user = (nameOrId: Id | string): DbUser => {
    const found =
      typeof nameOrId === 'number'
        ? db.user(nameOrId)
        : db.state.users.find((row) => row.user_name.toLowerCase() === nameOrId.toLowerCase());
    if (!found) throw new Error(`No user ${String(nameOrId)}`);
    return found;
  };
  const channel = (nameOrId: Id | string): DbChannel => {
    const found =
      typeof nameOrId === 'number' ? db.channel(nameOrId) : db.state.channels.find((row) => row.name === nameOrId);
    if (!found) throw new Error(`No channel ${String(nameOrId)}`);
    return found;
  };
  return {
    get db() {
      return db;
    },
    get accounts() {
      return deps.accounts();
    },
    injectFault: (spec) => deps.faults.add(spec),
    clearFaults: () => deps.faults.clear(),
    postMessage(input) {
      const sender = user(input.from);
      const target = channel(input.channel);
      const stored = postMessage(db, deps.origin(), {
        sender,
        channel: target,
        text: input.text,
        attachments: input.attachments ?? [],
        source: sender.is_texting_user ? 'sms' : 'app',
        ...(input.threadUserId !== undefined ? { threadUserId: input.threadUserId } : {}),
      });
      return { id: stored.id };
    },
    calls: (filter) => deps.calls.list(filter),
    clearCalls: () => deps.calls.clear(),
    lastCallSeq: () => deps.calls.lastSeq,
    signIn(userName) {
      const account = user(userName);
      if (account.status !== 'A' || account.is_texting_user) throw new Error(`${userName} cannot sign in`);
      return createSession(db, account.id);
    },
    sms: () => [...deps.smsOutbox],
    reset: (seed) => deps.reset(seed),
    user,
    channel,
  };
}
