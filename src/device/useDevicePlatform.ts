import { useState } from 'react';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { currentDevicePlatform, getDevice } from './device';

/** The device's platform name ("iOS", "Android"), once the shell has told it; null until then. */
export function useDevicePlatform(): string | null {
  const [platform, setPlatform] = useState(currentDevicePlatform);
  useOpeningLoad(async (isOpen) => {
    const device = await getDevice();
    if (isOpen()) setPlatform(device?.platform ?? null);
  });
  return platform;
}
