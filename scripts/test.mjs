// npm test: type check, lint, unit tests, then browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensure-deps.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'tamberlow-test-'));

ensureNodeModules();
ensureChromium();

// Each test runner also writes a JSON report, so the run can close on one total line.
const vitest = (name, extra) => [
  bin('vitest'),
  ['run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${join(reports, `${name}.json`)}`],
];

const steps = [
  ['Type check', bin('tsc'), ['--noEmit', '-p', '.']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Chunk budgets', process.execPath, [resolve(root, 'scripts/chunkBudgets.mjs')]],
  ['Unit tests', ...vitest('unit', [])],
  ['Browser tests', ...vitest('browser', ['--config', 'vitest.e2e.config.ts'])],
];

function totals() {
  let passed = 0;
  let failed = 0;
  for (const name of ['unit', 'browser']) {
    const file = join(reports, `${name}.json`);
    if (!existsSync(file)) continue;
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  }
  return { passed, failed };
}

let status = 0;
for (const [label, command, args] of steps) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${label} failed.`);
    status = result.status ?? 1;
    break;
  }
}
const { passed, failed } = totals();
rmSync(reports, { recursive: true, force: true });
if (status === 0) console.log('\nAll checks passed.');
console.log(`Tests: ${passed} passed, ${failed} failed`);
process.exit(status);
