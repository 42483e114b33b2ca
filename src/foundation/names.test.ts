import { avatarText, CompanyName, formatAlphaNumericDisplayName, formatName, UserName } from './names';

describe('formatName', () => {
  it.each([
    [['Ann', 'Lee', 'Acme', 'alee'], 'Ann Lee, Acme (@alee)'],
    [['Ann', '', 'Acme', 'alee'], 'Ann, Acme (@alee)'],
    [['', 'Lee', '', 'alee'], 'Lee (@alee)'],
    [['', 'Lee', 'Acme', 'alee'], 'Lee, Acme (@alee)'],
    [[undefined, 'Lee', undefined, 'alee'], 'Lee (@alee)'],
    [[null, null, 'Acme', 'alee'], 'Acme (@alee)'],
    [['Ann', 'Lee', null, 'alee'], 'Ann Lee (@alee)'],
    [['', '', '', 'alee'], '@alee'],
    [[undefined, undefined, undefined, 'alee'], '@alee'],
  ] as const)('%j gives %j', ([first, last, company, userName], expected) => {
    expect(formatName(first, last, company, userName)).toBe(expected);
  });
});

describe('UserName', () => {
  it.each([
    ['Ann', 'Lee', 'Ann Lee'],
    ['', 'Lee', 'Lee'],
    ['Ann', '', 'Ann'],
    ['Ann', undefined, 'Ann'],
    ['', '', 'No name assigned'],
  ])('(%j, %j) gives %j', (first, last, expected) => {
    expect(UserName(first, last)).toBe(expected);
  });
});

describe('CompanyName', () => {
  it.each([
    ['Acme', 'Foreman', 'Foreman, Acme'],
    ['', 'Foreman', 'Foreman'],
    [null, 'Foreman', 'Foreman'],
    ['Acme', '', 'Acme'],
    ['Acme', null, 'Acme'],
    ['', '', ''],
    [null, null, null],
    [null, '', null],
  ])('(%j, %j) gives %j', (company, role, expected) => {
    expect(CompanyName(company, role)).toBe(expected);
  });
});

describe('avatarText', () => {
  it.each([
    ['Ann', 'Lee', 'alee', 'AL'],
    ['Ann', 'Lee', 'BOT', '  '],
    ['', '', 'BOT', '  '],
    ['Ann', '', 'alee', 'al'],
    ['', 'Lee', 'alee', 'al'],
    ['', '', 'a', 'a'],
    ['', '', '', ''],
  ])('(%j, %j, %j) gives %j', (first, last, userName, expected) => {
    expect(avatarText(first, last, userName)).toBe(expected);
  });
});

describe('formatAlphaNumericDisplayName', () => {
  it.each([
    ['José', 'Núñez', 'jose.nunez'],
    ['Zoë', 'Ährens', 'zoe.hrens'],
    ['ÇÃO', 'Ñandú', 'cao.nandu'],
    ["Mary-Jo", "O'Neil 2", 'maryjo.oneil2'],
    ['Ann', '', ''],
    ['', 'Lee', ''],
  ])('(%j, %j) gives %j', (first, last, expected) => {
    expect(formatAlphaNumericDisplayName(first, last)).toBe(expected);
  });
});
