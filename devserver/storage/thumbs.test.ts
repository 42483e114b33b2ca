// @vitest-environment node
import sharp from 'sharp';
import { withServer } from '../testSupport';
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
