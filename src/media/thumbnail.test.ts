/*
 * Compares whole thumbnail addresses as exact text, so a change in member order, null handling or
 * padding fails even when the JSON means the same. A separate case decodes the request again to
 * check its character encoding.
 */
import { THUMBNAIL_BASE_URL } from '../foundation/config';
import { genThumbnail } from './thumbnail';

const PICTURE = 'https://s3.us-east-2.amazonaws.com/tamberlow-media/prod-12-34/03-05-23/k2x9/photo.jpg';

describe('genThumbnail', () => {
  // The thumbnail service reads the request back from exactly this text.
  it.each([
    [
      'a height only',
      PICTURE,
      { height: 80 },
      'eyJidWNrZXQiOiJ0YW1iZXJsb3ctbWVkaWEiLCJrZXkiOiJwcm9kLTEyLTM0LzAzLTA1LTIzL2syeDkvcGhvdG8uanBnIiwiZWRpdHMiOnsicmVzaXplIjp7IndpZHRoIjpudWxsLCJoZWlnaHQiOjgwLCJmaXQiOiJjb3ZlciJ9LCJyb3RhdGUiOm51bGx9fQ==',
    ],
    [
      'a box',
      PICTURE,
      { width: 240, height: 240 },
      'eyJidWNrZXQiOiJ0YW1iZXJsb3ctbWVkaWEiLCJrZXkiOiJwcm9kLTEyLTM0LzAzLTA1LTIzL2syeDkvcGhvdG8uanBnIiwiZWRpdHMiOnsicmVzaXplIjp7IndpZHRoIjoyNDAsImhlaWdodCI6MjQwLCJmaXQiOiJjb3ZlciJ9LCJyb3RhdGUiOm51bGx9fQ==',
    ],
    [
      'no size and an address outside storage',
      'https://example.com/photo.jpg',
      {},
      'eyJidWNrZXQiOm51bGwsImtleSI6bnVsbCwiZWRpdHMiOnsicmVzaXplIjp7IndpZHRoIjpudWxsLCJoZWlnaHQiOm51bGwsImZpdCI6bnVsbH0sInJvdGF0ZSI6bnVsbH19',
    ],
  ])('asks for %s', (_case, address, size, request) => {
    expect(genThumbnail(address, size)).toBe(`${THUMBNAIL_BASE_URL}${request}`);
  });

  it('encodes keys outside ASCII as UTF-8', () => {
    // "ñ" takes two bytes in UTF-8 but one in Latin-1. Passing the text straight to btoa would
    // encode the single byte, and the decoding below would not give the key back.
    const address = genThumbnail('https://s3.us-east-2.amazonaws.com/b/ñ.jpg', {});
    const request = address.slice(THUMBNAIL_BASE_URL.length);
    // atob returns one character per byte, so the bytes are rebuilt from the character codes
    // before being decoded as UTF-8.
    const json = new TextDecoder().decode(Uint8Array.from(atob(request), (c) => c.charCodeAt(0)));
    expect(JSON.parse(json)).toMatchObject({ bucket: 'b', key: 'ñ.jpg' });
  });
});
