// Saving an attachment inside the phone app: the file is downloaded into the
// shell's temporary folder, then stored where the user finds it (the photo
// library on iOS, the Download folder on Android), then the temporary copy goes.

import {
  copyEntry,
  downloadFile,
  getOrCreateFile,
  removeEntry,
  resolveFolder,
  shellFolders,
  temporaryFolderAddress,
  type FsEntry,
} from '../device/fileTransfer';
import {
  PhotoLibraryError,
  requestLibraryAuthorization,
  savePictureToLibrary,
  saveVideoToLibrary,
} from '../device/photoLibrary';
import { PLATFORM_ANDROID_STR, PLATFORM_IOS_STR } from '../foundation/constants';
import { lastPathSegment } from '../data/storageAddress';

export type MediaKind = 'picture' | 'video';

/** The photo-library album the app saves into on iOS. */
export const PHOTO_ALBUM = 'Tamberlow';
/** The folder under Android's external storage root that saves land in. */
export const ANDROID_DOWNLOAD_FOLDER = 'Download/';
/** The device file name when the address offers no usable one. */
export const FALLBACK_FILE_NAME = 'download';

// Control characters never belong in a file name (a NUL cuts it short natively).
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[/\\\u0000-\u001f\u007f]/g;

/**
 * The name a download gets on the device: the address's last segment. The
 * address is server data, so it must not pick the folder: the segment is
 * decoded as the shell would decode it, path separators are removed, and an
 * empty, "." or ".." name gives way to a fixed one.
 */
export function deviceFileName(mediaUrl: string): string {
  const segment = lastPathSegment(mediaUrl);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // A malformed escape is kept as written.
  }
  const name = decoded.replace(UNSAFE_NAME_CHARACTERS, '');
  return name === '' || name === '.' || name === '..' ? FALLBACK_FILE_NAME : name;
}

async function saveInAndroidDownloads(file: FsEntry): Promise<void> {
  const { externalRootDirectory } = await shellFolders();
  if (!externalRootDirectory) throw new Error('No external storage');
  const folder = await resolveFolder(`${externalRootDirectory}${ANDROID_DOWNLOAD_FOLDER}`);
  await getOrCreateFile(folder, file.name);
  await copyEntry(file, folder, file.name);
}

async function saveInPhotoLibrary(file: FsEntry, kind: MediaKind): Promise<void> {
  const address = file.nativeURL ?? file.toURL();
  const store = () => (kind === 'video' ? saveVideoToLibrary : savePictureToLibrary)(address, PHOTO_ALBUM);
  try {
    await store();
  } catch (error) {
    if (!(error instanceof PhotoLibraryError) || !error.isPermissionError) {
      if (kind === 'video') console.log('saveVideo: OS returned error', error);
      throw error;
    }
    // A refusal rejects here and fails the save.
    await requestLibraryAuthorization({ read: true, write: true });
    await store();
  }
  if (kind === 'video') console.log('saveVideo: resolved');
}

async function discardTemporaryFile(file: FsEntry): Promise<void> {
  try {
    await removeEntry(file);
  } catch (error) {
    console.log('Removing the temporary download failed', error);
  }
}

/**
 * Saves the attachment at `mediaUrl` on the device, as the device platform
 * ("iOS", "Android") selects. Resolves true once it is stored; false when the
 * download or the save failed, or the platform has nowhere to save it.
 */
export async function saveMediaToDevice(mediaUrl: string, kind: MediaKind, devicePlatform: string | null): Promise<boolean> {
  let file: FsEntry;
  try {
    const folder = await temporaryFolderAddress();
    file = await downloadFile(mediaUrl, `${folder}${encodeURIComponent(deviceFileName(mediaUrl))}`);
  } catch (error) {
    console.log('fileTransfer failed ', error);
    return false;
  }
  if (kind === 'picture') console.log('fileTransfer finished');

  try {
    console.log(kind === 'video' ? 'saving video on platform' : 'saving image on platform', devicePlatform);
    if (devicePlatform === PLATFORM_ANDROID_STR) await saveInAndroidDownloads(file);
    else if (devicePlatform === PLATFORM_IOS_STR) await saveInPhotoLibrary(file, kind);
    else return false;
    return true;
  } catch (error) {
    console.log('Saving on the device failed', error);
    return false;
  } finally {
    // Not awaited: the outcome is known now, and a slow removal must not hold it up.
    void discardTemporaryFile(file);
  }
}
