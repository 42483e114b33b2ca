/*
 * Checks how an entry that an unanswered create request may have stored is recognised among listed
 * rows, and which date range is searched for it. One fixed attempt is compared with rows that
 * differ from a matching baseline in at most one field. Times derive from STARTED and the imported
 * allowance, so the limits follow that constant.
 */
import { CLOCK_SKEW_ALLOWANCE_MS } from '../../data/sentMessageMatch';
import type { LogEntry } from '../../data/wire';
import { findCreatedEntry, unclearCreateSearch, type UnclearCreate } from './unclearLogEntry';

const STARTED = Date.parse('2027-03-04T10:00:00.000Z');
const attempt: UnclearCreate = {
  startedAt: STARTED,
  request: { category_id: 7, timezone_offset: 0, mentioned_users: [], data: { note: 'poured', bays: [1, 2], crew: { lead: 'Ana', size: 4 } } },
};

/**
 * The baseline matches the attempt: same user and category, created 5 s later, with equal data
 * whose keys are in another order at both levels.
 */
function row(extra: Partial<LogEntry> = {}): LogEntry {
  return {
    id: 90,
    category_id: 7,
    project_id: 2,
    user_id: 3,
    user_name: 'alice',
    title: 'Pour',
    data: { crew: { size: 4, lead: 'Ana' }, bays: [1, 2], note: 'poured' },
    log_date: '2027-03-04T10:00:05.000Z',
    created_at: '2027-03-04T10:00:05.000Z',
    ...extra,
  } as LogEntry;
}

describe('findCreatedEntry', () => {
  // The two dates near the limit lie 1 s inside and 1 s outside it. Swapped bays fail because list
  // order counts, unlike key order.
  it.each<[string, Partial<LogEntry>, boolean]>([
    ['the same data in another key order', {}, true],
    ['a server date written with a blank', { created_at: '2027-03-04 10:00:05' }, true],
    ['a server clock behind by less than the allowance', { created_at: new Date(STARTED - CLOCK_SKEW_ALLOWANCE_MS + 1000).toISOString() }, true],
    ['a date the app cannot read', { created_at: 'soon' }, true],
    ['an entry of another user', { user_name: 'bob' }, false],
    ['an entry of another category', { category_id: 8 }, false],
    ['an entry made before the attempt', { created_at: new Date(STARTED - CLOCK_SKEW_ALLOWANCE_MS - 1000).toISOString() }, false],
    ['other data', { data: { note: 'poured', bays: [2, 1], crew: { lead: 'Ana', size: 4 } } }, false],
    ['more data', { data: { note: 'poured', bays: [1, 2], crew: { lead: 'Ana', size: 4 }, extra: true } }, false],
  ])('for %s: %s', (_case, change, found) => {
    // The row without an id comes first, so a match also proves that such a row is skipped.
    expect(findCreatedEntry([{ bogus: true }, row(change)], attempt, 'alice')?.id ?? null).toBe(found ? 90 : null);
  });

  it("asks for the category's entries from the attempt's day less the allowance to today", () => {
    const search = unclearCreateSearch(1, 2, attempt, STARTED + 60_000);
    expect(search).toMatchObject({ customer_id: 1, project_id: 2, requestLogParams: { categoryId: 7, keyword: '', isDateRangeEnabled: true } });
    const { startDate, endDate } = search.requestLogParams;
    expect(startDate.getTime()).toBeLessThanOrEqual(STARTED - CLOCK_SKEW_ALLOWANCE_MS);
    expect(endDate.getTime()).toBeLessThanOrEqual(STARTED + 60_000);
    // Both ends are cut to local midnight, so local getters are used.
    expect([startDate.getHours(), startDate.getMinutes(), endDate.getHours()]).toEqual([0, 0, 0]);
  });
});
