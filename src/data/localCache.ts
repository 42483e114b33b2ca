// What recent syncs brought, per company, project and channel, so that switching view shows
// something at once. Kept in the store key `cache` and persisted with the store.
import { emptyContentStream, latestPageMarker, type ContentStream } from './contentStreamPaging';
import type {
  Channel,
  ChannelDetails,
  ChannelUser,
  ContentPage,
  Customer,
  Id,
  IdOrText,
  Project,
  ProjectUser,
  StarredMessage,
  Subscription,
} from './wire';

/** Stored caches of any other format are discarded on load. */
export const CACHE_FORMAT_VERSION = 1.2;
/** 24 hours. */
export const CACHE_ENTRY_LIFETIME_MS = 86_400_000;

export interface CacheEntry<T> {
  /** A null value counts as present. */
  data: T;
  /** Ms since the epoch; the entry is valid up to and including this instant. */
  _expireAt: number;
}

/** Entries keyed by the decimal text of an id. */
export type CacheSection<T> = Record<string, CacheEntry<T>>;

export type ContentViewKey = 'images' | 'files' | 'messages';

export interface CacheView {
  isGallery?: boolean;
  isFileList?: boolean;
}

export interface LocalCacheSections {
  /** Channel id, then view key. */
  content: Record<string, Partial<Record<ContentViewKey, CacheEntry<ContentStream>>>>;
  channelDetails: CacheSection<ChannelDetails | null>;
  channels: CacheSection<Channel[] | null>;
  /** The one customers entry, or an empty record. */
  customers: Partial<CacheEntry<Customer[] | null>>;
  projects: CacheSection<Project[] | null>;
  starred: CacheSection<StarredMessage[] | null>;
  subscriptions: CacheSection<Subscription | null>;
  users: CacheSection<ChannelUser[] | null>;
  projectUsers: CacheSection<ProjectUser[] | null>;
}

/** The persisted form: the plain fields of a cache. */
export interface StoredLocalCache extends LocalCacheSections {
  version: number;
}

/** A whole view of the store rebuilt from the cache. */
export interface CachedView {
  contentStream: ContentStream;
  curChannelId: Id | null;
  curCustomerId: Id;
  curProjectId: Id;
  curUserId: Id | null;
  dataChannelDetails: ChannelDetails;
  dataChannels: Channel[];
  dataPage: ContentPage;
  dataProjects: Project[];
  dataProjectUsers: ProjectUser[] | null;
  dataStarred: StarredMessage[] | null;
  dataSubscription: Subscription;
  dataUsers: ChannelUser[];
}

type KeyedSectionName = Exclude<keyof LocalCacheSections, 'content' | 'customers'>;

