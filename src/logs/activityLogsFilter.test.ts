/*
 * Checks the pure filter rules on fixed local dates and small literal lists, with no rendering or
 * store. The date cases go through `withDate`, the others through `sortData` and
 * `categoryOptions`.
 */
import { categoryOptions, defaultLogFilter, sortData, withDate } from './activityLogsFilter';
import type { LogCategory } from '../data/wire';

/**
 * Takes the month counted from 1, so `day(3, 10, 15)` is 10 March at 15:00 local time.
 */
const day = (month: number, date: number, hour = 0) => new Date(2027, month - 1, date, hour);

describe('choosing a date', () => {
  const filter = { ...defaultLogFilter(day(3, 1)), startDate: day(3, 3), endDate: day(3, 5) };

  it.each([
    ['a start after the end moves the end to it', 'startDate', day(3, 10, 15), day(3, 10), day(3, 10)],
    ['an end before the start moves the start to it', 'endDate', day(3, 1, 9), day(3, 1), day(3, 1)],
    ['a start inside the range keeps the end', 'startDate', day(3, 4, 23), day(3, 4), day(3, 5)],
  ] as const)('%s, at the start of the local day', (_, field, chosen, start, end) => {
    // Modules run in strict mode, so a write to the frozen filter would throw: `withDate` has to
    // return a copy.
    const next = withDate(Object.freeze(filter), field, chosen);
    expect([next.startDate, next.endDate]).toEqual([start, end]);
    expect(next.selectedCategory).toBe(filter.selectedCategory);
  });
});

describe('the result order and the category box', () => {
  it('puts later log dates first and keeps the order of equal ones', () => {
    const rows = [
      { id: 1, log_date: '2027-03-05T08:00:00Z' },
      { id: 2, log_date: '2027-03-05T09:00:00Z' },
      { id: 3, log_date: '2027-03-05T08:00:00Z' },
      { id: 4, log_date: 'not a date' },
    ];
    // `sortData` reorders the array it is given, hence the copy. Id 4 has an unparsable date,
    // which counts as negative infinity and ends up last.
    expect(sortData([...rows]).map((row) => row.id)).toEqual([2, 1, 3, 4]);
  });

  it('offers only the categories that are enabled, after "All Categories", in store order', () => {
    // "Unsaid" has no `is_enabled` at all and is left out like "Old", because only an explicit
    // true counts.
    const categories = [
      { id: 3, name: 'Deliveries', is_enabled: true },
      { id: 1, name: 'Old', is_enabled: false },
      { id: 2, name: 'Unsaid' },
      { id: 5, name: 'Daily Report', is_enabled: true },
    ] as LogCategory[];
    expect(categoryOptions(categories)).toEqual([
      { value: 0, label: 'All Categories' },
      { value: 3, label: 'Deliveries' },
      { value: 5, label: 'Daily Report' },
    ]);
  });
});
