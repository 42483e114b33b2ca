// Shared fixtures of the reducer tests: a frozen store state and the records it holds.
import { FILE_UPLOAD_STATUS_PENDING, MESSAGE_SENDING_STATUS_PENDING } from '../../foundation/constants';
import type { ContentStream } from '../contentStreamPaging';
import { LocalCache } from '../localCache';
import {
  createDefaultStoreState,
  type OutgoingMessage,
  type PendingFile,
  type StoreState,
} from '../storeState';
import type { Channel, ChannelUser, Customer, Id, LogCategory, Message, Project } from '../wire';

/** Freezes a value and everything it holds, so a reducer that writes into its input throws. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}

/** A frozen store state: the defaults with the given keys. */
export function frozenState(overrides: Partial<StoreState> = {}): StoreState {
  return deepFreeze({ ...createDefaultStoreState(), ...overrides });
}

/** Every key whose value is not the very same object in both states. */
export function changedKeys(before: StoreState, after: StoreState): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !Object.is(before[key as keyof StoreState], after[key as keyof StoreState])).sort();
}

export function message(id: Id, extra: Partial<Message> = {}): Message {
  return {
    id,
    body: `<p>message ${id}</p>`,
    first_name: 'Ada',
    last_name: 'Lovelace',
    from_user_name: 'ada',
    company: 'Tamberlow',
    role: 'Foreman',
    create_date: '2026-12-19 08:00:00',
    status: 'A',
    starred: 'N',
    ...extra,
  };
}

export function streamOf(...pages: Id[][]): ContentStream {
  return { pages: pages.map((ids) => ids.map((id) => message(id))), hasOlder: false, hasNewer: false };
}

export const customer = (id: Id): Customer => ({ id, company_name: `Company ${id}` });
export const project = (id: Id, customerId: Id): Project => ({ id, customer_id: customerId, name: `Project ${id}` });
export const channel = (id: Id, isPublic = true): Channel => ({
  id,
  name: `Channel ${id}`,
  public_channel_setting: isPublic ? 'Y' : 'N',
});
export const channelUser = (id: Id): ChannelUser => ({ user_id: id, user_name: `user${id}`, first_name: 'User', last_name: `${id}` });
export const logCategory = (id: Id): LogCategory => ({
  id,
  name: `Category ${id}`,
  json_schema: {},
  ui_schema: {},
  status: 'A',
});

/** A cache holding the whole view of customer 1, project 10, channel 100 (messages view). */
export function cacheWithView(): LocalCache {
  const cache = new LocalCache();
  cache.setCustomers([customer(1)]);
  cache.setProjects(1, [project(10, 1), project(11, 1)]);
  cache.setProjectUsers(10, [{ user_id: 5, project_role: 1 }]);
  cache.setSubscription(1, { companyName: 'Company 1' });
  cache.setChannels(10, [channel(100), channel(101)]);
  cache.setChannelDetails(100, { administrator: 'N', last_viewed_message_id: 7 });
  cache.setUsers(100, [channelUser(5)]);
  cache.setStarred(100, []);
  cache.setContent(100, streamOf([1, 2, 3]), { isGallery: false, isFileList: false });
  return cache;
}

export function outgoingMessage(
  id: string,
  status: OutgoingMessage['row']['status'] = MESSAGE_SENDING_STATUS_PENDING,
  batchId?: string,
): OutgoingMessage {
  return {
    row: { id, ...(batchId ? { batchId } : {}), body: `text ${id}`, create_date: '2026-12-19T08:00:00.000Z', from_user_name: 'ada', status },
    payload: { projectId: 10, channelId: 100, body: `text ${id}` },
  };
}

export function pendingFile(id: string, batchId: string, status: PendingFile['status'] = FILE_UPLOAD_STATUS_PENDING): PendingFile {
  return {
    id,
    batchId,
    metadata: { url: `https://files.example/${id}.jpg`, fileName: `${id}.jpg`, contentType: 'image/jpeg' },
    progress: status === FILE_UPLOAD_STATUS_PENDING ? 0 : 100,
    status,
  };
}
