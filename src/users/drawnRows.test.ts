/*
 * Checks which row indexes get drawn by comparing whole arrays, so order, gaps and duplicates all
 * count. Each table case feeds a run in view, a settled run and a row count through one assertion.
 */
import { drawnRowIndexes, type RowRun } from './drawnRows';

const run = (first: number, last: number): RowRun => ({ first, last });
/**
 * Both ends are included, hence the + 1: span(7, 23) has 17 entries.
 */
const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, offset) => first + offset);

describe('drawnRowIndexes', () => {
  it.each([
    ['settled: the rows in view and the extra rows each side', run(10, 20), run(10, 20), 50, span(7, 23)],
    ['at the top the extra rows stop at the first row', run(0, 5), run(0, 5), 50, span(0, 8)],
    ['at the bottom they stop at the last row', run(45, 49), run(45, 49), 50, span(42, 49)],
    ['a jump draws the rows in view and keeps the rows drawn before, nothing in between', run(40, 45), run(10, 15), 50, [...span(7, 18), ...span(40, 45)]],
    ['a short step adds the row brought into view to the rows drawn', run(11, 21), run(10, 20), 50, span(7, 23)],
    ['a step past the extra rows joins the two runs without a gap', run(24, 34), run(10, 20), 50, span(7, 34)],
    ['before a first full drawing only the rows in view', run(3, 8), null, 50, span(3, 8)],
    ['after a search with fewer users the rows drawn before are cut at the last row', run(0, 4), run(30, 40), 5, span(0, 4)],
  ])('%s', (_case, inView, settled, count, expected) => {
    // The extra is 3 throughout. Settled 10–20 widens to 7–23; with 24–34 in view, the second run
    // starts at 24, so nothing repeats.
    expect(drawnRowIndexes(inView, settled, 3, count)).toEqual(expected);
  });

  it('draws nothing without a row in view or without users', () => {
    // A null view returns early, so the settled run alone draws nothing.
    expect(drawnRowIndexes(null, run(0, 5), 3, 50)).toEqual([]);
    expect(drawnRowIndexes(run(0, 5), run(0, 5), 3, 0)).toEqual([]);
  });
});
