// @vitest-environment node
import { GetObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { fromCognitoIdentityPool } from '@aws-sdk/credential-provider-cognito-identity';
import { Upload } from '@aws-sdk/lib-storage';
import sharp from 'sharp';
import { encodePng } from '../seed/files';
import { withServer } from '../testSupport';

const server = withServer({ seed: 'no-projects' });
const REGION = 'us-east-2';
const POOL = `${REGION}:00000000-0000-4000-8000-000000000000`;

/** A storage client configured as a local build of the app configures its own. */
function storageClient(): S3Client {
  return new S3Client({
    region: REGION,
    endpoint: `${server().origin}/s3`,
    forcePathStyle: true,
    requestChecksumCalculation: 'WHEN_REQUIRED',
    credentials: fromCognitoIdentityPool({
      identityPoolId: POOL,
      clientConfig: { region: REGION, endpoint: `${server().origin}/cognito` },
    }),
  });
}

const key = (name: string) => `dev-1-2-3/01-01-27/abc12/${name}`;

describe('object storage', () => {
  it('takes a public-read upload through identity-pool credentials and serves it back with its type', async () => {
    const client = storageClient();
    const body = new Uint8Array(Buffer.from('%PDF-1.4 inspection report'));
    await client.send(
      new PutObjectCommand({ Bucket: 'tamberlow-local', Key: key('report.pdf'), Body: body, ContentType: 'application/pdf', ACL: 'public-read' }),
    );

    const read = await client.send(new GetObjectCommand({ Bucket: 'tamberlow-local', Key: key('report.pdf') }));
    expect(read.ContentType).toBe('application/pdf');
    expect(Buffer.from(await read.Body!.transformToByteArray()).toString()).toBe('%PDF-1.4 inspection report');

    // The public address the app builds (bucket base + key) reads without credentials.
    const response = await fetch(`${server().origin}/s3/tamberlow-local/${key('report.pdf')}`);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(await response.text()).toBe('%PDF-1.4 inspection report');

    const operations = server().control.calls().map((entry) => entry.method);
    expect(operations).toEqual(expect.arrayContaining(['cognito', 's3.put', 's3.get']));
  });

  it('stores small and large bodies through the upload helper (one PUT, or a multipart upload)', async () => {
    const client = storageClient();
    const small = Buffer.alloc(1000, 7);
    const large = Buffer.alloc(6 * 1024 * 1024, 9);
    for (const [name, body] of [['small.bin', small], ['large.bin', large]] as const) {
      await new Upload({ client, params: { Bucket: 'tamberlow-local', Key: key(name), Body: body, ContentType: 'video/mp4' } }).done();
      const stored = server().control.db.objects.get('tamberlow-local', key(name));
      expect(stored?.contentType).toBe('video/mp4');
      expect(stored?.body.equals(body)).toBe(true);
    }
    expect(server().control.calls({ method: 's3.multipart' }).length).toBeGreaterThan(0);
  });

  it('refuses writes that are not signed with credentials it handed out', async () => {
    const response = await fetch(`${server().origin}/s3/tamberlow-local/${key('forged.png')}`, { method: 'PUT', body: 'x' });
    expect(response.status).toBe(403);
    expect(await response.text()).toContain('<Code>AccessDenied</Code>');
    expect(server().control.db.objects.get('tamberlow-local', key('forged.png'))).toBeUndefined();
  });

  it('answers a missing object with NoSuchKey', async () => {
    const response = await fetch(`${server().origin}/s3/tamberlow-local/${key('missing.png')}`);
    expect(response.status).toBe(404);
    expect(await response.text()).toContain('NoSuchKey');
  });

  it('answers thumbnail requests under both names with the stored picture scaled to the box', async () => {
    const picture = encodePng(400, 300, (x, y) => [x % 256, y % 256, 128]);
    server().control.db.objects.put({
      bucket: 'tamberlow-local',
      key: key('site.png'),
      body: picture,
      contentType: 'image/png',
      etag: '"x"',
      lastModified: new Date(),
    });
    const request = { bucket: 'tamberlow-local', key: key('site.png'), edits: { resize: { width: 240, height: 240, fit: 'cover' }, rotate: null } };
    const encoded = Buffer.from(JSON.stringify(request)).toString('base64');
    for (const base of ['thumbs', 'thumbnail']) {
      const response = await fetch(`${server().origin}/${base}/${encoded}`);
      expect(response.headers.get('content-type')).toBe('image/png');
      const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect([width, height]).toEqual([240, 240]);
    }
    expect((await fetch(`${server().origin}/thumbs/not-base64-json`)).status).toBe(400);
  });

  it('fails an upload on a planned storage failure (through the client\'s own retries)', async () => {
    server().control.injectFault({ method: 's3.put', kind: 'error', count: 5 });
    await expect(
      storageClient().send(new PutObjectCommand({ Bucket: 'tamberlow-local', Key: key('fails.png'), Body: 'x', ContentType: 'image/png' })),
    ).rejects.toThrow();
    server().control.clearFaults();
    expect(server().control.db.objects.get('tamberlow-local', key('fails.png'))).toBeUndefined();
  });
});
