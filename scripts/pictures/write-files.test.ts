// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PICTURE_FILES_DIR, pictureFiles } from './write-files';

describe('picture files', () => {
  it('are the folder pictures as drawn now, one file each (run scripts/pictures/write-files.ts after a change)', () => {
    const wanted = pictureFiles();
    expect(readdirSync(PICTURE_FILES_DIR).sort()).toEqual([...wanted.keys()].sort());
    for (const [file, text] of wanted) expect(readFileSync(resolve(PICTURE_FILES_DIR, file), 'utf8'), file).toBe(text);
  });
});
