// Attachments of the demo data, made on the spot: simple site pictures (PNG) and short documents
// (PDF), different for every seed value, so that the picture views and downloads have real bytes.

import { deflateSync } from 'node:zlib';
import type { Prng } from './prng.ts';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The eight bytes every PNG file starts with. */
export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** One PNG chunk: length, type, data and the CRC over type and data. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** Encodes 8-bit RGB pixels (row by row) as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * A building site at dusk or by day: sky, ground, a building frame with floors and a crane.
 * 400 x 300 px.
 */
export function sitePicture(random: Prng): Buffer {
  const width = 400;
  const height = 300;
  const skyTop: Rgb = random.pick([[70, 130, 200], [40, 60, 120], [120, 170, 220], [200, 120, 90]]);
  const skyBottom: Rgb = random.pick([[200, 220, 240], [240, 190, 150], [180, 200, 230]]);
  const ground: Rgb = random.pick([[120, 100, 80], [90, 90, 90], [140, 120, 90]]);
  const steel: Rgb = random.pick([[200, 80, 40], [60, 60, 70], [220, 170, 40]]);
  const horizon = random.int(190, 230);
  const buildingLeft = random.int(40, 200);
  const buildingWidth = random.int(80, 150);
  const floors = random.int(3, 8);
  const floorHeight = Math.floor((horizon - 40) / (floors + 1));
  const buildingTop = horizon - floors * floorHeight;
  const craneX = random.int(buildingLeft + buildingWidth + 20, width - 30);
  const craneTop = random.int(20, 50);
  return encodePng(width, height, (x, y) => {
    if (y >= horizon) return mix(ground, [60, 50, 40], (y - horizon) / (height - horizon));
    const inBuilding = x >= buildingLeft && x < buildingLeft + buildingWidth && y >= buildingTop;
    if (inBuilding) {
      const column = (x - buildingLeft) % 30 < 4 || x === buildingLeft + buildingWidth - 1;
      const slab = (horizon - y) % floorHeight < 4;
      if (column || slab) return steel;
    }
    const mast = x >= craneX - 2 && x <= craneX + 2 && y >= craneTop;
    const jib = y >= craneTop && y <= craneTop + 3 && x >= craneX - 120 && x <= craneX + 30;
    const cable = x === craneX - 90 && y > craneTop && y < craneTop + 80;
    if (mast || jib || cable) return [230, 190, 30];
    return mix(skyTop, skyBottom, y / horizon);
  });
}

function pdfText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF document holding a title and lines of text. */
export function simplePdf(title: string, lines: readonly string[]): Buffer {
  const textOps = [
    'BT',
    '/F1 20 Tf',
    '72 720 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(textOps, 'latin1')} >>\nstream\n${textOps}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
