import { validateEmail, validatePhoneNumber } from './validation';

describe('validateEmail', () => {
  it.each([
    'ann@example.com',
    'ANN.LEE@EXAMPLE.COM',
    'ann.lee+site@mail.example.co',
    '"ann lee"@example.com',
    'ann@[192.168.0.1]',
    'a-b@sub-domain.example.org',
  ])('accepts %j', (value) => {
    expect(validateEmail(value)).toBe(true);
  });

  it.each([
    'ann@example.c',
    'ann@example',
    'ann.@example.com',
    'ann..lee@example.com',
    'ann lee@example.com',
    'ann@exa mple.com',
    '@example.com',
    'ann@',
    'ann@example.com extra',
    'ann@example.com\n',
    '',
    null,
    undefined,
  ])('refuses %j', (value) => {
    expect(validateEmail(value)).toBe(false);
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    '416-555-1212',
    '(416) 555 1212',
    '+14165551212',
    '416.555.123456',
    '4165551212',
    '416 555-12345',
  ])('accepts %j', (value) => {
    expect(validatePhoneNumber(value)).toBe(true);
  });

  it.each([
    '+1 416 555 1212',
    '416.555.1234567',
    '416-555-121',
    '416--555-1212',
    ' 416-555-1212',
    'call 416-555-1212',
    'hello\n416-555-1212',
    '416-555-1212\nhello',
    '416-555-1212\n',
    '416\n555\n1212',
    '',
    null,
  ])('refuses %j', (value) => {
    expect(validatePhoneNumber(value)).toBe(false);
  });
});
