// Shape checks for what people type as e-mail addresses and phone numbers.

// Local part: dot-separated runs of ordinary characters, or a quoted text.
// Domain: a bracketed IPv4 address, or labels ending in a top-level name of two
// or more letters.
const EMAIL_ADDRESS =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z\-0-9]+\.)+[a-z]{2,})$/;

// 416-555-1212, (416) 555 1212, +14165551212, 416.555.123456 ...
const PHONE_NUMBER = /^\+?\(?\d{3}\)?[-\s.]?\d{3}[-\s.]?\d{4,6}$/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** True when the whole value, lower-cased, is an e-mail address. */
export function validateEmail(value: unknown): boolean {
  return EMAIL_ADDRESS.test(String(value).toLowerCase());
}

/**
 * True when the whole value is a phone number. A text of several lines never
 * passes, even when one of its lines is a number: the value goes to the server
 * as one number.
 */
export function validatePhoneNumber(value: unknown): boolean {
  const text = String(value);
  return !LINE_BREAK.test(text) && PHONE_NUMBER.test(text);
}
