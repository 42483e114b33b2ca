// Self-enrolment pass phrases: what a texting user sends to join a channel, so it must not be
// guessable from the channel's name.

// Lower-case letters and digits without the look-alikes 0/o, 1/l/i.
const PHRASE_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
export const PASS_PHRASE_LENGTH = 8;

type RandomBytes = (count: number) => Uint8Array;

const cryptoBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

export function randomPassPhrase(random: RandomBytes = cryptoBytes): string {
  const phrase: string[] = [];
  // Bytes from the top of the range would favour the first letters; they are drawn again.
  const limit = 256 - (256 % PHRASE_ALPHABET.length);
  while (phrase.length < PASS_PHRASE_LENGTH) {
    for (const byte of random(PASS_PHRASE_LENGTH)) {
      if (byte < limit && phrase.length < PASS_PHRASE_LENGTH) phrase.push(PHRASE_ALPHABET[byte % PHRASE_ALPHABET.length]);
    }
  }
  return phrase.join('');
}

/** Blanks only count as no phrase. */
export function isBlankPhrase(phrase: string | null | undefined): boolean {
  return (phrase ?? '').trim() === '';
}

/** The text of the self-enrolment QR code: a new text message to the channel with the phrase. */
export function selfEnrollQrText(phoneNumber: string, phrase: string | null | undefined): string {
  return isBlankPhrase(phrase) ? `SMSTO:${phoneNumber}` : `SMSTO:${phoneNumber}:${phrase}`;
}
