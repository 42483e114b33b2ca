/**
 * Runs DownloadFile with the S3 client and the browser's save step both mocked, so a test can see
 * which object was asked for and which file was handed over. A call goes from the address to a
 * recorded command, then to the mocked `send`, and its bytes end up in `saved` when a download
 * link is clicked. The `send` mock and the `commands` list are shared by the tests and emptied
 * before each one. They come from `vi.hoisted` because `vi.mock` is lifted above the imports, and
 * its factory could not otherwise use them.
 */
const { send, commands } = vi.hoisted(() => ({
  send: vi.fn(),
  commands: [] as Array<{ Bucket: string; Key: string }>,
}));

vi.mock('@aws-sdk/client-s3', () => ({
  S3Client: class {
    send = send;
  },
  GetObjectCommand: class {
    constructor(readonly input: { Bucket: string; Key: string }) {
      commands.push(input);
    }
  },
}));

import { DownloadFile } from './DownloadFile';

const ADDRESS = 'https://s3.us-east-2.amazonaws.com/tamberlow-media/prod-1-2/03-05-23/k2x9/site%20plan.pdf';

describe('DownloadFile', () => {
  let saved: Array<{ name: string; blob: Blob }>;

  beforeEach(() => {
    saved = [];
    // Emptied in place, since the mocked command's constructor pushes into this very array.
    commands.length = 0;
    send.mockReset();
    vi.useFakeTimers();
    // Each save goes through a download link on an object URL.
    const blobs = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // A plain function, not an arrow, so that `this` is the clicked link with its name and
    // address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob: blobs.get(this.href) as Blob });
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads the object from storage and saves it under the last path segment', async () => {
    send.mockResolvedValue({
      ContentType: 'application/pdf',
      Body: { transformToByteArray: async () => new TextEncoder().encode('%PDF') },
    });

    await expect(DownloadFile(ADDRESS)).resolves.toBe(true);

    // The key keeps `%20` as written in the address, and so does the saved name.
    expect(commands).toEqual([{ Bucket: 'tamberlow-media', Key: 'prod-1-2/03-05-23/k2x9/site%20plan.pdf' }]);
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe('site%20plan.pdf');
    expect(saved[0].blob.type).toBe('application/pdf');
    expect(await saved[0].blob.text()).toBe('%PDF');
    vi.advanceTimersByTime(100);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/0');
  });

  it('saves nothing when the read fails', async () => {
    send.mockRejectedValue(new Error('AccessDenied'));
    await expect(DownloadFile(ADDRESS)).resolves.toBe(false);
    expect(saved).toEqual([]);
  });

  it('saves nothing for an address outside storage, without asking storage', async () => {
    await expect(DownloadFile('https://example.com/a.pdf')).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:application/pdf;base64,JVBERg=='])('fetches nothing for %s', async (address) => {
    await expect(DownloadFile(address)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });
});
