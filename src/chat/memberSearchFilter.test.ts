import { foldForSearch, optionFilter } from './memberSearchFilter';

const OPTIONS = Object.freeze([
  { value: 'jose', label: 'José Ortega, Ortega Concrete' },
  { value: 'kim', label: 'Kim Osei, Ridgeline Builders' },
  { value: 'bot', label: 'BOT' },
]);

describe('the member search filter', () => {
  it.each([
    ['', ['jose', 'kim', 'bot']],
    ['jose', ['jose']],
    ['JOSÉ', ['jose']],
    ['  osei ', ['kim']],
    // The user name counts too, as react-select's own filter has it.
    ['bot', ['bot']],
    ['ortega conc', ['jose']],
    ['nobody', []],
  ])('"%s" keeps %j', (typed, kept) => {
    const filter = optionFilter(OPTIONS);
    expect(OPTIONS.filter((option) => filter({ data: option }, typed)).map((option) => option.value)).toEqual(kept);
  });

  it('follows the typed text from one key to the next', () => {
    const filter = optionFilter(OPTIONS);
    expect(filter({ data: OPTIONS[1] }, 'k')).toBe(true);
    expect(filter({ data: OPTIONS[1] }, 'kx')).toBe(false);
    expect(filter({ data: OPTIONS[1] }, 'k')).toBe(true);
  });

  it('folds case and accents', () => {
    expect(foldForSearch(' Ångström Éire ')).toBe('angstrom eire');
  });
});
