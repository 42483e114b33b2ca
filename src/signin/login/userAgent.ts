// The one thing the sign-in screen asks of the browser's user-agent text: the device's
// operating system, to word the install prompt.
import { PLATFORM_IOS_STR } from '../../foundation/constants';

/** "iOS", "Android" or null when the text names neither. */
export function operatingSystemOf(userAgent: string): string | null {
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return PLATFORM_IOS_STR;
  if (/\bAndroid\b/.test(userAgent)) return 'Android';
  return null;
}
