/*
 * Checks the generated phrases and the QR text built from a phrase, replacing the random source
 * with fixed bytes where the exact result matters.
 */
import { isBlankPhrase, PASS_PHRASE_LENGTH, randomPassPhrase, selfEnrollQrText } from './passPhrase';

describe('randomPassPhrase', () => {
  it('gives 8 lower-case letters and digits without look-alikes, different each time', () => {
    const phrases = new Set(Array.from({ length: 50 }, () => randomPassPhrase()));
    expect(phrases.size).toBe(50);
    for (const phrase of phrases) expect(phrase).toMatch(new RegExp(`^[a-hjkmnp-z2-9]{${PASS_PHRASE_LENGTH}}$`));
  });

  it('draws again for bytes that would favour the first letters', () => {
    // The alphabet has 31 characters, so bytes from 256 - 8 = 248 up are refused. The first batch
    // of 255s yields nothing, and the second maps 0 to 7 onto the first eight letters.
    const draws = [new Uint8Array(8).fill(255), Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 7])];
    expect(randomPassPhrase(() => draws.shift() ?? new Uint8Array(8))).toBe('abcdefgh');
  });
});

it.each([
  ['k7m2p9xq', 'SMSTO:(647) 555-0199:k7m2p9xq'],
  ['', 'SMSTO:(647) 555-0199'],
  ['   ', 'SMSTO:(647) 555-0199'],
  [null, 'SMSTO:(647) 555-0199'],
])('the QR text of phrase %j is %j', (phrase, text) => {
  expect(selfEnrollQrText('(647) 555-0199', phrase)).toBe(text);
  expect(isBlankPhrase(phrase)).toBe(!phrase?.trim());
});
