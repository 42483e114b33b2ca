/*
 * Checks the wording and the bold parts of the result sentence. Each table row changes a few
 * fields of a default filter made for one fixed day, and the pieces built from it are joined into
 * one string to compare.
 */
import { defaultLogFilter, type LogFilter } from '../activityLogsFilter';
import { summaryPieces } from './logSearchSummary';

/**
 * Months count from 0, so 2 is March.
 */
const MARCH_5 = new Date(2027, 2, 5);

/**
 * Bold pieces get square brackets and non-breaking spaces become plain ones, so the expected texts
 * stay readable.
 */
function sentence(change: Partial<LogFilter>, count: number, grouped: boolean): string {
  const filter = { ...defaultLogFilter(MARCH_5), ...change };
  return summaryPieces(filter, count, grouped)
    .map((piece) => (piece.bold ? `[${piece.text}]` : piece.text))
    .join('')
    .replace(/\u00a0/g, ' ');
}

/**
 * Both fields are needed: `categoryId` decides that a category is named, `selectedCategory` gives
 * its label.
 */
const DAILY = { categoryId: 7, selectedCategory: { value: 7, label: 'Daily Report' } };

describe('the result sentence', () => {
  it.each([
    ['nothing searched, grouped', {}, 0, true, 'Showing 0 results from [03/05 to 03/05], grouped by category'],
    ['a keyword in one category', { keyword: 'Pump', ...DAILY }, 2, false, 'Showing 2 results from [03/05 to 03/05] for [pump] in [Daily Report]'],
    ['a keyword in all categories', { keyword: 'pump' }, 4, true, 'Showing 4 results from [03/05 to 03/05] for [pump] in all categories, grouped by category'],
    ['one category only', { ...DAILY, endDate: new Date(2027, 2, 12) }, 3, false, 'Showing 3 results from [03/05 to 03/12] in [Daily Report]'],
    ['a keyword of 20 characters', { keyword: 'ABCDEFGHIJKLMNOPQRST' }, 1, false, 'Showing 1 results from [03/05 to 03/05] for [abcdefghijklmnopqrst] in all categories'],
    ['a keyword of 21 characters', { keyword: 'ABCDEFGHIJKLMNOPQRSTU' }, 1, false, 'Showing 1 results from [03/05 to 03/05] for [abcdefghijklmnopqrst...] in all categories'],
  ])('%s', (_, change, count, grouped, expected) => {
    expect(sentence(change, count, grouped)).toBe(expected);
  });
});
