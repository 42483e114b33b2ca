// The phone numbers the SMS sign-in accepts: North American numbers as people write them.

// An optional country code (with or without "+"), the area code (brackets allowed), the
// exchange and the line number, separated by hyphens, dots or blanks, then an optional
// extension ("x12").
const NORTH_AMERICAN_NUMBER = /^(?:\+?\d{1,3})?[-. (]*\d{3}[-. )]*\d{3}[-. ]*\d{4}(?: *x\d+)?$/;

/** True when the text, blanks at both ends aside, is a number of that form; nothing else may stand in it. */
export function verifyPhoneNumberFormat(phone: string): boolean {
  return NORTH_AMERICAN_NUMBER.test(phone.trim());
}
