/*
 * Calls the label and option helpers directly, with no page rendered, and compares their exact
 * results, including those for empty and unreadable input.
 */
import { projectOptions, resultCountText, runTimeText } from './manageActions';

it.each([
  [0, 'No results'],
  [1, 'Showing 1 result'],
  [2, 'Showing 2 results'],
])('%i actions read "%s"', (count, text) => {
  expect(resultCountText(count)).toBe(text);
});

// Text without an offset is read and printed as local time, so these cases don't depend on the
// machine's zone. Unparsable text comes back unchanged.
it.each([
  ['2024-03-05 13:05:09', '2024-03-05 13:05:09'],
  ['2024-03-05T01:05:09', '2024-03-05 01:05:09'],
  ['not a time', 'not a time'],
  ['', ''],
])('a run at %j reads %j on the 24-hour clock', (value, text) => {
  expect(runTimeText(value)).toBe(text);
});

it('offers all projects first, then the stored ones in order', () => {
  expect(projectOptions([{ id: 7, name: 'Harbor' }, { id: 3, name: 'Westfield' }])).toEqual([
    { value: 0, label: 'All Projects' },
    { value: 7, label: 'Harbor' },
    { value: 3, label: 'Westfield' },
  ]);
  expect(projectOptions(null)).toEqual([{ value: 0, label: 'All Projects' }]);
});
