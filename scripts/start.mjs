// npm start: build the app, start the local server with demo data, print the address.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ensureNodeModules } from './ensure-deps.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);

ensureNodeModules();
const build = spawnSync(bin('vite'), ['build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const args = process.argv.slice(2);
const server = spawn(bin('tsx'), ['devserver/main.ts', '--app-dir', 'dist', ...args], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
