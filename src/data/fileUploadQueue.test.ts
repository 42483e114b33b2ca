// @vitest-environment node
// Node gives real blobs, object URLs and fetch; the stand-in server plays the
// identity pool and object storage, so the upload path runs end to end.
import 'fake-indexeddb/auto';
import { S3Client } from '@aws-sdk/client-s3';
import localforage from 'localforage';
import type { Action } from 'redux';
import { FILE_SAVE_TEMPORARY, FILE_UPLOAD, FILE_UPLOAD_PROGRESS_UPDATE } from './actionTypes';
import type { TemporaryFile, UploadMetadata } from './storeState';
import { startStorageStandIn, STAND_IN_SESSION_TOKEN, type StorageStandIn } from './uploads/testing/storageStandIn';

const endpoints = vi.hoisted(() => ({ s3: '', cognito: '' }));

vi.mock('./storageEndpoints', () => ({
  get S3_ENDPOINT() {
    return endpoints.s3;
  },
  get COGNITO_ENDPOINT() {
    return endpoints.cognito;
  },
}));

// The browser build sends through XHR for progress; node has none, so the
// client keeps the shared settings and uses node's own transport.
vi.mock('./uploads/storageClient', async (importOriginal) => {
  const original = await importOriginal<typeof import('./uploads/storageClient')>();
  let client: S3Client | null = null;
  return {
    ...original,
    uploadClient: () => (client ??= new S3Client(original.storageClientConfig())),
  };
});

// Node has no canvas: compressing a picture fails here.
vi.mock('browser-image-compression', () => ({ default: () => Promise.reject(new Error('no canvas')) }));

type AnyAction = Action & Record<string, unknown>;

let standIn: StorageStandIn;
let dispatched: AnyAction[];
let temporaryFileStore: TemporaryFile[];

const modules = async () => ({
  queue: await import('./fileUploadQueue'),
  effect: await import('./uploads/uploadEffect'),
  files: await import('./localFileStore'),
  binding: await import('./uploads/uploadStore'),
});

beforeAll(async () => {
  standIn = await startStorageStandIn();
  endpoints.s3 = standIn.s3Endpoint;
  endpoints.cognito = standIn.cognitoEndpoint;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await localforage.clear();
  standIn.objects.length = 0;
  standIn.failUploadsWith = null;
  dispatched = [];
  temporaryFileStore = [];
  const { binding } = await modules();
  binding.bindUploadStore({
    dispatch: (action: Action) => {
      const record = action as AnyAction;
      dispatched.push(record);
      if (record.type === FILE_SAVE_TEMPORARY) {
        temporaryFileStore = [...temporaryFileStore, { id: String(record.id), url: String(record.url) }];
      }
      return action;
    },
    getState: () => ({ temporaryFileStore }),
  });
});

afterEach(() => vi.restoreAllMocks());

function pdf(): File {
  return new File(['%PDF-1.4 plan'], 'site plan (rev 2).pdf', { type: '' });
}

function queuedUploads(): Array<{ id: string; metadata: UploadMetadata }> {
  return dispatched
    .filter((action) => action.type === FILE_UPLOAD)
    .map((action) => ({ id: String(action.id), metadata: action.metadata as UploadMetadata }));
}

describe('handing a file over', () => {
  it('keeps the blob, then queues the upload with the completed metadata', async () => {
    const { queue, files } = await modules();
    const usesStandIn = await queue.upload(pdf(), '1-2-3', false, true);

    expect(usesStandIn).toBe(false);
    const [queued] = queuedUploads();
    expect(queued.metadata).toMatchObject({
      id: queued.id,
      isNativeApp: false,
      folderSuffix: '1-2-3',
      fileName: 'siteplanrev2.pdf',
      contentType: 'application/pdf',
    });
    expect(queued.metadata.fileKey).toMatch(/^dev-1-2-3\/\d\d-\d\d-\d\d\/[0-9a-z]*\/siteplanrev2\.pdf$/);
    expect(await (await files.loadFile(queued.id))?.text()).toBe('%PDF-1.4 plan');
  });

  it('gives the same file picked twice two ids and two blobs', async () => {
    const { queue, files } = await modules();
    const file = pdf();
    await queue.upload(file, '1-2', false, false);
    await queue.upload(file, '1-2', false, false);
    const [first, second] = queuedUploads();
    expect(first.id).not.toBe(second.id);
    expect(await files.loadFile(first.id)).not.toBeNull();
    expect(await files.loadFile(second.id)).not.toBeNull();
  });

  it('keeps and queues a picture the compressor cannot read as it was picked', async () => {
    const { queue, files } = await modules();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const photo = new File(['png'], 'IMG_1.PNG', { type: 'image/png' });
    await expect(queue.upload(photo, '1-2', true, true)).resolves.toBe(false);
    const [queued] = queuedUploads();
    expect(await (await files.loadFile(queued.id))?.text()).toBe('png');
    warn.mockRestore();
  });
});

