import { cappedCount, countWithNoun, filterByName, firstCharacter } from './sidebarText';

describe('pill and noun texts', () => {
  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('a count of %i reads %s', (count, text) => {
    expect(cappedCount(count)).toBe(text);
  });

  it.each([
    [0, '0 project'],
    [1, '1 project'],
    [2, '2 projects'],
    [140, '140 projects'],
  ])('%i takes the plural only above 1: %s', (count, text) => {
    expect(countWithNoun(count, 'project', 'projects')).toBe(text);
  });

  it.each([
    ['northgate', 'n'],
    ['\u{1F477} Site Crew', '\u{1F477}'],
    ['', ''],
  ])('the initial of %j is %j, case kept and an emoji whole', (name, initial) => {
    expect(firstCharacter(name)).toBe(initial);
  });
});

describe('filterByName', () => {
  const records = [{ name: 'Concrete Crew' }, { name: 'General' }, { name: 'Pre-Cast' }, { name: null }];
  const nameOf = (record: { name: string | null }) => record.name;
  const names = (text: string) => filterByName(records, nameOf, text)?.map((record) => record.name);

  it.each([
    ['crew', ['Concrete Crew']],
    ['CREW', ['Concrete Crew']],
    ['e', ['Concrete Crew', 'General', 'Pre-Cast']],
    [' crew', ['Concrete Crew']],
    [' gen', []],
    ['-c', ['Pre-Cast']],
    ['zzz', []],
  ])('%j keeps %j (case ignored, blanks count, no trimming)', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('keeps the very same list for the empty text, and no list for none', () => {
    expect(filterByName(records, nameOf, '')).toBe(records);
    expect(filterByName(null, nameOf, 'crew')).toBeNull();
  });
});
