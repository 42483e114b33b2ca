import { whenDeviceReady } from './deviceReady';
import { shellPlugin, type CameraOptions } from './pluginTypes';

export interface CapturePictureSettings {
  quality: number;
  targetWidth: number;
  targetHeight: number;
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
}

// The camera plugin's documented values, used when its constants object is missing.
const FILE_URI = 1;
const SOURCE_CAMERA = 1;
const ALL_MEDIA = 2;

/**
 * Opens the camera and resolves with the address of the file it wrote; rejects
 * with the plugin's message when the user backs out or the camera fails.
 */
export async function capturePictureFile(settings: CapturePictureSettings): Promise<string> {
  await whenDeviceReady();
  const camera = shellPlugin.camera();
  if (!camera) throw new Error('The camera is not available on this device');
  const constants = shellPlugin.cameraConstants();
  const options: CameraOptions = {
    ...settings,
    destinationType: constants?.DestinationType.FILE_URI ?? FILE_URI,
    sourceType: constants?.PictureSourceType.CAMERA ?? SOURCE_CAMERA,
    mediaType: constants?.MediaType.ALLMEDIA ?? ALL_MEDIA,
  };
  return new Promise((resolve, reject) => {
    camera.getPicture(resolve, (message) => reject(new Error(String(message))), options);
  });
}
