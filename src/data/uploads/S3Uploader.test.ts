import imageCompression from 'browser-image-compression';
import { S3_PREFIX } from '../../foundation/config';
import { PICTURE_COMPRESSION_TIMEOUT_MS, S3Uploader } from './S3Uploader';

vi.mock('browser-image-compression', () => ({
  default: vi.fn(async (file: Blob) => new Blob(['small'], { type: file.type })),
}));

// Never reached: these tests stop before anything is sent.
const client = {} as ConstructorParameters<typeof S3Uploader>[2];

function picked(name: string, type: string): File {
  return new File(['bytes'], name, { type });
}

describe('getMetaData', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 9, 7, 30, 250));
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('names a document by its cleaned name, under the folder of the prefix and suffix', async () => {
    const uploader = new S3Uploader('12-34-56', false, client);
    const metadata = await uploader.getMetaData(picked('my file (1).pdf', ''));
    const fileKey = `${S3_PREFIX}-12-34-56/03-05-26/xjyls/myfile1.pdf`;
    expect(metadata).toEqual({
      fileKey,
      fileName: 'myfile1.pdf',
      contentType: 'application/pdf',
      url: expect.stringMatching(new RegExp(`/${fileKey}$`)),
    });
  });

  it('names a phone PNG by the date and the time in ms, keeping its extension as spelt', async () => {
    const uploader = new S3Uploader('1-2', true, client);
    const metadata = await uploader.getMetaData(picked('IMG_0001.PNG', 'image/png'));
    const fileName = `3-5-2026-${Date.now()}.PNG`;
    expect(metadata.fileName).toBe(fileName);
    expect(metadata.fileKey).toBe(`${S3_PREFIX}-1-2/03-05-26/xjyls/${fileName}`);
    expect(metadata.contentType).toBe('image/png');
  });

  it('gives an empty name, so a key ending in "/", to a name with no allowed character', async () => {
    const uploader = new S3Uploader('1-2', false, client);
    const metadata = await uploader.getMetaData(picked('(((???)))', 'text/plain'));
    expect(metadata.fileName).toBe('');
    expect(metadata.fileKey).toBe(`${S3_PREFIX}-1-2/03-05-26/xjyls/`);
    expect(metadata.url.endsWith('/xjyls/')).toBe(true);
  });
});

describe('process', () => {
  afterEach(() => vi.mocked(imageCompression).mockClear());

  it.each([
    ['a JPEG on the phone', 'image/jpeg', true, true, true],
    ['a "jpg" on the phone', 'image/jpg', true, true, true],
    ['a PNG on the phone', 'image/png', true, true, true],
    ['a PNG in the browser', 'image/png', false, true, false],
    ['a PNG the caller does not want compressed', 'image/png', true, false, false],
    ['a GIF on the phone', 'image/gif', true, true, false],
    ['a video on the phone', 'video/mp4', true, true, false],
    ['a PDF on the phone', 'application/pdf', true, true, false],
  ])('compresses %s: %s', async (_case, type, isNativeApp, compress, compressed) => {
    const file = picked('x', type);
    const kept = await new S3Uploader('1-2', isNativeApp, client).process(file, compress);
    if (compressed) {
      expect(imageCompression).toHaveBeenCalledWith(file, {
        maxSizeMB: 0.5,
        initialQuality: 0.75,
        maxWidthOrHeight: 1200,
        useWebWorker: true,
        libURL: expect.stringMatching(new RegExp(`^${location.origin}/.*browser-image-compression.*\\.js$`)) as unknown,
        signal: expect.any(AbortSignal) as unknown,
      });
      expect(await kept.text()).toBe('small');
    } else {
      expect(imageCompression).not.toHaveBeenCalled();
      expect(kept).toBe(file);
    }
  });

  it('keeps a picture the compressor cannot read as it is', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.mocked(imageCompression).mockRejectedValueOnce(new Error('The file given is not an image'));
    const broken = picked('broken.jpg', 'image/jpeg');
    await expect(new S3Uploader('1-2', true, client).process(broken, true)).resolves.toBe(broken);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('sends a picture the compressor has not finished in time as it is, and stops the compressor', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let signal: AbortSignal | undefined;
    vi.mocked(imageCompression).mockImplementationOnce((_file, options) => {
      signal = options.signal;
      return new Promise(() => {});
    });
    const stuck = picked('stuck.png', 'image/png');
    const kept = new S3Uploader('1-2', true, client).process(stuck, true);
    await vi.advanceTimersByTimeAsync(PICTURE_COMPRESSION_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(kept).resolves.toBe(stuck);
    expect(signal?.aborted).toBe(true);
    warn.mockRestore();
    vi.useRealTimers();
  });
});
