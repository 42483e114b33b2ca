import {
  initialStartDate,
  localDateText,
  repeatCaption,
  scheduleDateText,
  scheduleFiles,
  scheduleListCaption,
} from './scheduleTexts';

const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

describe('schedule dates', () => {
  it.each([
    ['a winter morning', [2024, 2, 4, 9, 30], [2024, 2, 5, 8, 0]],
    ['a minute before midnight', [2024, 0, 10, 23, 59], [2024, 0, 11, 8, 0]],
    // The clocks go forward in the night of March 10, 2024: 32 elapsed hours land at 09:00.
    ['the day before the clocks go forward', [2024, 2, 9, 12, 0], [2024, 2, 10, 9, 0]],
  ] as const)('starts on %s at the next day 08:00', (_name, now, expected) => {
    // Dates are made inside the test, once the zone is set.
    const local = ([year, month, day, hour, minute]: readonly number[]) => new Date(year, month, day, hour, minute);
    expect(initialStartDate(local(now)).getTime()).toBe(local(expected).getTime());
  });

  it('sends 08:00 New York winter time as 13:00:00 UTC and as its local text', () => {
    const start = new Date(2024, 2, 5, 8, 0);
    expect(scheduleDateText(start)).toBe('2024-03-05 13:00:00');
    expect(localDateText(start)).toBe('Tuesday, Mar 5, 2024 8:00 AM');
  });

  it.each([
    [0, "Doesn't repeat"],
    [1, 'Monday to Friday at 8:00 AM'],
    [2, 'Daily at 8:00 AM'],
    [3, 'Every Tuesday at 8:00 AM'],
  ] as const)('captions repetition %s from the start', (pattern, caption) => {
    expect(repeatCaption(pattern, new Date(2024, 2, 5, 8, 0))).toBe(caption);
  });
});

describe('listed schedules', () => {
  it.each([
    [2, 'Repeat daily at 8:00 AM'],
    [1, 'Repeat Monday to Friday at 8:00 AM'],
    [3, 'Repeat every Tuesday at 8:00 AM'],
    [0, 'March 5, 2024 08:00 AM'],
  ])('reads 13:00:00 UTC with repetition %s as "%s"', (pattern, caption) => {
    vi.useFakeTimers({ now: new Date(2024, 1, 1), toFake: ['Date'] });
    try {
      expect(scheduleListCaption('2024-03-05 13:00:00', pattern)).toBe(caption);
    } finally {
      vi.useRealTimers();
    }
  });

  it('splits the files at every "," and shows only lower-case picture extensions as pictures', () => {
    expect(scheduleFiles('https://s/k/a.JPG,https://s/k/b.pdf,https://s/k/c.png,https://s/k/noextension')).toEqual([
      { address: 'https://s/k/a.JPG', name: 'a.JPG', isPicture: false },
      { address: 'https://s/k/b.pdf', name: 'b.pdf', isPicture: false },
      { address: 'https://s/k/c.png', name: 'c.png', isPicture: true },
      { address: 'https://s/k/noextension', name: 'noextension', isPicture: false },
    ]);
    expect(scheduleFiles('')).toEqual([]);
    expect(scheduleFiles(undefined)).toEqual([]);
  });
});
