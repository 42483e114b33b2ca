// The dates of the log form and of a drawn entry, read and written with date-fns: the form's date
// picker brings it to the public pages anyway, so they need no second date library. The texts
// read as the app's moment formats in src/foundation/config.ts ("MMMM D, YYYY", "h:mm A", ...).
import { isValid, parse, parseISO } from 'date-fns';

/** March 5, 2023 */
export const DAY_LONG = 'MMMM d, yyyy';
/** March 5, 2023 9:07 AM */
export const DAY_AND_TIME_LONG = `${DAY_LONG} h:mm a`;
/** March 5, 2023 | 9:07 AM */
export const DAY_AND_TIME_LONG_ALT = `${DAY_LONG} | h:mm a`;
/** 9:07:04 AM */
export const TIME_WITH_SECONDS = 'h:mm:ss a';
/** 2023-03-05: a "date" value as stored. */
export const STORED_DAY = 'yyyy-MM-dd';

const STORED_DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
// A typed date and time as the picker shows it ("03/5/2023 9:07 AM"), or as far as it is typed:
// the full text first, then without the day period, then the day alone.
const TYPED_FORMATS = ['M/d/yyyy h:mm a', 'M/d/yyyy H:mm', 'M/d/yyyy'];
const TYPED_FULL_YEAR = /^\s*\d{1,2}\/\d{1,2}\/\d{4}(\s|$)/;

function valid(date: Date): Date | null {
  return isValid(date) ? date : null;
}

/** A stored "YYYY-MM-DD" text as its local day (strictly: two-digit month and day, a real day); null otherwise. */
export function parseStoredDay(text: string): Date | null {
  return STORED_DAY_TEXT.test(text) ? valid(parse(text, STORED_DAY, new Date(0))) : null;
}

/** An ISO 8601 text (a day, a day and time, with or without a zone) as its instant; null otherwise. */
export function parseIsoText(text: string): Date | null {
  return valid(parseISO(text));
}

/** A date and time typed into the picker, once it reads as one (its year typed out); null before. */
export function parseTypedDateTime(text: string): Date | null {
  if (!TYPED_FULL_YEAR.test(text)) return null;
  for (const pattern of TYPED_FORMATS) {
    const read = valid(parse(text.trim(), pattern, new Date(0)));
    if (read) return read;
  }
  return null;
}