describe('the upload effect', () => {
  it('puts the kept blob into storage, public-read, with identity-pool credentials and progress', async () => {
    const { queue, effect } = await modules();
    await queue.upload(pdf(), '1-2-3', false, false);
    const [queued] = queuedUploads();

    await effect.runUploadEffect(queued);

    expect(standIn.objects).toHaveLength(1);
    const [object] = standIn.objects;
    expect(object).toMatchObject({ bucket: 'tamberlow-local', key: queued.metadata.fileKey });
    expect(object.body.toString()).toBe('%PDF-1.4 plan');
    expect(object.headers['content-type']).toBe('application/pdf');
    expect(object.headers['x-amz-acl']).toBe('public-read');
    expect(object.headers['x-amz-security-token']).toBe(STAND_IN_SESSION_TOKEN);
    expect(queued.metadata.url).toBe(`${standIn.s3Endpoint}/tamberlow-local/${queued.metadata.fileKey}`);

    const progress = dispatched.filter((action) => action.type === FILE_UPLOAD_PROGRESS_UPDATE);
    expect(progress.at(-1)).toEqual({ type: FILE_UPLOAD_PROGRESS_UPDATE, id: queued.id, progress: 100 });
  });

  it('still reaches storage when the local file store refuses the blob', async () => {
    const { queue, effect, files } = await modules();
    vi.spyOn(localforage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});

    const usesStandIn = await queue.upload(pdf(), '1-2-3', false, false);

    expect(usesStandIn).toBe(true);
    const [queued] = queuedUploads();
    expect(temporaryFileStore).toEqual([{ id: queued.id, url: expect.stringMatching(/^blob:/) }]);
    // The stand-in is recorded before the upload is queued.
    expect(dispatched.map((action) => action.type)).toEqual([FILE_SAVE_TEMPORARY, FILE_UPLOAD]);
    expect(await files.loadFile(queued.id)).toBeNull();

    await effect.runUploadEffect(queued);
    expect(standIn.objects.map((object) => object.body.toString())).toEqual(['%PDF-1.4 plan']);
  });

  it('fails when neither the store nor a stand-in holds the blob', async () => {
    const { effect } = await modules();
    const metadata: UploadMetadata = { url: 'u', fileName: 'a.pdf', contentType: 'application/pdf', fileKey: 'k/a.pdf' };
    await expect(effect.runUploadEffect({ id: 'gone', metadata })).rejects.toThrow('No stored file for upload gone');
    expect(standIn.objects).toEqual([]);
  });

  it('fails when storage refuses the object', async () => {
    const { queue, effect } = await modules();
    await queue.upload(pdf(), '1-2', false, false);
    standIn.failUploadsWith = 403;
    await expect(effect.runUploadEffect(queuedUploads()[0])).rejects.toThrow();
  });
});

describe('the local file store', () => {
  it('purges every blob and keeps the persisted state', async () => {
    const { queue, files } = await modules();
    await localforage.setItem('persist:root', '{"token":"kept"}');
    await queue.upload(pdf(), '1-2', false, false);
    await queue.upload(pdf(), '1-2', false, false);

    const visited: string[] = [];
    await files.iterate((_value, key) => visited.push(key));
    expect(visited).toHaveLength(3);

    await files.purgeFiles();
    expect(await localforage.keys()).toEqual(['persist:root']);
    for (const { id } of queuedUploads()) expect(await files.loadFile(id)).toBeNull();
  });

  it('turns a file object of the phone into a blob with its bytes and type', async () => {
    const { files } = await modules();
    const phoneFile = new File(['jpeg bytes'], 'cdv_photo_001.jpg', { type: 'image/jpeg' });
    // Node has no FileReader; the phone's file plugin supplies its own.
    vi.stubGlobal(
      'FileReader',
      class {
        result: ArrayBuffer | null = null;
        error: Error | null = null;
        onloadend: (() => void) | null = null;
        readAsArrayBuffer(blob: Blob): void {
          void blob.arrayBuffer().then((bytes) => {
            this.result = bytes;
            this.onloadend?.();
          });
        }
      },
    );
    const blob = await files.convertFileToBlob(phoneFile);
    vi.unstubAllGlobals();
    expect(blob.type).toBe('image/jpeg');
    expect(await blob.text()).toBe('jpeg bytes');
  });
});
