// Public addresses of attachments in object storage. The production bucket is
// its own host ("https://<bucket>/<key>"); any other bucket is addressed
// path-style at its regional endpoint ("https://s3.<region>.<domain>/<bucket>/<key>"),
// or, in a build that talks to a local storage stand-in, path-style under that
// stand-in's endpoint. Keys are taken and given exactly as the address carries
// them, never decoded.

import { S3_ENDPOINT } from './storageEndpoints';
import { bucketRegion } from '../foundation/config';
import { S3_BUCKET_NAME_PRODUCTION } from '../foundation/constants';

/** Domain of the storage service's regional endpoints. */
export const STORAGE_SERVICE_DOMAIN = 'amazonaws.com';

export interface StorageAddressSettings {
  /** The production bucket's name (also its host); empty when the build has none. */
  productionBucket: string;
  /** Region of the bucket that addresses are read for. */
  region: string;
  /** Path-style endpoint of a local storage stand-in, or null for the cloud service. */
  localEndpoint: string | null;
}

export interface StorageLocation {
  bucket: string;
  key: string;
}

export interface StorageAddressing {
  folderPath(bucket: string, region: string): string;
  locate(address: string): StorageLocation | null;
}

// Split by hand rather than with URL, which would resolve "." and ".." segments
// and re-encode characters, changing the key.
const ADDRESS_PATTERN = /^[a-z][a-z\d+.-]*:\/\/(?:[^@/?#]*@)?([^/?#:]*)(?::\d*)?(\/[^?#]*)?/i;

function pathOf(text: string): string {
  const end = text.search(/[?#]/);
  return end === -1 ? text : text.slice(0, end);
}

/** Bucket and key of a path "<bucket>/<key>" (without its leading "/"). */
function pathStyle(path: string): StorageLocation | null {
  if (path === '') return null;
  const slash = path.indexOf('/');
  return slash === -1 ? { bucket: path, key: '' } : { bucket: path.slice(0, slash), key: path.slice(slash + 1) };
}

export function createStorageAddressing(settings: StorageAddressSettings): StorageAddressing {
  const { productionBucket, localEndpoint } = settings;
  const isProductionBucket = (bucket: string) => productionBucket !== '' && bucket === productionBucket;
  const regionalHost = (region: string) => `s3.${region}.${STORAGE_SERVICE_DOMAIN}`;
  const localBase = localEndpoint ? `${localEndpoint.replace(/\/+$/, '')}/` : null;

  return {
    folderPath(bucket, region) {
      if (isProductionBucket(bucket)) return `https://${bucket}/`;
      if (localBase) return `${localBase}${encodeURIComponent(bucket)}/`;
      return `https://${regionalHost(region)}/${bucket}/`;
    },
    locate(address) {
      if (localBase && address.startsWith(localBase)) return pathStyle(pathOf(address.slice(localBase.length)));
      const match = ADDRESS_PATTERN.exec(address);
      if (!match) return null;
      const host = match[1].toLowerCase();
      const path = match[2] ?? '';
      if (isProductionBucket(host)) return { bucket: host, key: path.slice(1) };
      if (host === regionalHost(settings.region).toLowerCase()) return pathStyle(path.slice(1));
      return null;
    },
  };
}

const addressing = createStorageAddressing({
  productionBucket: S3_BUCKET_NAME_PRODUCTION,
  region: bucketRegion,
  localEndpoint: S3_ENDPOINT,
});

/** The public base address of a bucket, ending in "/"; an object's key goes behind it. */
export function folderPath(bucket: string, region: string): string {
  return addressing.folderPath(bucket, region);
}

/** The bucket of an attachment address, or null when the address is not one of the storage's. */
export function parseS3Bucket(address: string): string | null {
  return addressing.locate(address)?.bucket ?? null;
}

/** The object key of an attachment address, or null when the address is not one of the storage's. */
export function parseS3Key(address: string): string | null {
  return addressing.locate(address)?.key ?? null;
}

/** The address's last "/"-separated segment, as written. */
export function lastPathSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
