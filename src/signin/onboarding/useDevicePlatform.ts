import { useEffect, useState } from 'react';
import { currentDevicePlatform, getDevice } from '../../device/device';

/** The device's platform name as the device plugin gives it ("iOS", "Android"), once known. */
export function useDevicePlatform(): string | null {
  const [name, setName] = useState(currentDevicePlatform);
  useEffect(() => {
    let live = true;
    void getDevice().then((device) => {
      if (live && device?.platform) setName(device.platform);
    });
    return () => {
      live = false;
    };
  }, []);
  return name;
}
