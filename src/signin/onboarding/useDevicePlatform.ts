import { useState } from 'react';
import { useOpeningLoad } from '../../foundation/useOpeningLoad';
import { currentDevicePlatform, getDevice } from '../../device/device';

/** The device's platform name as the device plugin gives it ("iOS", "Android"), once known. */
export function useDevicePlatform(): string | null {
  const [name, setName] = useState(currentDevicePlatform);
  useOpeningLoad(async (isOpen) => {
    const device = await getDevice();
    if (isOpen() && device?.platform) setName(device.platform);
  });
  return name;
}
