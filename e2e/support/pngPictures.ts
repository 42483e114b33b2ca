// PNG files made in memory for the upload tests: a colourful RGB picture of any size, and the
// chunks to build broken ones from.
import { encodePng, PNG_SIGNATURE, pngChunk } from '../../devserver/seed/files';

export { PNG_SIGNATURE, pngChunk };

/** An RGB picture of the size, coloured so that it does not compress to nothing. */
export function pictureOf(width: number, height: number): Buffer {
  return encodePng(width, height, (x, y) => [(x * 7) % 256, (y * 5) % 256, (x + y) % 256]);
}

/** The width its header gives. */
export function pngWidth(bytes: Buffer): number {
  return bytes.readUInt32BE(16);
}
