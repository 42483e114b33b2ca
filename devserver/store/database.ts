import type {
  DbChannel,
  DbChannelUser,
  DbCustomer,
  DbMessage,
  DbProject,
  DbProjectUser,
  DbState,
  DbUser,
  Id,
} from './model.ts';
import { ObjectStore } from './objectStore.ts';

/**
 * The stand-in's data: the records, the stored objects and the clock. Lookups are plain scans:
 * the data sets are a few thousand rows at most.
 */
export class Database {
  state: DbState;
  objects: ObjectStore;
  readonly clock: () => Date;
  readonly #listeners = new Set<() => void>();

  constructor(state: DbState, objects: ObjectStore, clock: () => Date = () => new Date()) {
    this.state = state;
    this.objects = objects;
    this.clock = clock;
  }

  /** Puts other data in place (a reset to a seed); listeners are told as for any change. */
  replace(state: DbState, objects: ObjectStore): void {
    this.state = state;
    this.objects = objects;
    this.changed();
  }

  nextId(): Id {
    const id = this.state.nextId;
    this.state.nextId += 1;
    return id;
  }

  /** The current time as the server writes dates: ISO 8601 in UTC. */
  nowText(): string {
    return this.clock().toISOString();
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells the listeners (the state file) that something was written. */
  changed(): void {
    for (const listener of this.#listeners) listener();
  }

  customer(id: Id | null | undefined): DbCustomer | undefined {
    return id == null ? undefined : this.state.customers.find((row) => row.id === id);
  }

  user(id: Id | null | undefined): DbUser | undefined {
    return id == null ? undefined : this.state.users.find((row) => row.id === id);
  }

  project(id: Id | null | undefined): DbProject | undefined {
    return id == null ? undefined : this.state.projects.find((row) => row.id === id);
  }

  channel(id: Id | null | undefined): DbChannel | undefined {
    return id == null ? undefined : this.state.channels.find((row) => row.id === id);
  }

  message(id: Id | null | undefined): DbMessage | undefined {
    return id == null ? undefined : this.state.messages.find((row) => row.id === id);
  }

  projectMembership(projectId: Id, userId: Id): DbProjectUser | undefined {
    return this.state.projectUsers.find((row) => row.project_id === projectId && row.user_id === userId);
  }

  channelMembership(channelId: Id, userId: Id): DbChannelUser | undefined {
    return this.state.channelUsers.find((row) => row.channel_id === channelId && row.user_id === userId);
  }

  channelMembers(channelId: Id): DbChannelUser[] {
    return this.state.channelUsers.filter((row) => row.channel_id === channelId);
  }

  channelMessages(channelId: Id): DbMessage[] {
    return this.state.messages.filter((row) => row.channel_id === channelId);
  }
}
