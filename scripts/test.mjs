// npm test: type check, lint, unit tests, then browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);

ensureNodeModules();
ensureChromium();

const steps = [
  ['Type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Unit tests', bin('vitest'), ['run']],
  ['Browser tests', bin('vitest'), ['run', '--config', 'vitest.e2e.config.ts']],
];

for (const [label, command, args] of steps) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
