/**
 * Reports what the picture set adds to the script: builds a tiny entry that uses every
 * picture, and the same entry without pictures, and prints the gzipped difference.
 * Run with `npx tsx scripts/pictures/measure.ts`.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const picturesModule = resolve(import.meta.dirname, '../../src/foundation/pictures/index.ts');

const WITH_PICTURES = `
import * as pictures from ${JSON.stringify(picturesModule)};
const addresses = pictures.FOLDER_PICTURE_NAMES.map((name) => pictures.getPicture(name));
console.log(addresses.length, pictures.BotAvatarPicture, pictures.NotifierAvatarPicture, pictures.ImageNotLoadedPicture,
  pictures.ImportAvatarPicture, pictures.ProcoreLogoPicture, pictures.ASSET_PATHS);
`;
const WITHOUT_PICTURES = 'console.log(0);\n';

async function bundleSize(source: string): Promise<{ raw: number; gzip: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'pictures-size-'));
  try {
    writeFileSync(join(dir, 'entry.ts'), source);
    await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      build: { outDir: join(dir, 'out'), emptyOutDir: true, lib: false, rollupOptions: { input: join(dir, 'entry.ts') } },
    });
    const files = readdirSync(join(dir, 'out'), { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
    const contents = files.map((entry) => readFileSync(join(entry.parentPath, entry.name)));
    return {
      raw: contents.reduce((sum, content) => sum + content.length, 0),
      gzip: contents.reduce((sum, content) => sum + gzipSync(content, { level: 9 }).length, 0),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const withPictures = await bundleSize(WITH_PICTURES);
const baseline = await bundleSize(WITHOUT_PICTURES);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(
  `Picture set in the script: ${kib(withPictures.raw - baseline.raw)} minified, ${kib(withPictures.gzip - baseline.gzip)} gzipped ` +
    '(115 vector pictures and 5 raster pictures; www/assets/ ships beside the script).',
);
