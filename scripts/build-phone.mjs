// npm run build:phone [-- --out <folder>]: the production build a phone shell takes as
// its www/ folder. <folder> (default dist-phone/) receives www/, to copy into the shell,
// and sourcemaps/ beside it, for the error reporting; see docs/PHONE-SHELL.md.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { loadEnv } from 'vite';
import { ensureNodeModules } from './ensure-deps.mjs';

const root = resolve(import.meta.dirname, '..');

const { values } = parseArgs({ options: { out: { type: 'string', default: 'dist-phone' } } });
const outDir = resolve(process.cwd(), values.out);

// The same settings the build reads: .env files of the production mode, then the environment.
const settings = loadEnv('production', root, 'VITE_');
if (!settings.VITE_BASE_URL?.trim()) {
  console.error(
    'build:phone: VITE_BASE_URL is not set. Inside a phone shell the page has no server of its own,\n' +
      'so the build must name the app server, e.g. VITE_BASE_URL=https://app.example.com/ npm run build:phone\n' +
      '(or put it in .env.production). docs/PHONE-SHELL.md lists the other settings.',
  );
  process.exit(1);
}
if (!/^https?:\/\/[^/]/i.test(settings.VITE_BASE_URL.trim())) {
  console.error(`build:phone: VITE_BASE_URL must be an absolute http(s) address, not "${settings.VITE_BASE_URL.trim()}".`);
  process.exit(1);
}

ensureNodeModules();
const build = spawnSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--mode', 'production', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PHONE_BUILD_DIR: outDir },
});
if (build.status !== 0) process.exit(build.status ?? 1);
console.log(`Phone build: copy ${resolve(outDir, 'www')} into the shell; source maps in ${resolve(outDir, 'sourcemaps')}`);
