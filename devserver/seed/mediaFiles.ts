// Attachment bytes of the demo media that the site pictures and documents do not cover: a
// bitmap picture, and a short MP4 container (a header only: players show it, with no frames).

/** A 24-bit BMP file of the given size, filled by `pixel`. */
export function encodeBmp(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  const rowSize = Math.ceil((width * 3) / 4) * 4;
  const dataSize = rowSize * height;
  const file = Buffer.alloc(54 + dataSize);
  file.write('BM', 0, 'ascii');
  file.writeUInt32LE(54 + dataSize, 2);
  file.writeUInt32LE(54, 10);
  file.writeUInt32LE(40, 14);
  file.writeInt32LE(width, 18);
  file.writeInt32LE(height, 22);
  file.writeUInt16LE(1, 26);
  file.writeUInt16LE(24, 28);
  file.writeUInt32LE(dataSize, 34);
  for (let y = 0; y < height; y++) {
    // Rows are stored bottom up, each pixel as blue, green, red.
    const row = 54 + (height - 1 - y) * rowSize;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      file[row + x * 3] = b;
      file[row + x * 3 + 1] = g;
      file[row + x * 3 + 2] = r;
    }
  }
  return file;
}

function box(type: string, payload: Buffer): Buffer {
  const header = Buffer.alloc(8);
  header.writeUInt32BE(8 + payload.length, 0);
  header.write(type, 4, 'ascii');
  return Buffer.concat([header, payload]);
}

/** An MP4 file type box and a free box with the clip's name: enough for a player to open. */
export function placeholderMp4(title: string): Buffer {
  const brand = Buffer.concat([Buffer.from('isom', 'ascii'), Buffer.from([0, 0, 2, 0]), Buffer.from('isomiso2mp41', 'ascii')]);
  return Buffer.concat([box('ftyp', brand), box('free', Buffer.from(title, 'utf8'))]);
}
