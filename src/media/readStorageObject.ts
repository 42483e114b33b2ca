// The storage read behind browser downloads. It carries the storage client, so it loads on
// the first download only.
import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { storageClientConfig } from '../data/uploads/storageClient';

let readClient: S3Client | null = null;

/** One client for browser downloads, sharing the uploader's region, credentials and endpoints. */
function storageReadClient(): S3Client {
  readClient ??= new S3Client(storageClientConfig());
  return readClient;
}

/** The bytes and content type of one stored object; rejects when the read fails. */
export async function readStorageObject(bucket: string, key: string): Promise<{ bytes: Uint8Array; contentType: string }> {
  const object = await storageReadClient().send(new GetObjectCommand({ Bucket: bucket, Key: key }));
  if (!object.Body) throw new Error('The object has no body');
  return { bytes: await object.Body.transformToByteArray(), contentType: object.ContentType ?? '' };
}
