import { verifyPhoneNumberFormat } from './phoneRule';

describe('verifyPhoneNumberFormat', () => {
  it.each([
    '647-555-1234',
    '(647) 555-1234',
    '+1.647.555.1234',
    '647-555-1234 x12',
    '647-555-1234x1',
    '6475551234',
    '1 647 555 1234',
    '  647.555.1234  ',
    '+44 (647)-555 1234',
  ])('accepts %j', (phone) => {
    expect(verifyPhoneNumberFormat(phone)).toBe(true);
  });

  it.each([
    '',
    '   ',
    '555-1234',
    '647-555-12345',
    '647-555-123',
    '647-555-1234 ext 12',
    '647-555-1234 x',
    '647-555-1234 X12',
    '+1234 647 555 1234',
    'tel:647-555-1234',
    '647-555-1234\n647-555-1234',
    '647_555_1234',
  ])('refuses %j', (phone) => {
    expect(verifyPhoneNumberFormat(phone)).toBe(false);
  });
});
