import { capturePictureFile, type CapturePictureSettings } from '../../device/camera';
import { readEntryFile, resolveFileEntry } from '../../device/fileSystem';
import { captureMessage } from '../../foundation/errorReporting';
import { convertFileToBlob } from '../localFileStore';

/** The Android camera button's settings: a file, upright, fit into 1200 x 1200, copied to the album. */
export const CAMERA_SETTINGS: CapturePictureSettings = {
  quality: 50,
  targetWidth: 1200,
  targetHeight: 1200,
  correctOrientation: true,
  saveToPhotoAlbum: true,
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function step<T>(name: string, work: () => Promise<T>): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    captureMessage(`Camera picture: ${name} failed: ${messageOf(error)}`, { level: 'error' });
    return null;
  }
}

/**
 * Takes a picture with the phone's camera and reads it back as a file named
 * "photo.jpg". Null when the user backed out or a step failed (logged, and
 * reported to error tracking when the picture was lost after it was taken).
 */
export async function capturePhoto(): Promise<File | null> {
  let address: string;
  try {
    address = await capturePictureFile(CAMERA_SETTINGS);
  } catch (error) {
    console.log(`Image capture failed: ${messageOf(error)}`);
    return null;
  }
  const entry = await step('resolving the file address', () => resolveFileEntry(address));
  if (!entry) return null;
  const file = await step('reading the file object', () => readEntryFile(entry));
  if (!file) return null;
  const blob = await step('reading the file', () => convertFileToBlob(file));
  if (!blob) return null;
  return new File([blob], 'photo.jpg', { type: blob.type, lastModified: Date.now() });
}
