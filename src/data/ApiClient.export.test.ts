import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { hostname } from '../foundation/config';
import { EXPORT_TYPE_CHANNEL, EXPORT_TYPE_USER } from '../foundation/constants';
import { ApiClient } from './ApiClient';
import { ApiRequestError } from './apiError';

const OBJECT_URL = 'blob:tamberlow/export-1';
const CSV = 'name,email\nAnn Lee,ann@example.com\n';

const csvAnswer = () => new Response(CSV, { status: 200, headers: { 'Content-Type': 'text/csv; charset=utf-8' } });
const jsonAnswer = (record: unknown) =>
  new Response(JSON.stringify(record), { status: 200, headers: { 'Content-Type': 'application/json' } });

let fetchMock: Mock<typeof fetch>;
let createObjectURL: Mock<(obj: Blob | MediaSource) => string>;
let revokeObjectURL: Mock<(url: string) => void>;
let clicked: { href: string; download: string; attached: boolean }[];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fetchMock = vi.fn<typeof fetch>(() => Promise.resolve(csvAnswer()));
  createObjectURL = vi.fn(() => OBJECT_URL);
  revokeObjectURL = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(URL, 'createObjectURL').mockImplementation(createObjectURL);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(revokeObjectURL);
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download, attached: document.body.contains(this) });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const sessionClient = () => new ApiClient({}, 'tok', null, null, () => {});

describe('export', () => {
  it('saves the users export under the given name and revokes its object URL after 100 ms', async () => {
    const answer = await sessionClient().export(EXPORT_TYPE_USER, { customer_id: 3 }, 'users.csv');

    expect(answer).toBe(CSV);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${hostname}/api/13/export_users`);
    expect(init).toMatchObject({ method: 'POST', body: '{"customer_id":3}' });

    const blob = createObjectURL.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/csv');
    await expect(blob.text()).resolves.toBe(CSV);
    expect(clicked).toEqual([{ href: OBJECT_URL, download: 'users.csv', attached: true }]);
    expect(document.querySelector('a[download]')).toBeNull();

    vi.advanceTimersByTime(99);
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revokeObjectURL).toHaveBeenCalledExactlyOnceWith(OBJECT_URL);
  });

  it('asks the channel export for a channel', async () => {
    await sessionClient().export(EXPORT_TYPE_CHANNEL, { channel_id: 8 }, 'channel.csv');

    expect(fetchMock.mock.calls[0][0]).toBe(`${hostname}/api/13/export_channel_messages`);
    expect(clicked[0].download).toBe('channel.csv');
  });

  it('hands the file to the web view when it offers a direct save call', async () => {
    const msSaveBlob = vi.fn(() => true);
    Object.defineProperty(navigator, 'msSaveBlob', { value: msSaveBlob, configurable: true });
    try {
      await sessionClient().export(EXPORT_TYPE_USER, {}, 'users.csv');
    } finally {
      Reflect.deleteProperty(navigator, 'msSaveBlob');
    }

    expect(msSaveBlob).toHaveBeenCalledExactlyOnceWith(expect.any(Blob), 'users.csv');
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it.each<[string, () => Promise<Response>, Partial<ApiRequestError>]>([
    ['the transport fails', () => Promise.reject(new TypeError('fetch failed')), { kind: 'network' }],
    ['the server answers an error status', () => Promise.resolve(new Response('', { status: 503 })), { kind: 'http', status: 503 }],
    ['the server answers an error record', () => Promise.resolve(jsonAnswer({ error: 15 })), { kind: 'api-error', errorCode: 15 }],
    ['the server answers error 17', () => Promise.resolve(jsonAnswer({ error: 17 })), { kind: 'api-error', errorCode: 17 }],
  ])('rejects and saves nothing when %s', async (_name, answer, expected) => {
    fetchMock.mockImplementation(answer);

    const error: unknown = await sessionClient()
      .export(EXPORT_TYPE_USER, {}, 'users.csv')
      .catch((reason: unknown) => reason);

    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toMatchObject({ method: 'export_users', ...expected });
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it('rejects when no answer arrives within 10000 ms', async () => {
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );

    const pending = sessionClient()
      .export(EXPORT_TYPE_USER, {}, 'users.csv')
      .catch((reason: unknown) => reason);
    vi.advanceTimersByTime(9999);
    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(false);
    vi.advanceTimersByTime(1);

    await expect(pending).resolves.toMatchObject({ kind: 'timeout', method: 'export_users' });
    expect(clicked).toEqual([]);
  });
});