const SECTION_NAMES: readonly (keyof LocalCacheSections)[] = [
  'content',
  'channelDetails',
  'channels',
  'customers',
  'projects',
  'starred',
  'subscriptions',
  'users',
  'projectUsers',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function newEntry<T>(data: T): CacheEntry<T> {
  return { data, _expireAt: Date.now() + CACHE_ENTRY_LIFETIME_MS };
}

/**
 * Drops an expired entry. Only housekeeping, so it never fails a read: a frozen cache (as in
 * a frozen store state) simply keeps the entry, which stays invalid.
 */
function forget(section: object, key: string): void {
  Reflect.deleteProperty(section, key);
}

function keyOf(id: IdOrText | null | undefined): string | null {
  return id === null || id === undefined ? null : String(id);
}

export class LocalCache implements StoredLocalCache {
  content: LocalCacheSections['content'];
  channelDetails: LocalCacheSections['channelDetails'];
  channels: LocalCacheSections['channels'];
  customers: LocalCacheSections['customers'];
  projects: LocalCacheSections['projects'];
  starred: LocalCacheSections['starred'];
  subscriptions: LocalCacheSections['subscriptions'];
  users: LocalCacheSections['users'];
  projectUsers: LocalCacheSections['projectUsers'];
  version: number;

  constructor(sections: Partial<LocalCacheSections> = {}, version: number = CACHE_FORMAT_VERSION) {
    this.content = sections.content ?? {};
    this.channelDetails = sections.channelDetails ?? {};
    this.channels = sections.channels ?? {};
    this.customers = sections.customers ?? {};
    this.projects = sections.projects ?? {};
    this.starred = sections.starred ?? {};
    this.subscriptions = sections.subscriptions ?? {};
    this.users = sections.users ?? {};
    this.projectUsers = sections.projectUsers ?? {};
    this.version = version;
  }

  /** A cache over a persisted one; anything not of the current format gives an empty cache. */
  static load(stored: unknown): LocalCache {
    if (!isRecord(stored) || stored.version !== CACHE_FORMAT_VERSION) return new LocalCache();
    const sections: Partial<Record<keyof LocalCacheSections, unknown>> = {};
    for (const name of SECTION_NAMES) {
      if (isRecord(stored[name])) sections[name] = stored[name];
    }
    return new LocalCache(sections as Partial<LocalCacheSections>, CACHE_FORMAT_VERSION);
  }

  static isValid(entry: unknown): entry is CacheEntry<unknown> {
    return (
      isRecord(entry) &&
      'data' in entry &&
      typeof entry._expireAt === 'number' &&
      entry._expireAt >= Date.now()
    );
  }

  static getContentKey(view: CacheView): ContentViewKey {
    if (view.isGallery) return 'images';
    if (view.isFileList) return 'files';
    return 'messages';
  }

  isValid(entry: unknown): entry is CacheEntry<unknown> {
    return LocalCache.isValid(entry);
  }

  getContentKey(view: CacheView): ContentViewKey {
    return LocalCache.getContentKey(view);
  }

  /** New section maps, shared entries: writing to the clone leaves this cache as it is. */
  clone(): LocalCache {
    const content: LocalCacheSections['content'] = {};
    for (const [channel, views] of Object.entries(this.content)) content[channel] = { ...views };
    return new LocalCache(
      {
        content,
        channelDetails: { ...this.channelDetails },
        channels: { ...this.channels },
        customers: { ...this.customers },
        projects: { ...this.projects },
        starred: { ...this.starred },
        subscriptions: { ...this.subscriptions },
        users: { ...this.users },
        projectUsers: { ...this.projectUsers },
      },
      this.version,
    );
  }

  // Setters. An entry needs an id to be found again, so a write without one is dropped.

  private setKeyed<S extends KeyedSectionName>(
    section: S,
    id: IdOrText | null | undefined,
    data: LocalCacheSections[S][string]['data'],
  ): void {
    const key = keyOf(id);
    if (key === null) return;
    (this[section] as CacheSection<typeof data>)[key] = newEntry(data);
  }

  setChannelDetails(channelId: IdOrText | null | undefined, data: ChannelDetails | null): void {
    this.setKeyed('channelDetails', channelId, data);
  }

  setChannels(projectId: IdOrText | null | undefined, data: Channel[] | null): void {
    this.setKeyed('channels', projectId, data);
  }

  setCustomers(data: Customer[] | null): void {
    this.customers = newEntry(data);
  }

  setProjects(customerId: IdOrText | null | undefined, data: Project[] | null): void {
    this.setKeyed('projects', customerId, data);
  }

  setStarred(channelId: IdOrText | null | undefined, data: StarredMessage[] | null): void {
    this.setKeyed('starred', channelId, data);
  }

  setSubscription(customerId: IdOrText | null | undefined, data: Subscription | null): void {
    this.setKeyed('subscriptions', customerId, data);
  }

  setUsers(channelId: IdOrText | null | undefined, data: ChannelUser[] | null): void {
    this.setKeyed('users', channelId, data);
  }

  setProjectUsers(projectId: IdOrText | null | undefined, data: ProjectUser[] | null): void {
    this.setKeyed('projectUsers', projectId, data);
  }

  /** Only a complete stream is kept: one still waiting for newer pages would show a gap. */
  setContent(channelId: IdOrText | null | undefined, stream: ContentStream | null, view: CacheView): void {
    const key = keyOf(channelId);
    if (key === null || !stream || stream.hasNewer) return;
    this.content[key] = { ...this.content[key], [LocalCache.getContentKey(view)]: newEntry(stream) };
  }

  // Getters: the data of a valid entry; an expired entry is removed on the way.

  private getKeyed<S extends KeyedSectionName>(
    section: S,
    id: IdOrText | null | undefined,
  ): LocalCacheSections[S][string]['data'] | null {
    const key = keyOf(id);
    if (key === null) return null;
    const entries = this[section] as CacheSection<LocalCacheSections[S][string]['data']>;
    const entry = entries[key];
    if (LocalCache.isValid(entry)) return entry.data;
    forget(entries, key);
    return null;
  }

  getChannelDetails(channelId: IdOrText | null | undefined): ChannelDetails | null {
    return this.getKeyed('channelDetails', channelId);
  }

  getChannels(projectId: IdOrText | null | undefined): Channel[] | null {
    return this.getKeyed('channels', projectId);
  }

  getCustomers(): Customer[] | null {
    if (LocalCache.isValid(this.customers)) return this.customers.data ?? null;
    Reflect.set(this, 'customers', {});
    return null;
  }

  getProjects(customerId: IdOrText | null | undefined): Project[] | null {
    return this.getKeyed('projects', customerId);
  }

  getStarred(channelId: IdOrText | null | undefined): StarredMessage[] | null {
    return this.getKeyed('starred', channelId);
  }

  getSubscription(customerId: IdOrText | null | undefined): Subscription | null {
    return this.getKeyed('subscriptions', customerId);
  }

  getUsers(channelId: IdOrText | null | undefined): ChannelUser[] | null {
    return this.getKeyed('users', channelId);
  }

  getProjectUsers(projectId: IdOrText | null | undefined): ProjectUser[] | null {
    return this.getKeyed('projectUsers', projectId);
  }

  getContent(channelId: IdOrText | null | undefined, view: CacheView): ContentStream | null {
    const key = keyOf(channelId);
    const views = key === null ? undefined : this.content[key];
    if (!views) return null;
    const viewKey = LocalCache.getContentKey(view);
    const entry = views[viewKey];
    if (LocalCache.isValid(entry)) return entry.data;
    forget(views, viewKey);
    return null;
  }

  /**
   * Rebuilds the whole view of a company, project and channel, or gives null when any part
   * is missing or expired, so a view is never shown half from the cache. Without a project
   * or channel the first listed one is taken.
   */
  getState(
    customerId: Id | null | undefined,
    projectId: Id | null | undefined,
    channelId: Id | null | undefined,
    userId: Id | null | undefined,
    view: CacheView,
  ): CachedView | null {
    if (!customerId) return null;

    const customers = this.getCustomers();
    if (!customers || customers.length === 0) return null;

    const projects = this.getProjects(customerId);
    if (!projects || projects.length === 0) return null;
    const project = projectId ?? projects[0].id;

    const projectUsers = this.getProjectUsers(project);

    const subscription = this.getSubscription(customerId);
    if (!subscription) return null;

    const channels = this.getChannels(project);
    if (!channels) return null;
    const channel = channelId ?? (channels.length > 0 ? channels[0].id : null);

    let details: ChannelDetails;
    let users: ChannelUser[];
    let starred: StarredMessage[] | null;
    let stream: ContentStream;
    if (channel !== null) {
      const cachedDetails = this.getChannelDetails(channel);
      if (!cachedDetails) return null;
      const cachedUsers = this.getUsers(channel);
      if (!cachedUsers) return null;
      starred = this.getStarred(channel);
      const cachedStream = this.getContent(channel, view);
      if (!cachedStream) return null;
      details = cachedDetails;
      users = cachedUsers;
      stream = cachedStream;
    } else {
      details = {};
      users = [];
      starred = [];
      stream = emptyContentStream();
    }

    return {
      contentStream: stream,
      curChannelId: channel,
      curCustomerId: customerId,
      curProjectId: project,
      curUserId: userId ?? null,
      dataChannelDetails: details,
      dataChannels: channels,
      dataPage: latestPageMarker(),
      dataProjects: projects,
      dataProjectUsers: projectUsers,
      dataStarred: starred,
      dataSubscription: subscription,
      dataUsers: users,
    };
  }
}
