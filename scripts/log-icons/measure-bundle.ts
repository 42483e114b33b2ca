/**
 * How much the activity-log icon set adds to a bundle: builds the set alone as production
 * code (React left out, as the app ships it anyway) and prints its minified and gzipped size.
 *   npx tsx scripts/log-icons/measure-bundle.ts
 */
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';

const entry = resolve(import.meta.dirname, '../../src/log-icons/index.ts');

const output = (await build({
  configFile: false,
  logLevel: 'silent',
  build: {
    write: false,
    minify: true,
    lib: { entry, formats: ['es'], fileName: 'log-icons' },
    rollupOptions: { external: ['react', 'react/jsx-runtime', 'react-dom'] },
  },
})) as Rollup.RollupOutput[];

const code = output
  .flatMap((result) => result.output)
  .filter((chunk): chunk is Rollup.OutputChunk => chunk.type === 'chunk')
  .map((chunk) => chunk.code)
  .join('');
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
console.log(`log-icons: ${kB(Buffer.byteLength(code))} minified, ${kB(gzipSync(code, { level: 9 }).length)} gzipped`);
