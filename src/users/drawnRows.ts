// Which rows of a long list are drawn: the rows in view, and a few more each side so a short
// scroll finds its rows ready. After a jump only the rows brought into view are drawn at once;
// the rows each side are added, and the rows left behind taken away, a moment later, out of the
// scroll's frame.

/** First and last index of a run of rows, both included. */
export interface RowRun {
  first: number;
  last: number;
}

function withExtra(run: RowRun, extra: number, count: number): RowRun {
  return { first: Math.max(0, run.first - extra), last: Math.min(count - 1, run.last + extra) };
}

/**
 * The indexes to draw, in order: the rows in view, and `extra` rows each side of the rows in view
 * when the list was last drawn in full (`settled`). When the two are the same, that is the rows in
 * view and `extra` each side; none when no row is in view.
 */
export function drawnRowIndexes(inView: RowRun | null, settled: RowRun | null, extra: number, count: number): number[] {
  if (!inView || count <= 0) return [];
  const last = Math.min(count - 1, inView.last);
  const runs: RowRun[] = [{ first: Math.max(0, inView.first), last }];
  if (settled) runs.push(withExtra(settled, extra, count));
  runs.sort((a, b) => a.first - b.first);
  const indexes: number[] = [];
  let next = 0;
  for (const run of runs) {
    for (let index = Math.max(run.first, next); index <= run.last; index += 1) indexes.push(index);
    next = Math.max(next, run.last + 1);
  }
  return indexes;
}
