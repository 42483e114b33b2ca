// The date picker's language: American English, except that the full date naming each day of
// its calendar writes the day's plain number ("Friday, January 1, 2027", not "January 1st"), so
// the name read out holds the number the day shows.
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

const fullDate = 'EEEE, MMMM d, y';

export const datePickerLocale: Locale = {
  ...enUS,
  formatLong: {
    ...enUS.formatLong,
    date: (options) => (options?.width === 'full' ? fullDate : enUS.formatLong.date(options)),
  },
};
