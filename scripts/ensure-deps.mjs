// Installs what the commands need: npm packages (npm ci when node_modules is
// missing or older than the lock file) and, for the browser tests, chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export function ensureNodeModules() {
  const lock = resolve(root, 'package-lock.json');
  const marker = resolve(root, 'node_modules/.package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing npm packages (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : '';
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

export function ensureChromium() {
  if (findChromium()) return;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the browser tests (apt-get)...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (findChromium()) return;
  }
  console.error(
    'The browser tests need chromium. Install it (Debian: sudo apt-get install chromium) ' +
      'or point CHROMIUM_PATH at a chromium or chrome executable.',
  );
  process.exit(1);
}
