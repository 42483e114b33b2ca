import type { ContentStream } from './contentStreamPaging';
import { CACHE_ENTRY_LIFETIME_MS, LocalCache } from './localCache';
import type { Channel, ChannelUser, Customer, Message, Project } from './wire';

const T0 = Date.UTC(2026, 11, 19, 8, 0, 0);
const MESSAGES = { isGallery: false, isFileList: false };

function message(id: number): Message {
  return {
    id,
    body: 'hello',
    first_name: null,
    last_name: null,
    from_user_name: 'ada',
    company: null,
    role: null,
    create_date: '2026-12-19 08:00:00',
    status: 'A',
    starred: 'N',
  };
}

const streamOf = (...messageIds: number[]): ContentStream => ({
  pages: [messageIds.map(message)],
  hasOlder: false,
  hasNewer: false,
});

const customers: Customer[] = [{ id: 1, company_name: 'Acme Builders' }];
const projects: Project[] = [
  { id: 10, customer_id: 1, name: 'Tower' },
  { id: 11, customer_id: 1, name: 'Bridge' },
];
const channels: Channel[] = [
  { id: 100, name: 'General', public_channel_setting: 'Y' },
  { id: 101, name: 'Site', public_channel_setting: 'Y' },
];
const members: ChannelUser[] = [{ user_id: 5, user_name: 'ada' }];

/** A cache holding everything a restore of customer 1 / project 10 / channel 100 needs. */
function fullCache(): LocalCache {
  const cache = new LocalCache();
  cache.setCustomers(customers);
  cache.setProjects(1, projects);
  cache.setProjectUsers(10, [{ user_id: 5, project_role: 1 }]);
  cache.setSubscription(1, { companyName: 'Acme Builders' });
  cache.setChannels(10, channels);
  cache.setChannelDetails(100, { administrator: 'Y', last_viewed_message_id: 3 });
  cache.setUsers(100, members);
  cache.setStarred(100, [{ message_id: 2, body: 'hello' }]);
  cache.setContent(100, streamOf(1, 2, 3), MESSAGES);
  return cache;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('entries', () => {
  it('is valid up to and including 24 hours, and gone on the first read after', () => {
    const cache = new LocalCache();
    cache.setChannels(10, channels);

    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS);
    expect(cache.getChannels(10)).toEqual(channels);

    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);
    expect(cache.getChannels(10)).toBeNull();
    expect(cache.channels).toEqual({});
  });

  it('resets an expired customers entry to an empty one', () => {
    const cache = new LocalCache();
    cache.setCustomers(customers);
    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);
    expect(cache.getCustomers()).toBeNull();
    expect(cache.customers).toEqual({});
  });

  it('reads a frozen cache without failing, expired entries staying invalid', () => {
    const cache = fullCache();
    const freeze = (value: unknown): void => {
      if (value && typeof value === 'object') Object.values(value).forEach(freeze);
      Object.freeze(value);
    };
    freeze(cache);
    expect(cache.getState(1, 10, 100, null, MESSAGES)).not.toBeNull();
    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);
    expect(cache.getState(1, 10, 100, null, MESSAGES)).toBeNull();
    expect(cache.getContent(100, MESSAGES)).toBeNull();
    expect(cache.getChannels(10)).toBeNull();
  });

  it('keeps a stored null as present data', () => {
    const cache = new LocalCache();
    cache.setChannels(10, null);
    expect(cache.channels['10']).toEqual({ data: null, _expireAt: T0 + CACHE_ENTRY_LIFETIME_MS });
    expect(LocalCache.isValid(cache.channels['10'])).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['without data', { _expireAt: T0 + 1 }],
    ['without expiry', { data: [] }],
    ['expired', { data: [], _expireAt: T0 - 1 }],
  ])('treats an entry %s as invalid', (_case, entry) => {
    expect(LocalCache.isValid(entry)).toBe(false);
  });

  it('keys entries by the decimal text of the id, so a number and its text meet', () => {
    const cache = new LocalCache();
    cache.setUsers(100, members);
    expect(Object.keys(cache.users)).toEqual(['100']);
    expect(cache.getUsers('100')).toEqual(members);
  });

  it('drops a write that has no id to key it by', () => {
    const cache = new LocalCache();
    cache.setProjects(null, projects);
    cache.setContent(undefined, streamOf(1), MESSAGES);
    expect(cache.projects).toEqual({});
    expect(cache.content).toEqual({});
  });
});

describe('content', () => {
  it.each([
    [{ isGallery: true, isFileList: false }, 'images'],
    [{ isGallery: false, isFileList: true }, 'files'],
    [{ isGallery: true, isFileList: true }, 'images'],
    [{ isGallery: false, isFileList: false }, 'messages'],
  ])('keys view %o as "%s"', (view, key) => {
    expect(LocalCache.getContentKey(view)).toBe(key);
  });

  it('keeps one stream per channel and view', () => {
    const cache = new LocalCache();
    cache.setContent(100, streamOf(1, 2), MESSAGES);
    cache.setContent(100, streamOf(9), { isGallery: true });
    expect(cache.getContent(100, MESSAGES)).toEqual(streamOf(1, 2));
    expect(cache.getContent(100, { isGallery: true })).toEqual(streamOf(9));
    expect(cache.getContent(100, { isFileList: true })).toBeNull();
    expect(cache.getContent(999, MESSAGES)).toBeNull();
  });

  it('stores no stream that waits for newer pages, keeping the previous entry', () => {
    const cache = new LocalCache();
    cache.setContent(100, streamOf(1), MESSAGES);
    cache.setContent(100, { ...streamOf(2), hasNewer: true }, MESSAGES);
    cache.setContent(100, null, MESSAGES);
    expect(cache.getContent(100, MESSAGES)).toEqual(streamOf(1));
  });
});

