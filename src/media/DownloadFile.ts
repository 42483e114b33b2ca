import { saveBlobAsFile } from '../data/saveBlobAsFile';
import { lastPathSegment, parseS3Bucket, parseS3Key } from '../data/storageAddress';
import { isWebAddress } from '../foundation/media/webAddress';

/**
 * Saves an attachment as a file in the browser: reads the object from storage
 * and hands it over under the address's last path segment. Resolves false,
 * having saved nothing, when the address is not a storage address or the read
 * fails.
 */
export async function DownloadFile(address: string): Promise<boolean> {
  if (!isWebAddress(address)) {
    console.error('Download failed: not a web address');
    return false;
  }
  const bucket = parseS3Bucket(address);
  const key = parseS3Key(address);
  if (bucket === null || key === null) {
    console.error('Download failed: not a storage address', address);
    return false;
  }
  try {
    // The storage client loads with the first download.
    const { readStorageObject } = await import('./readStorageObject');
    const { bytes, contentType } = await readStorageObject(bucket, key);
    saveBlobAsFile(new Blob([bytes as BlobPart], { type: contentType }), lastPathSegment(address));
    return true;
  } catch (error) {
    console.error('Download failed', address, error);
    return false;
  }
}
