import { uploadFileProgressUpdate, type UploadFileEffect } from '../actions/outgoingActions';
import { load } from '../fileUploadQueue';
import { S3Uploader } from './S3Uploader';
import { uploadStore } from './uploadStore';

/**
 * The offline queue's work for a queued upload: puts the kept blob into object
 * storage, dispatching its progress. Resolving commits the upload; rejecting
 * (no blob, network, credentials) is a failed attempt.
 */
export async function runUploadEffect({ id, metadata }: UploadFileEffect): Promise<unknown> {
  const uploader = new S3Uploader(metadata.folderSuffix ?? '', metadata.isNativeApp ?? false);
  const blob = await load(id);
  return uploader.upload(blob, metadata, (_fileId, percent) => {
    uploadStore().dispatch(uploadFileProgressUpdate(id, percent));
  });
}
