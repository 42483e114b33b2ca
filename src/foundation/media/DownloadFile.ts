import { GetObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { saveBlobAsFile } from '../../data/saveBlobAsFile';
import { storageClientConfig } from '../../data/uploads/storageClient';
import { lastPathSegment, parseS3Bucket, parseS3Key } from './storageAddress';

let readClient: S3Client | null = null;

/** One client for browser downloads, sharing the uploader's region, credentials and endpoints. */
function storageReadClient(): S3Client {
  readClient ??= new S3Client(storageClientConfig());
  return readClient;
}

/**
 * Saves an attachment as a file in the browser: reads the object from storage
 * and hands it over under the address's last path segment. Resolves false,
 * having saved nothing, when the address is not a storage address or the read
 * fails.
 */
export async function DownloadFile(address: string): Promise<boolean> {
  const bucket = parseS3Bucket(address);
  const key = parseS3Key(address);
  if (bucket === null || key === null) {
    console.error('Download failed: not a storage address', address);
    return false;
  }
  try {
    const object = await storageReadClient().send(new GetObjectCommand({ Bucket: bucket, Key: key }));
    if (!object.Body) throw new Error('The object has no body');
    const bytes = await object.Body.transformToByteArray();
    saveBlobAsFile(new Blob([bytes as BlobPart], { type: object.ContentType ?? '' }), lastPathSegment(address));
    return true;
  } catch (error) {
    console.error('Download failed', address, error);
    return false;
  }
}
