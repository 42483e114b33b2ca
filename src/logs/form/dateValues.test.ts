/*
 * Checks the stored forms of picked days and the defaults of a new entry under several time zones,
 * set through process.env.TZ before the dates are made.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dateHiddenTimeValue, dateValue, initFormData, readDateValue } from './dateValues';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('date values', () => {
  // Etc zone names have an inverted sign: Etc/GMT-14 is 14 hours ahead of UTC, so noon on 10 March
  // is 22:00 UTC on 9 March.
  it.each([
    ['Etc/GMT-14', '2026-03-09T22:00:00.000Z'],
    ['Etc/GMT+11', '2026-03-10T23:00:00.000Z'],
    ['America/New_York', '2026-03-10T16:00:00.000Z'],
    ['UTC', '2026-03-10T12:00:00.000Z'],
  ])('a day picked at %s is stored as local noon: %s', (zone, stored) => {
    process.env.TZ = zone;
    expect(dateHiddenTimeValue(new Date(2026, 2, 10, 8, 45))).toBe(stored);
    // One minute before local midnight must still give the same day; formatting in UTC would give
    // the 11th in New York.
    expect(dateValue(new Date(2026, 2, 10, 23, 59))).toBe('2026-03-10');
    expect(readDateValue('2026-03-10')?.getDate()).toBe(10);
  });

  it('gives defaults to the top-level date properties only', () => {
    process.env.TZ = 'Etc/GMT+5';
    // At five hours behind UTC this is 21:30 on 10 March, so the "date" default is the 10th while
    // both instants keep the 11th.
    const now = new Date('2026-03-11T02:30:00.000Z');
    const data = initFormData(
      {
        json_schema: {
          properties: {
            day: { type: 'string', format: 'date' },
            at: { type: 'string', format: 'date-time' },
            noon: { type: 'string', format: 'date-hidden-time' },
            name: { type: 'string' },
            crew: { type: 'object', properties: { day: { type: 'string', format: 'date' } } },
          },
        },
      },
      now,
    );
    expect(data).toEqual({ day: '2026-03-10', at: '2026-03-11T02:30:00.000Z', noon: '2026-03-11T02:30:00.000Z' });
  });
});
