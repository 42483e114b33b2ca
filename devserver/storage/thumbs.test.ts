// @vitest-environment node
import sharp from 'sharp';
import { withServer } from '../testSupport';
import { encodeBmp } from '../seed/mediaFiles';
import { decodeBmp } from './bitmap';
import { decodeThumbRequest } from './thumbs';

const server = withServer({ seed: 'no-projects' });
const BUCKET = 'tamberlow-local';

function store(key: string, body: Buffer, contentType: string) {
  server().control.db.objects.put({ bucket: BUCKET, key, body, contentType, etag: `"${key}"`, lastModified: new Date() });
}

const encode = (request: unknown) => Buffer.from(JSON.stringify(request)).toString('base64');
const thumbUrl = (key: string, resize: unknown) => `${server().origin}/thumbnail/${encode({ bucket: BUCKET, key, edits: { resize, rotate: null } })}`;

describe('thumbnail service', () => {
  beforeAll(async () => {
    const jpeg = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#4a7' } }).jpeg().toBuffer();
    store('t/site.jpg', jpeg, 'image/jpeg');
    store('t/plan.pdf', Buffer.from('%PDF-1.4 a plan'), 'application/pdf');
  });

  it('scales a 1200x900 picture to cover a 160x160 box, keeping its format', async () => {
    const response = await fetch(thumbUrl('t/site.jpg', { width: 160, height: 160, fit: 'cover' }));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    const { width, height } = await sharp(body).metadata();
    expect([width, height]).toEqual([160, 160]);
  });

  it('serves the picture at its own size when no size is asked', async () => {
    const response = await fetch(thumbUrl('t/site.jpg', { width: null, height: null, fit: null }));
    const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    expect([width, height]).toEqual([1200, 900]);
  });

  it.each([
    ['a width that is no number', { width: 'abc', height: 160, fit: 'cover' }],
    ['a width above 4096', { width: 100000, height: 160, fit: 'cover' }],
    ['a fractional height', { width: 160, height: 1.5, fit: 'cover' }],
    ['a zero width', { width: 0, height: 160, fit: 'cover' }],
    ['an unknown fit', { width: 160, height: 160, fit: 'stretch' }],
  ])('answers %s with a 400 record and serves the next request', async (_name, resize) => {
    const refused = await fetch(thumbUrl('t/site.jpg', resize));
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ status: 400, code: 'RequestTypeError' });
    expect((await fetch(thumbUrl('t/site.jpg', { width: 80, height: 80, fit: 'cover' }))).status).toBe(200);
  });

  it('answers a stored object that is no picture with a 400 record and keeps serving', async () => {
    const refused = await fetch(thumbUrl('t/plan.pdf', { width: 160, height: 160, fit: 'cover' }));
    expect(refused.status).toBe(400);
    expect(await refused.json()).toMatchObject({ status: 400 });
    expect((await fetch(thumbUrl('t/site.jpg', { width: 100, height: 100, fit: 'cover' }))).status).toBe(200);
  });

  it('keeps 404 for an unknown key and 400 for text that is not base64 JSON', async () => {
    expect((await fetch(thumbUrl('t/missing.jpg', { width: 160, height: 160, fit: 'cover' }))).status).toBe(404);
    expect((await fetch(`${server().origin}/thumbnail/${encodeURIComponent('{"bucket":1}')}`)).status).toBe(400);
    expect((await fetch(`${server().origin}/thumbnail/${Buffer.from('not json').toString('base64')}`)).status).toBe(400);
  });
});

describe('decodeThumbRequest', () => {
  it('reads the URL-safe base64 form too', () => {
    const text = Buffer.from(JSON.stringify({ bucket: 'b', key: 'k?>', edits: { resize: { width: 10, height: 20, fit: 'cover' } } }))
      .toString('base64')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
    expect(decodeThumbRequest(text)).toEqual({ ok: true, request: { bucket: 'b', key: 'k?>', resize: { width: 10, height: 20, fit: 'cover' } } });
  });
});

describe('bitmaps', () => {
  it('scales a stored 24-bit BMP, sent on as PNG with its colours', async () => {
    store('t/sketch.bmp', encodeBmp(64, 48, (x) => (x < 32 ? [255, 0, 0] : [0, 0, 255])), 'image/bmp');
    const response = await fetch(thumbUrl('t/sketch.bmp', { width: 32, height: 24, fit: 'cover' }));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const { data, info } = await sharp(Buffer.from(await response.arrayBuffer())).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([32, 24]);
    expect([...data.subarray(0, 3)]).toEqual([255, 0, 0]);
    const last = (info.width * info.height - 1) * info.channels;
    expect([...data.subarray(last, last + 3)]).toEqual([0, 0, 255]);
  });

  it('reads a top-down bitmap and refuses a compressed one', () => {
    const bottomUp = encodeBmp(2, 2, (_x, y) => (y === 0 ? [10, 20, 30] : [40, 50, 60]));
    const topDown = Buffer.from(bottomUp);
    topDown.writeInt32LE(-2, 22);
    expect([...(decodeBmp(bottomUp)?.data.subarray(0, 3) ?? [])]).toEqual([10, 20, 30]);
    expect([...(decodeBmp(topDown)?.data.subarray(0, 3) ?? [])]).toEqual([40, 50, 60]);
    const compressed = Buffer.from(bottomUp);
    compressed.writeUInt32LE(1, 30);
    expect(decodeBmp(compressed)).toBeNull();
    expect(decodeBmp(Buffer.from('%PDF-1.4'))).toBeNull();
  });
});
