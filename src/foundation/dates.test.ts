import moment from 'moment';
import { convertUTCDateToLocalDate, dateTimeMs, formatDate, formatLocalDateTime, formatTime } from './dates';

/** Hour and minute as the device locale shows them, 12- or 24-hour. */
function clock(hour: number, minute: number): string {
  const h12 = String(((hour + 11) % 12) + 1).padStart(2, '0');
  const h24 = String(hour).padStart(2, '0');
  const mm = String(minute).padStart(2, '0');
  return `(?:${h12}:${mm}[\\s\\u202f]?${hour < 12 ? 'AM' : 'PM'}|${h24}:${mm})`;
}

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

afterEach(() => {
  vi.useRealTimers();
});

describe('formatDate', () => {
  it.each([
    ['same day, earlier', at(2024, 3, 1, 10, 0), at(2024, 3, 1, 9, 7), `Today at ${clock(9, 7)}`],
    ['same day, later (future)', at(2024, 3, 1, 10, 0), at(2024, 3, 1, 21, 15), `Today at ${clock(21, 15)}`],
    ['start of today', at(2024, 3, 1, 10, 0), at(2024, 3, 1, 0, 0), `Today at ${clock(0, 0)}`],
    ['leap day before 1 March', at(2024, 3, 1, 10, 0), at(2024, 2, 29, 23, 59), `Yesterday at ${clock(23, 59)}`],
    ['two days before, leap year', at(2024, 3, 1, 10, 0), at(2024, 2, 28, 8, 0), `February 28, 2024 ${clock(8, 0)}`],
    ['28 February before 1 March', at(2023, 3, 1, 0, 5), at(2023, 2, 28, 0, 0), `Yesterday at ${clock(0, 0)}`],
    ['two days before, common year', at(2023, 3, 1, 0, 5), at(2023, 2, 27, 12, 30), `February 27, 2023 ${clock(12, 30)}`],
    ['across the year end', at(2024, 1, 1, 0, 30), at(2023, 12, 31, 23, 0), `Yesterday at ${clock(23, 0)}`],
    ['across a 30-day month end', at(2023, 5, 1, 9, 0), at(2023, 4, 30, 9, 0), `Yesterday at ${clock(9, 0)}`],
    ['tomorrow (future)', at(2024, 3, 1, 10, 0), at(2024, 3, 2, 8, 0), `March 2, 2024 ${clock(8, 0)}`],
    ['last year', at(2024, 3, 1, 10, 0), at(2023, 3, 5, 9, 7), `March 5, 2023 ${clock(9, 7)}`],
  ])('%s', (_case, now, value, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(formatDate(value)).toMatch(new RegExp(`^${expected}$`));
  });

  it('reads ISO texts and epoch milliseconds as dates', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 1, 10, 0));
    expect(formatDate('2023-03-05T09:07:00')).toMatch(new RegExp(`^March 5, 2023 ${clock(9, 7)}$`));
    expect(formatDate('2023-03-05 09:07:00')).toMatch(new RegExp(`^March 5, 2023 ${clock(9, 7)}$`));
    expect(formatDate(at(2024, 2, 29, 8, 0).getTime())).toMatch(/^Yesterday at /);
  });

  it.each([null, undefined, '', 'not a date'])('gives the empty text for %j', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('spells the month in English whatever the date library locale', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2024, 3, 1, 10, 0));
    const previous = moment.locale();
    moment.locale('fr');
    try {
      expect(formatDate(at(2023, 7, 4, 9, 7))).toMatch(/^July 4, 2023 /);
    } finally {
      moment.locale(previous);
    }
  });
});

describe('dateTimeMs', () => {
  it.each([
    ['an ISO text', '2024-03-05T09:07:00Z', Date.UTC(2024, 2, 5, 9, 7)],
    ['the server text with a blank, read as device time', '2024-03-05 09:07:00', new Date(2024, 2, 5, 9, 7).getTime()],
    ['epoch milliseconds', 1709629620000, 1709629620000],
  ])('reads %s', (_label, value, expected) => {
    expect(dateTimeMs(value)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date'])('gives NaN for %j', (value) => {
    expect(dateTimeMs(value)).toBeNaN();
  });
});

describe('formatTime', () => {
  it('gives the clock time, or the empty text for null', () => {
    expect(formatTime(at(2023, 3, 5, 9, 7))).toMatch(new RegExp(`^${clock(9, 7)}$`));
    expect(formatTime(null)).toBe('');
  });
});

describe('formatLocalDateTime', () => {
  it('gives the US-English long date with weekday and the clock time', () => {
    expect(formatLocalDateTime(at(2023, 3, 5, 9, 7))).toEqual({
      dateStr: 'Sunday, March 5, 2023',
      timeStr: expect.stringMatching(new RegExp(`^${clock(9, 7)}$`)),
    });
  });

  it('gives empty texts for a missing date', () => {
    expect(formatLocalDateTime(null)).toEqual({ dateStr: '', timeStr: '' });
  });
});

describe('convertUTCDateToLocalDate', () => {
  it('returns the very date it is given', () => {
    const date = new Date(Date.UTC(2023, 2, 5, 9, 7));
    expect(convertUTCDateToLocalDate(date)).toBe(date);
  });
});

describe('a time-zone change while the app runs', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // 2024-03-01 09:07 UTC; the clock reads 10:00 UTC, so every zone below is on that same day.
  const instant = Date.UTC(2024, 2, 1, 9, 7);
  const now = Date.UTC(2024, 2, 1, 10, 0);

  it.each([
    ['UTC', `Today at ${clock(9, 7)}`, 'Friday, March 1, 2024', clock(9, 7)],
    ['Asia/Tokyo', `Today at ${clock(18, 7)}`, 'Friday, March 1, 2024', clock(18, 7)],
    ['America/Sao_Paulo', `Today at ${clock(6, 7)}`, 'Friday, March 1, 2024', clock(6, 7)],
  ])('shows the time in %s once the device is there', (zone, relative, day, time) => {
    // Earlier calls warm whatever the module keeps; the zone then changes under it.
    formatDate(instant);
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(formatDate(instant)).toMatch(new RegExp(`^${relative}$`));
    expect(formatTime(instant)).toMatch(new RegExp(`^${time}$`));
    const local = formatLocalDateTime(instant);
    expect(local.dateStr).toBe(day);
    expect(local.timeStr).toMatch(new RegExp(`^${time}$`));
  });

  it('moves a late-evening time to the next day when the zone moves east', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2024, 2, 2, 3, 0));
    const lateEvening = Date.UTC(2024, 2, 1, 20, 30);
    process.env.TZ = 'UTC';
    expect(formatDate(lateEvening)).toMatch(new RegExp(`^Yesterday at ${clock(20, 30)}$`));
    process.env.TZ = 'Asia/Tokyo';
    expect(formatDate(lateEvening)).toMatch(new RegExp(`^Today at ${clock(5, 30)}$`));
    expect(formatLocalDateTime(lateEvening).dateStr).toBe('Saturday, March 2, 2024');
  });
});
