/*
 * Holds the date-fns patterns and parsers of the logs to what moment makes of the same input.
 * Written texts are compared over a handful of instants, and stored days and ISO texts must agree
 * with moment's strict reading in both validity and instant. Typed texts are checked against fixed
 * local dates instead.
 */
import { format } from 'date-fns';
import moment from 'moment';
import { FORMAT_DATE_LONG, FORMAT_DATETIME_LONG, FORMAT_DATETIME_LONG_ALT } from '../foundation/config';
import { DAY_AND_TIME_LONG, DAY_AND_TIME_LONG_ALT, DAY_LONG, parseIsoText, parseStoredDay, parseTypedDateTime, STORED_DAY, TIME_WITH_SECONDS } from './logDates';

// The app's other screens still write these texts with moment: both must read the same.
const INSTANTS = [
  new Date(2023, 2, 5, 9, 7, 4),
  new Date(2023, 11, 31, 23, 59, 59),
  new Date(2024, 0, 1, 0, 0, 0),
  new Date(2024, 1, 29, 12, 0, 0),
  new Date(2026, 9, 10, 13, 30, 9),
];

describe('the log dates read as the moment formats of the app', () => {
  it.each([
    [DAY_LONG, FORMAT_DATE_LONG],
    [DAY_AND_TIME_LONG, FORMAT_DATETIME_LONG],
    [DAY_AND_TIME_LONG_ALT, FORMAT_DATETIME_LONG_ALT],
    [TIME_WITH_SECONDS, 'h:mm:ss A'],
    [STORED_DAY, 'YYYY-MM-DD'],
  ])('"%s" writes what moment writes with "%s"', (pattern, momentFormat) => {
    // The instants include midnight and noon, where a 12-hour clock must write 12, and days of one
    // and two digits.
    for (const at of INSTANTS) expect(format(at, pattern)).toBe(moment(at).format(momentFormat));
  });

  // "2023-3-5" already fails the digit pattern, while "2023-02-29" passes it and is refused
  // because the day does not exist.
  it.each([
    ['2023-03-05', true],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-3-5', false],
    ['2023-03-05T09:07:00Z', false],
    ['', false],
  ])('a stored day "%s" reads as one: %s, as moment reads it strictly', (text, reads) => {
    const day = parseStoredDay(text);
    expect(day !== null).toBe(reads);
    expect(moment(text, 'YYYY-MM-DD', true).isValid()).toBe(reads);
    if (day) expect(day.getTime()).toBe(moment(text, 'YYYY-MM-DD', true).valueOf());
  });

  it.each(['2023-03-05', '2023-03-05T09:07:00Z', '2023-03-05T09:07:00.123+02:00', '2023-03-05 09:07', '2023-03-05T24:00', 'not a date', '2023-13-01'])(
    'an ISO text "%s" reads as the instant moment reads',
    (text) => {
      const strict = moment(text, moment.ISO_8601, true);
      // Null stands for unreadable on both sides, so a text that moment refuses must be refused
      // here too.
      expect(parseIsoText(text)?.getTime() ?? null).toBe(strict.isValid() ? strict.valueOf() : null);
    },
  );

  // "03/05/2023 21:07" lacks AM or PM and is read by the second pattern; "03/5/20" stops at the
  // check for a four-digit year.
  it.each([
    ['03/5/2023 9:07 PM', new Date(2023, 2, 5, 21, 7)],
    ['3/5/2023 9:07 am', new Date(2023, 2, 5, 9, 7)],
    ['03/05/2023 21:07', new Date(2023, 2, 5, 21, 7)],
    ['03/5/2023', new Date(2023, 2, 5)],
    // Not yet a date: the year is still being typed, or the day does not exist.
    ['03/5/20', null],
    ['02/30/2023 9:07 AM', null],
    ['tomorrow', null],
  ])('a typed "%s" reads as %s', (text, expected) => {
    expect(parseTypedDateTime(text)?.getTime() ?? null).toBe(expected?.getTime() ?? null);
  });
});
