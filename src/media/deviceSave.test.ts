/*
 * Checks that an address from the server can yield nothing but a bare file name. Decoding comes
 * before stripping: "..%2F..%2Fevil.jpg" becomes "../../evil.jpg" and then "....evil.jpg".
 */
import { deviceFileName, FALLBACK_FILE_NAME } from './deviceSave';

describe('deviceFileName', () => {
  it.each([
    ['a plain name', 'https://host/k/clip.mp4', 'clip.mp4'],
    ['an encoded blank, decoded as the shell would', 'https://host/k/site%20plan.jpg', 'site plan.jpg'],
    ['encoded separators', 'https://host/k/..%2F..%2Fevil.jpg', '....evil.jpg'],
    ['an encoded backslash', 'https://host/k/a%5Cb.jpg', 'ab.jpg'],
    ['a control character', 'https://host/k/a%00.jpg', 'a.jpg'],
    ['a malformed escape, kept as written', 'https://host/k/100%.jpg', '100%.jpg'],
  ])('keeps %s', (_case, address, name) => {
    expect(deviceFileName(address)).toBe(name);
  });

  // These end up empty, "." or ".." after decoding and stripping; "%2F%5C", for example, decodes
  // to two separators and leaves nothing.
  it.each([
    ['an address ending in "/"', 'https://host/k/'],
    ['"."', 'https://host/k/.'],
    ['".."', 'https://host/k/..'],
    ['an encoded ".."', 'https://host/k/%2E%2E'],
    ['nothing but separators', 'https://host/k/%2F%5C'],
  ])('falls back to a fixed name for %s', (_case, address) => {
    expect(deviceFileName(address)).toBe(FALLBACK_FILE_NAME);
  });
});
