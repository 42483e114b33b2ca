import { useEffect, useState } from 'react';
import { currentDevicePlatform, getDevice } from './device';

/**
 * The device's platform name as the device plugin gives it ("iOS", "Android"): at once when the
 * shell is ready, else once it is; null until then and without the plugin. A name once known
 * stays.
 */
export function useDevicePlatform(): string | null {
  const [platform, setPlatform] = useState(currentDevicePlatform);
  useEffect(() => {
    let live = true;
    void getDevice().then((device) => {
      if (live && device?.platform) setPlatform(device.platform);
    });
    return () => {
      live = false;
    };
  }, []);
  return platform;
}
