import { createStorageAddressing } from './storageAddress';

const PRODUCTION = 'media.tamberlow.example';
const cloud = createStorageAddressing({ productionBucket: PRODUCTION, region: 'us-east-2', localEndpoint: null });
const local = createStorageAddressing({
  productionBucket: PRODUCTION,
  region: 'us-east-2',
  localEndpoint: 'http://127.0.0.1:8080/s3',
});

describe('storage addresses', () => {
  it.each([
    ['production host', `https://${PRODUCTION}/prod-1-2/03-05-23/k2x9/a.jpg`, PRODUCTION, 'prod-1-2/03-05-23/k2x9/a.jpg'],
    ['regional host', 'https://s3.us-east-2.amazonaws.com/other-bucket/dev-1/a.jpg', 'other-bucket', 'dev-1/a.jpg'],
    ['encoded key kept encoded', 'https://s3.us-east-2.amazonaws.com/b/dev%201/my%20file.pdf', 'b', 'dev%201/my%20file.pdf'],
    ['dot segments kept', `https://${PRODUCTION}/a/../b.jpg`, PRODUCTION, 'a/../b.jpg'],
    ['query left out', `https://${PRODUCTION}/k/a.jpg?x=1#top`, PRODUCTION, 'k/a.jpg'],
    ['host case ignored', 'https://S3.US-EAST-2.amazonaws.com/b/k', 'b', 'k'],
  ])('reads bucket and key of a %s', (_case, address, bucket, key) => {
    expect(cloud.locate(address)).toEqual({ bucket, key });
  });

  it.each([
    ['another host', 'https://example.com/b/k.jpg'],
    ['another region', 'https://s3.eu-west-1.amazonaws.com/b/k.jpg'],
    ['a relative address', '/b/k.jpg'],
    ['an empty text', ''],
    ['the regional host without a bucket', 'https://s3.us-east-2.amazonaws.com/'],
  ])('gives null for %s', (_case, address) => {
    expect(cloud.locate(address)).toBeNull();
  });

  it('never takes an empty production bucket name for a host', () => {
    const unnamed = createStorageAddressing({ productionBucket: '', region: 'us-east-2', localEndpoint: null });
    expect(unnamed.locate('https:///k.jpg')).toBeNull();
  });

  it('builds base addresses that read back to the same bucket and key', () => {
    expect(cloud.folderPath(PRODUCTION, 'us-east-2')).toBe(`https://${PRODUCTION}/`);
    expect(cloud.folderPath('other-bucket', 'us-east-2')).toBe('https://s3.us-east-2.amazonaws.com/other-bucket/');
    for (const addressing of [cloud, local]) {
      const address = `${addressing.folderPath('other-bucket', 'us-east-2')}dev-1/03-05-23/k2x9/a.jpg`;
      expect(addressing.locate(address)).toEqual({ bucket: 'other-bucket', key: 'dev-1/03-05-23/k2x9/a.jpg' });
    }
  });

  it('addresses a local storage stand-in path-style under its endpoint', () => {
    expect(local.folderPath('tamberlow-local', 'us-east-2')).toBe('http://127.0.0.1:8080/s3/tamberlow-local/');
    expect(local.locate('http://127.0.0.1:8080/s3/tamberlow-local/dev-1/a.jpg')).toEqual({
      bucket: 'tamberlow-local',
      key: 'dev-1/a.jpg',
    });
    // The production bucket keeps its own host in every build.
    expect(local.folderPath(PRODUCTION, 'us-east-2')).toBe(`https://${PRODUCTION}/`);
  });
});
