import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

// Builds the app and the fixture pages once per browser-test run.
export default function setup(): void {
  const root = resolve(import.meta.dirname, '../..');
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const vite = resolve(root, 'node_modules/.bin/vite');
  // The test runner sets NODE_ENV to "test", which would give the app React's development build:
  // the browser tests drive the app as it ships.
  execFileSync(vite, ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } });
  execFileSync(vite, ['build', '--config', 'vite.e2e.config.ts'], { cwd: root, stdio: 'inherit' });
}
