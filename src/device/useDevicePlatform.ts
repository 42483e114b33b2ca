import { useEffect, useState } from 'react';
import { currentDevicePlatform, getDevice } from './device';

/** The device's platform name ("iOS", "Android"), once the shell has told it; null until then. */
export function useDevicePlatform(): string | null {
  const [platform, setPlatform] = useState(currentDevicePlatform);
  useEffect(() => {
    let live = true;
    void getDevice().then((device) => {
      if (live) setPlatform(device?.platform ?? null);
    });
    return () => {
      live = false;
    };
  }, []);
  return platform;
}
