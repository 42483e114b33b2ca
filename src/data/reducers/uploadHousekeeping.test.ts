import { legacy_createStore as createStore, applyMiddleware } from 'redux';
import type { OfflineState } from '@redux-offline/redux-offline/lib/types';
import {
  FILE_UPLOAD_STATUS_FAILED,
  FILE_UPLOAD_STATUS_PENDING,
  FILE_UPLOAD_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
} from '../../foundation/constants';
import * as creators from '../actions';
import type { StoreAction } from '../actions';
import { LocalCache } from '../localCache';
import { rootReducer } from '../rootReducer';
import type { StoreState } from '../storeState';
import { createUploadHousekeeping, type UploadBlobStore } from '../uploadHousekeepingMiddleware';
import { cacheWithView, frozenState, outgoingMessage, pendingFile } from './testFixtures';
import { uploadResourcesToRelease } from './uploadHousekeeping';

const metadata = { url: 'https://files.example/q.jpg', fileName: 'q.jpg', contentType: 'image/jpeg' };
const payload = { projectId: 10, channelId: 100, body: 'queued' };

function offlineWith(...outbox: StoreAction[]): OfflineState {
  return { busy: false, lastTransaction: outbox.length, online: false, outbox: outbox as OfflineState['outbox'], retryCount: 0, retryScheduled: false };
}

/**
 * Offline with work queued: file "queued" of batch b1 still to upload (its batch mate "done"
 * is up), message w1 waiting for b1, message p1 being sent; besides that a failed message and
 * an abandoned batch.
 */
function offlineWithWork(overrides: Partial<StoreState> = {}): StoreState {
  return frozenState({
    token: 'session',
    curChannelId: 100,
    cache: cacheWithView(),
    offline: offlineWith(creators.uploadFileToBatch('b1', 'queued', metadata), creators.sendMessage('p1', 'session', payload)),
    pendingFiles: [
      pendingFile('done', 'b1', FILE_UPLOAD_STATUS_SUCCESS),
      pendingFile('queued', 'b1', FILE_UPLOAD_STATUS_PENDING),
      pendingFile('lost', 'b9', FILE_UPLOAD_STATUS_FAILED),
      pendingFile('old', 'b8', FILE_UPLOAD_STATUS_SUCCESS),
    ],
    temporaryFileStore: [
      { id: 'queued', url: 'blob:queued' },
      { id: 'old', url: 'blob:old' },
    ],
    waitingMessages: [outgoingMessage('w1', MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS, 'b1')],
    pendingMessages: [outgoingMessage('p1')],
    failedMessages: [outgoingMessage('f1', MESSAGE_SENDING_STATUS_FAILED, 'b9')],
    ...overrides,
  });
}

describe('RESET_ENV and CLEAR_CACHE keep what is still queued', () => {
  it('RESET_ENV resets the view but keeps the session and the queued work', () => {
    const state = offlineWithWork();
    const next = rootReducer(state, creators.resetEnv());

    expect(next.token).toBe('session');
    expect(next.curChannelId).toBeNull();
    expect(next.cache.getCustomers()).toBeNull();
    expect(next.offline).toBe(state.offline);
    expect(next.pendingFiles.map((file) => file.id)).toEqual(['done', 'queued']);
    expect(next.waitingMessages.map((message) => message.row.id)).toEqual(['w1']);
    expect(next.pendingMessages.map((message) => message.row.id)).toEqual(['p1']);
    expect(next.failedMessages).toEqual([]);
    expect(next.temporaryFileStore).toEqual([{ id: 'queued', url: 'blob:queued' }]);

    expect(uploadResourcesToRelease(state, next, creators.resetEnv())).toEqual({
      blobIds: [],
      objectUrls: ['blob:old'],
      purge: { keep: new Set(['queued']) },
    });
  });

  it('RESET_ENV with nothing queued drops every outgoing entry', () => {
    const next = rootReducer(offlineWithWork({ offline: offlineWith() }), creators.resetEnv());
    expect([next.pendingFiles, next.waitingMessages, next.pendingMessages, next.temporaryFileStore]).toEqual([[], [], [], []]);
  });

  it('CLEAR_CACHE only replaces the cache, and spares the blobs of unfinished files', () => {
    const state = offlineWithWork();
    const next = rootReducer(state, creators.clearCache());
    expect(Object.keys(next).filter((key) => next[key as keyof StoreState] !== state[key as keyof StoreState])).toEqual(['cache']);
    expect(next.cache).toBeInstanceOf(LocalCache);
    expect(next.cache.getChannels(10)).toBeNull();
    expect(uploadResourcesToRelease(state, next, creators.clearCache()).purge).toEqual({ keep: new Set(['queued', 'lost']) });
  });

  it('LOGOUT purges every blob and lets every object URL go', () => {
    const state = offlineWithWork();
    const next = rootReducer(state, creators.logout());
    expect(uploadResourcesToRelease(state, next, creators.logout())).toEqual({
      blobIds: [],
      objectUrls: ['blob:queued', 'blob:old'],
      purge: { keep: new Set() },
    });
  });
});

