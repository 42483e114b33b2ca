import { useRef, useState } from 'react';
import type { Platform } from '../platform/Platform';
import { getDevice } from '../device/device';
import { LoaderImageSave } from '../foundation/controls/Loader';
import { useIsOpen } from '../foundation/useLatest';
import checkmarkPicture from '../foundation/pictures/files/icon-checkmark.svg';
import downloadPicture from '../foundation/pictures/files/icon-download.svg';
import { saveMediaToDevice } from './deviceSave';
import { RoundDownloadControl } from './DownloadBody';
import { DownloadFile } from './DownloadFile';
import { isWebAddress } from '../foundation/media/webAddress';

export interface DownloadButtonProps {
  /** The attachment's public address. */
  media_url: string;
  platform: Pick<Platform, 'isNativeApp'>;
  /** True saves a video, otherwise a picture. */
  isSaveAsMedia?: boolean;
  /** The row the caller shows; not read. */
  row?: unknown;
}

/**
 * The round download control on pictures and videos. In the phone app it
 * saves to the device and shows its progress on itself; in a browser it saves
 * the file through the browser.
 */
export function DownloadButton({ media_url, platform, isSaveAsMedia = false }: DownloadButtonProps) {
  // Addresses come from other users' messages: only web addresses are fetched.
  if (!isWebAddress(media_url)) return null;
  if (!platform.isNativeApp) {
    return (
      <RoundDownloadControl type="button" aria-label="Download" onClick={() => void DownloadFile(media_url)}>
        <img src={downloadPicture} alt="" />
      </RoundDownloadControl>
    );
  }
  return <DeviceDownloadButton media_url={media_url} isSaveAsMedia={isSaveAsMedia} />;
}

function DeviceDownloadButton({ media_url, isSaveAsMedia }: { media_url: string; isSaveAsMedia: boolean }) {
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  // Checked synchronously, so a second tap before the next render starts nothing.
  const locked = useRef(false);
  const isOpen = useIsOpen();

  const save = async () => {
    if (locked.current) return;
    locked.current = true;
    setSaving(true);
    const device = await getDevice();
    const stored = await saveMediaToDevice(media_url, isSaveAsMedia ? 'video' : 'picture', device?.platform ?? null);
    // Once saved the button stays saved; after a failure it is ready again.
    locked.current = stored;
    if (!isOpen()) return;
    setSaving(false);
    if (stored) setSaved(true);
  };

  let label = 'Save to device';
  let content = <img src={downloadPicture} alt="" />;
  if (saving) {
    label = 'Saving';
    content = <LoaderImageSave />;
  } else if (saved) {
    label = 'Saved';
    content = <img src={checkmarkPicture} alt="" />;
  }

  return (
    <RoundDownloadControl
      type="button"
      tabIndex={0}
      aria-label={label}
      aria-busy={saving}
      $dimmed={!saving && !saved}
      onClick={() => void save()}
    >
      {content}
    </RoundDownloadControl>
  );
}
