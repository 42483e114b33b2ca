// Turns a picked file into a pending upload: names it, keeps its (possibly
// compressed) bytes in the local file store and queues the upload, which the
// offline queue then performs.
import { v4 as uuidv4 } from 'uuid';
import { saveTemporaryFile, uploadFile } from './actions/outgoingActions';
import { loadFile, saveFile } from './localFileStore';
import type { UploadMetadata } from './storeState';
import type { NamedFile } from './uploads/objectKey';
import { uploadStore } from './uploads/uploadStore';

export type PickedFile = Blob & NamedFile;

export interface PreparedUpload {
  id: string;
  metadata: UploadMetadata;
  blob: Blob;
}

/**
 * Keeps the blob for the upload. Resolves true when the local file store
 * refused it and an object URL, alive as long as the page, stands in for it.
 */
export async function save(id: string, blob: Blob): Promise<boolean> {
  try {
    await saveFile(id, blob);
    return false;
  } catch (error) {
    console.warn('The local file store refused a file, keeping it for this session only:', id, error);
    uploadStore().dispatch(saveTemporaryFile(id, URL.createObjectURL(blob)));
    return true;
  }
}

/** The blob kept for an upload; rejects when neither the store nor a stand-in has it. */
export async function load(id: string): Promise<Blob> {
  const stored = await loadFile(id);
  if (stored) return stored;
  const temporary = uploadStore()
    .getState()
    .temporaryFileStore.find((entry) => entry.id === id);
  if (!temporary) throw new Error(`No stored file for upload ${id}`);
  const response = await fetch(temporary.url);
  if (!response.ok) throw new Error(`The stand-in file of upload ${id} could not be read`);
  return response.blob();
}

export async function prepare(
  file: PickedFile,
  folderSuffix: string,
  isNativeApp: boolean,
  compress: boolean,
): Promise<PreparedUpload> {
  const id = uuidv4();
  // The storage client and the compression load with the first file picked.
  const { S3Uploader } = await import('./uploads/S3Uploader');
  const uploader = new S3Uploader(folderSuffix, isNativeApp);
  const metadata: UploadMetadata = { ...(await uploader.getMetaData(file)), id, isNativeApp, folderSuffix };
  const blob = await uploader.process(file, compress);
  return { id, metadata, blob };
}

/**
 * Prepares the file, keeps its blob, then queues the upload (only then, so the
 * queue never runs an upload whose blob does not exist yet). Resolves with what
 * `save` gave.
 */
export async function upload(
  file: PickedFile,
  folderSuffix: string,
  isNativeApp: boolean,
  compress: boolean,
): Promise<boolean> {
  const { id, metadata, blob } = await prepare(file, folderSuffix, isNativeApp, compress);
  const usesStandIn = await save(id, blob);
  uploadStore().dispatch(uploadFile(id, metadata));
  return usesStandIn;
}

export const fileUploadQueue = { save, load, prepare, upload };
