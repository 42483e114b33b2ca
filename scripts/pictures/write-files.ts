/**
 * Writes each folder picture as its own SVG file, src/foundation/pictures/files/<name>.svg, from
 * the folder table and the figures. A page that draws a few pictures imports just those files
 * (the build inlines them), not the whole table.
 * Run with `npx tsx scripts/pictures/write-files.ts` after changing the folder or the figures.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FOLDER_PICTURE_NAMES, getPictureMarkup } from '../../src/foundation/pictures';

export const PICTURE_FILES_DIR = resolve(import.meta.dirname, '../../src/foundation/pictures/files');

/** Every picture file's name and its text. */
export function pictureFiles(): ReadonlyMap<string, string> {
  return new Map(FOLDER_PICTURE_NAMES.map((name) => [`${name}.svg`, `${getPictureMarkup(name)}\n`]));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = pictureFiles();
  mkdirSync(PICTURE_FILES_DIR, { recursive: true });
  for (const stale of readdirSync(PICTURE_FILES_DIR)) if (!files.has(stale)) rmSync(resolve(PICTURE_FILES_DIR, stale));
  for (const [file, text] of files) writeFileSync(resolve(PICTURE_FILES_DIR, file), text);
  console.log(`Wrote ${files.size} pictures to ${PICTURE_FILES_DIR}`);
}
