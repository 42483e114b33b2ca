// What the profile's phone field hands over: the international form of what was typed.

import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/**
 * "+14165551212" for "(416) 555-1212" with the default country "US"; a text that reads as no
 * number comes back trimmed, so the page's own check can refuse it.
 */
export function internationalPhoneNumber(text: string, defaultCountry: CountryCode = 'US'): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const parsed = parsePhoneNumberFromString(trimmed, defaultCountry);
  return parsed && parsed.isPossible() ? parsed.number : trimmed;
}