describe('load', () => {
  it('restores a stored cache of format 1.2', () => {
    const stored = JSON.parse(JSON.stringify(fullCache()));
    const loaded = LocalCache.load(stored);
    expect(loaded).toBeInstanceOf(LocalCache);
    expect(loaded.getChannels(10)).toEqual(channels);
    expect(loaded.getContent(100, MESSAGES)).toEqual(streamOf(1, 2, 3));
  });

  it.each([
    ['another version', { ...JSON.parse(JSON.stringify(new LocalCache())), channels: { 10: {} }, version: 1.1 }],
    ['no version', { channels: {} }],
    ['nothing stored', undefined],
    ['not a record', 'cache'],
  ])('gives an empty cache for %s', (_case, stored) => {
    const loaded = LocalCache.load(stored);
    expect(JSON.parse(JSON.stringify(loaded))).toEqual(JSON.parse(JSON.stringify(new LocalCache())));
    expect(loaded.version).toBe(1.2);
  });

  it('persists as its plain fields in order', () => {
    expect(Object.keys(JSON.parse(JSON.stringify(new LocalCache())))).toEqual([
      'content',
      'channelDetails',
      'channels',
      'customers',
      'projects',
      'starred',
      'subscriptions',
      'users',
      'projectUsers',
      'version',
    ]);
  });
});

describe('clone', () => {
  it('leaves the source untouched when the clone is written or read', () => {
    const source = fullCache();
    const before = JSON.stringify(source);
    const copy = source.clone();

    copy.setChannels(10, []);
    copy.setContent(100, streamOf(7), MESSAGES);
    copy.setContent(100, streamOf(8), { isGallery: true });
    copy.setCustomers([]);
    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);
    copy.getUsers(100); // removes the expired entry from the clone only

    expect(JSON.stringify(source)).toBe(before);
    expect(copy.version).toBe(source.version);
  });
});

describe('getState', () => {
  it('restores a whole view', () => {
    expect(fullCache().getState(1, 10, 100, 5, MESSAGES)).toEqual({
      contentStream: streamOf(1, 2, 3),
      curChannelId: 100,
      curCustomerId: 1,
      curProjectId: 10,
      curUserId: 5,
      dataChannelDetails: { administrator: 'Y', last_viewed_message_id: 3 },
      dataChannels: channels,
      dataPage: { pageParams: { limit: 40 }, content: [] },
      dataProjects: projects,
      dataProjectUsers: [{ user_id: 5, project_role: 1 }],
      dataStarred: [{ message_id: 2, body: 'hello' }],
      dataSubscription: { companyName: 'Acme Builders' },
      dataUsers: members,
    });
  });

  it('picks the first project and its first channel when none is given', () => {
    const view = fullCache().getState(1, null, null, null, MESSAGES);
    expect(view).toMatchObject({ curProjectId: 10, curChannelId: 100, curUserId: null });
  });

  it('gives a project without channels with empty lists and an empty stream', () => {
    const cache = fullCache();
    cache.setChannels(10, []);
    expect(cache.getState(1, null, null, null, MESSAGES)).toMatchObject({
      curProjectId: 10,
      curChannelId: null,
      contentStream: { pages: [], hasOlder: false, hasNewer: false },
      dataChannelDetails: {},
      dataStarred: [],
      dataUsers: [],
    });
  });

  it('takes a missing starred list and project member list as null', () => {
    const cache = fullCache();
    delete cache.starred['100'];
    delete cache.projectUsers['10'];
    expect(cache.getState(1, 10, 100, null, MESSAGES)).toMatchObject({ dataStarred: null, dataProjectUsers: null });
  });

  it.each<[string, (cache: LocalCache) => void]>([
    ['no customers', (c) => (c.customers = {})],
    ['an empty customer list', (c) => c.setCustomers([])],
    ["the customer's projects", (c) => delete c.projects['1']],
    ["the customer's account record", (c) => delete c.subscriptions['1']],
    ["the project's channels", (c) => delete c.channels['10']],
    ['channels stored as null', (c) => c.setChannels(10, null)],
    ["the channel's details", (c) => delete c.channelDetails['100']],
    ["the channel's members", (c) => delete c.users['100']],
    ["the channel's stream in this view", (c) => delete c.content['100']],
  ])('gives null without %s', (_case, remove) => {
    const cache = fullCache();
    remove(cache);
    expect(cache.getState(1, 10, 100, null, MESSAGES)).toBeNull();
  });

  it.each([0, null, undefined])('gives null for customer id %s', (customerId) => {
    expect(fullCache().getState(customerId, 10, 100, null, MESSAGES)).toBeNull();
  });

  it('fails whole on one expired part and clears the expired parts it met', () => {
    const cache = fullCache();
    vi.setSystemTime(T0 + 1000);
    cache.setCustomers(customers);
    cache.setProjects(1, projects);
    cache.setProjectUsers(10, []);
    // The account record is now the only part left from T0.
    vi.setSystemTime(T0 + CACHE_ENTRY_LIFETIME_MS + 1);

    expect(cache.getState(1, 10, 100, null, MESSAGES)).toBeNull();
    expect(cache.subscriptions).toEqual({});
    // Parts after the failing one were not read, so they stay until a read meets them.
    expect(cache.channels['10']).toBeDefined();
  });

  it('does not restore another view of the channel', () => {
    expect(fullCache().getState(1, 10, 100, null, { isGallery: true })).toBeNull();
  });
});