describe('releases', () => {
  it.each([
    ['with the reset switch removes the blob', true, ['done']],
    ['without it keeps the blob for the upload queued again', false, []],
  ])('FILE_UPLOAD_CANCEL %s', (_name, shouldReset, blobIds) => {
    const state = offlineWithWork();
    const action = creators.cancelFileUpload('done', shouldReset);
    expect(uploadResourcesToRelease(state, rootReducer(state, action), action).blobIds).toEqual(blobIds);
  });

  it('a merge releases the files it dropped and the stand-ins it let go', () => {
    const state = offlineWithWork();
    const action = creators.fetchAppDataSuccess({ error: 0, token: 'session' });
    const next = rootReducer(state, action);
    expect(next.pendingFiles.map((file) => file.id)).toEqual(['done', 'queued', 'lost']);
    expect(uploadResourcesToRelease(state, next, action)).toEqual({ blobIds: ['old'], objectUrls: ['blob:old'], purge: null });
  });

  it('an action that changes nothing releases nothing', () => {
    const state = offlineWithWork();
    expect(uploadResourcesToRelease(state, state, creators.cancelFileUpload('nope', true))).toEqual({
      blobIds: [],
      objectUrls: [],
      purge: null,
    });
  });
});

describe('the housekeeping middleware', () => {
  function fakeBlobStore(keys: string[]) {
    const stored = new Set(keys);
    const blobStore: UploadBlobStore & { stored: Set<string> } = {
      stored,
      removeFile: vi.fn(async (key: string) => void stored.delete(key)),
      purgeFiles: vi.fn(async () => {
        for (const key of [...stored]) if (!key.startsWith('persist:')) stored.delete(key);
      }),
      iterate: vi.fn(async (callback: (value: unknown, key: string, n: number) => void) => {
        [...stored].forEach((key, n) => callback(new Blob(), key, n + 1));
      }),
    };
    return blobStore;
  }

  function storeWith(state: StoreState, blobStore: UploadBlobStore, revokeObjectUrl = vi.fn()) {
    const middleware = createUploadHousekeeping(blobStore, { revokeObjectUrl, onError: vi.fn() });
    return { store: createStore(rootReducer, state, applyMiddleware(middleware)), revokeObjectUrl };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('removes the blobs and revokes the object URLs a merge dropped', async () => {
    const blobStore = fakeBlobStore(['persist:root', 'done', 'queued', 'lost', 'old']);
    const { store, revokeObjectUrl } = storeWith(offlineWithWork(), blobStore);
    store.dispatch(creators.fetchAppDataSuccess({ error: 0, token: 'session' }));
    await settle();
    expect([...blobStore.stored]).toEqual(['persist:root', 'done', 'queued', 'lost']);
    expect(revokeObjectUrl).toHaveBeenCalledWith('blob:old');
    expect(revokeObjectUrl).toHaveBeenCalledTimes(1);
  });

  it('RESET_ENV empties the blob store but for the persisted state and the queued upload', async () => {
    const blobStore = fakeBlobStore(['persist:root', 'done', 'queued', 'lost', 'old']);
    const { store } = storeWith(offlineWithWork(), blobStore);
    store.dispatch(creators.resetEnv());
    await settle();
    expect([...blobStore.stored]).toEqual(['persist:root', 'queued']);
  });

  it('LOGOUT purges through the file store, and a failing store does not fail the action', async () => {
    const blobStore = fakeBlobStore(['persist:root', 'queued']);
    blobStore.purgeFiles = vi.fn(() => Promise.reject(new Error('storage gone')));
    const onError = vi.fn();
    const store = createStore(rootReducer, offlineWithWork(), applyMiddleware(createUploadHousekeeping(blobStore, { onError, revokeObjectUrl: vi.fn() })));
    expect(() => store.dispatch(creators.logout())).not.toThrow();
    await settle();
    expect(blobStore.purgeFiles).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage gone' }));
    expect(store.getState().token).toBeNull();
  });
});
