import { useState } from 'react';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { currentDevicePlatform, getDevice } from './device';

/**
 * The device's platform name as the device plugin gives it ("iOS", "Android"): at once when the
 * shell is ready, else once it is; null until then and without the plugin. A name once known
 * stays.
 */
export function useDevicePlatform(): string | null {
  const [platform, setPlatform] = useState(currentDevicePlatform);
  useOpeningLoad(async (isOpen) => {
    const device = await getDevice();
    if (isOpen() && device?.platform) setPlatform(device.platform);
  });
  return platform;
}
