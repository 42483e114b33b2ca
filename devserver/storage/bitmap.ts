// Reads uncompressed 24- and 32-bit BMP files into RGB pixels, for the thumbnail stand-in:
// sharp reads no BMP, while the app shows "image/bmp" files as pictures in the Media view.

export interface RgbPixels {
  width: number;
  height: number;
  /** Three bytes a pixel, red, green and blue, rows top down. */
  data: Buffer;
}

/** The pixels of a BMP file, or null when it is no uncompressed 24- or 32-bit bitmap. */
export function decodeBmp(file: Buffer): RgbPixels | null {
  if (file.length < 54 || file.toString('ascii', 0, 2) !== 'BM') return null;
  const dataOffset = file.readUInt32LE(10);
  const width = file.readInt32LE(18);
  const rawHeight = file.readInt32LE(22);
  const bitsPerPixel = file.readUInt16LE(28);
  const compression = file.readUInt32LE(30);
  const bytesPerPixel = bitsPerPixel / 8;
  // 0: no compression; 3: bit fields, which 32-bit files name without changing the layout.
  if ((bitsPerPixel !== 24 && bitsPerPixel !== 32) || (compression !== 0 && compression !== 3)) return null;
  const height = Math.abs(rawHeight);
  if (width < 1 || height < 1 || width > 16384 || height > 16384) return null;
  const rowSize = Math.ceil((width * bytesPerPixel) / 4) * 4;
  if (dataOffset + rowSize * height > file.length) return null;
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    // Rows run bottom up unless the height is negative.
    const source = dataOffset + (rawHeight > 0 ? height - 1 - y : y) * rowSize;
    for (let x = 0; x < width; x++) {
      const from = source + x * bytesPerPixel;
      const to = (y * width + x) * 3;
      data[to] = file[from + 2];
      data[to + 1] = file[from + 1];
      data[to + 2] = file[from];
    }
  }
  return { width, height, data };
}
