// The chunk budgets: the gzipped JavaScript the sign-in screen and the workspace load, read
// from the build's manifest. The sign-in screen loads the entry, the chunk of `App` and the
// sign-in screens' chunk with everything they import statically; the workspace the same with
// the workspace's chunk in place of the sign-in screens'. Chunks loaded on demand later
// (dialogs, side pages, the upload stack) are not counted.
//
// Run alone: `node scripts/chunkBudgets.mjs` builds into a folder of its own and checks.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;

export const BUDGETS = [
  { screen: 'sign-in screen', route: '../src/signin/signInScreens.ts', limitKiB: 200 },
  { screen: 'workspace', route: '../src/shell/workspace/Workspace.tsx', limitKiB: 300 },
];
const ENTRY = 'index.html';
/** The app's start, when the shell page's script loads it on demand (public pages load their own). */
const APP_START = '../src/platform/appStart.tsx';
const APP = '../src/platform/ConnectedApp.tsx';
/** Chunks a start screen must never load: the chat and the shell for the sign-in screen. */
const FORBIDDEN = {
  'sign-in screen': [/^\.\.\/src\/shell\//, /^\.\.\/src\/chat\//, /aws-sdk|lib-storage|browser-image-compression/, /errorReportingClient/],
  workspace: [/aws-sdk|lib-storage|browser-image-compression/, /errorReportingClient/],
};

/** The manifest keys of `keys` and of every chunk they import statically. */
export function staticClosure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The build manifest has no chunk "${key}"`);
    seen.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return [...seen];
}

/** The gzipped size of each JavaScript file a screen loads, and the names of its modules' chunks. */
export function measureScreen(appDir, manifest, route) {
  const starts = manifest[APP_START] ? [ENTRY, APP_START, APP, route] : [ENTRY, APP, route];
  const keys = staticClosure(manifest, starts);
  const files = keys.map((key) => {
    const file = manifest[key].file;
    return { key, file, gzBytes: gzipSync(readFileSync(join(appDir, file)), { level: 9 }).length };
  });
  return { files, gzBytes: files.reduce((sum, file) => sum + file.gzBytes, 0) };
}

export function readManifest(appDir) {
  return JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8'));
}

/** Every budget's measure and its failures (over the limit, or a chunk it must not load). */
export function checkBudgets(appDir) {
  const manifest = readManifest(appDir);
  return BUDGETS.map(({ screen, route, limitKiB }) => {
    const { files, gzBytes } = measureScreen(appDir, manifest, route);
    const failures = [];
    if (gzBytes > limitKiB * KIB) failures.push(`${(gzBytes / KIB).toFixed(1)} KiB gzipped is over its ${limitKiB} KiB`);
    for (const { key, file } of files) {
      const sources = [key, file, manifest[key].src ?? '', manifest[key].name ?? ''];
      if (FORBIDDEN[screen].some((pattern) => sources.some((source) => pattern.test(source)))) {
        failures.push(`loads ${file} (${key})`);
      }
    }
    // The sign-in screens' own chunk reaches neither `App`'s chunk nor the workspace's.
    if (screen === 'sign-in screen') {
      for (const key of staticClosure(manifest, [route])) {
        if (key === APP || /^\.\.\/src\/(shell|chat)\//.test(key)) failures.push(`imports ${manifest[key].file} (${key})`);
      }
    }
    return { screen, limitKiB, gzKiB: gzBytes / KIB, files, failures };
  });
}

function buildInto(outRoot) {
  const root = resolve(import.meta.dirname, '..');
  const result = spawnSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BUILD_DIR: outRoot },
  });
  if (result.status !== 0) throw new Error('The build failed');
  return join(outRoot, 'app');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outRoot = mkdtempSync(join(tmpdir(), 'tamberlow-budgets-'));
  let failed = false;
  try {
    for (const { screen, limitKiB, gzKiB, files, failures } of checkBudgets(buildInto(outRoot))) {
      console.log(`${screen}: ${gzKiB.toFixed(1)} KiB gzipped of ${limitKiB} KiB in ${files.length} files`);
      for (const failure of failures) console.error(`  ${screen} ${failure}`);
      failed ||= failures.length > 0;
    }
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}
