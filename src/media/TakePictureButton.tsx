// The uploader's camera button, drawn in the phone app only: with it load the device plugins'
// wrappers, which a browser page never needs.
import type { ChangeEvent, ReactNode } from 'react';
import { PictureIcon } from '../foundation/controls/PictureIcon';
import { PLATFORM_ANDROID_STR } from '../foundation/constants';
import videoPicture from '../foundation/pictures/files/icon-video.svg';
import { useDevicePlatform } from '../device/useDevicePlatform';
import { UploadPickerLabel } from './UploadPickerLabel';

export interface TakePictureButtonProps {
  /** Android: takes a picture through the camera plugin. */
  onCapture: () => void;
  /** iOS: the camera file input's choice. */
  onPick: (event: ChangeEvent<HTMLInputElement>) => void;
}

export function TakePictureButton({ onCapture, onPick }: TakePictureButtonProps): ReactNode {
  // Android's web view offers no camera through a file input, so its plugin takes the picture.
  if (useDevicePlatform() === PLATFORM_ANDROID_STR) {
    return (
      <button type="button" className="btn btn-secondary btn-sm float-right" onClick={onCapture}>
        <i className="icon wb wb-camera white mr-2" aria-hidden="true" />
        Take Picture
      </button>
    );
  }
  return (
    <UploadPickerLabel accept="image/*,video/*" capture="environment" onChange={onPick}>
      <PictureIcon src={videoPicture} />
      Take Picture
    </UploadPickerLabel>
  );
}
