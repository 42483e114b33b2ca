// The chunk budgets: the gzipped JavaScript each first screen loads, read from the build's
// manifest. A screen loads the shell page's entry, its start (the app's, or the public pages'
// own) and its page's chunk, with everything they import statically; chunks loaded on demand
// later (dialogs, side pages, the upload stack, a form's instructions) are not counted. Each
// screen also names what it must never load, matched against its chunks and the sources in
// their source maps. And no file of the build may hold a package's dist/development build.
// The public pages are also counted as a browser loads them, with what comes beside them, by
// e2e/public-pages.e2e.ts against the same budgets.
//
// Run alone: `node scripts/chunkBudgets.mjs` builds into a folder of its own and checks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;

const ENTRY = 'index.html';
/** The app's start, when the shell page's script loads it on demand (public pages load their own). */
const APP_START = '../src/platform/appStart.tsx';
const APP = '../src/platform/ConnectedApp.tsx';
const PUBLIC_START = '../src/logs/public/publicEntry.tsx';

/** The whole picture folder, for a screen that draws none or few of its pictures. */
const PICTURE_FOLDER = /(^|\/)src\/foundation\/pictures\/(figures\.generated|folder)\.ts$/;
const UPLOAD_STACK = /aws-sdk|lib-storage|browser-image-compression/;
const CHAT_OR_SHELL = /(^|\/)src\/(shell|chat)\//;
/** What no public page loads up front: the app's start, the chat, and libraries no public page draws with. */
const NOT_PUBLIC = [
  CHAT_OR_SHELL,
  /(^|\/)src\/platform\/(appStart|ConnectedApp)\.tsx$/,
  UPLOAD_STACK,
  /errorReportingClient/,
  /node_modules\/(moment|moment-timezone|dompurify|localforage|markdown-to-jsx)\//,
  // The whole log icon set, for the one or few icons a page draws (it loads after them).
  /(^|\/)src\/log-icons\/logIconArt\.generated\.ts$/,
];

export const BUDGETS = [
  {
    screen: 'sign-in screen',
    starts: [APP_START, APP, '../src/signin/signInScreens.ts'],
    limitKiB: 180,
    // By chunk: the app's own chunk holds a few small modules of the shell, and that is fine.
    forbidden: [/^\.\.\/src\/(shell|chat)\//, UPLOAD_STACK, /errorReportingClient/],
    bySource: false,
    // Matched against the sources of every chunk it loads.
    forbiddenSources: [PICTURE_FOLDER],
  },
  {
    screen: 'workspace',
    starts: [APP_START, APP, '../src/shell/workspace/Workspace.tsx'],
    limitKiB: 290,
    forbidden: [UPLOAD_STACK, /errorReportingClient/],
    bySource: false,
  },
  // The public pages draw their few pictures from files of their own, never from the folder's table.
  { screen: 'public form page', starts: [PUBLIC_START, '../src/logs/public/WebFormPage.tsx'], limitKiB: 300, forbidden: [...NOT_PUBLIC, PICTURE_FOLDER] },
  {
    screen: 'public entry page',
    starts: [PUBLIC_START, '../src/logs/public/WebLogViewPage.tsx'],
    limitKiB: 250,
    // The entry is drawn, not validated: the validator comes only with a schema that has
    // branches for it to pick.
    forbidden: [...NOT_PUBLIC, PICTURE_FOLDER, /node_modules\/(ajv|ajv-formats|@rjsf\/validator-ajv8)\//],
  },
  { screen: 'public project page', starts: [PUBLIC_START, '../src/logs/public/WebProjectPage.tsx'], limitKiB: 130, forbidden: [...NOT_PUBLIC, PICTURE_FOLDER] },
];

/** A package's development build, by its path in a source map. */
export const DEVELOPMENT_BUILD = /node_modules\/(?:@[^/]+\/)?[^/]+\/dist\/development\//;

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

/** The sources bundled into a built file, read from its source map (none when it has no map). */
export function sourcesOf(appDir, file) {
  const map = join(appDir, `${file}.map`);
  return existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')).sources : [];
}

/** The gzipped size of each JavaScript file a screen loads, from the chunks of `starts` and all they import statically. */
export function measureScreen(appDir, manifest, starts) {
  const keys = staticClosure(manifest, [ENTRY, ...starts]);
  const files = keys.map((key) => {
    const file = manifest[key].file;
    return { key, file, gzBytes: gzipSync(readFileSync(join(appDir, file)), { level: 9 }).length };
  });
  return { files, gzBytes: files.reduce((sum, file) => sum + file.gzBytes, 0) };
}

export function readManifest(appDir) {
  return JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8'));
}

/** Every budget's measure and its failures (over the limit, or a chunk or source it must not load). */
export function checkBudgets(appDir, budgets = BUDGETS) {
  const manifest = readManifest(appDir);
  return budgets.map(({ screen, starts, limitKiB, forbidden, bySource = true, forbiddenSources = [] }) => {
    const { files, gzBytes } = measureScreen(appDir, manifest, starts);
    const failures = [];
    if (gzBytes > limitKiB * KIB) failures.push(`${(gzBytes / KIB).toFixed(1)} KiB gzipped is over its ${limitKiB} KiB`);
    for (const { key, file } of files) {
      const names = [key, file, manifest[key].src ?? '', manifest[key].name ?? ''];
      const found = [...names, ...(bySource ? sourcesOf(appDir, file) : [])].find((name) => forbidden.some((pattern) => pattern.test(name)));
      if (found) failures.push(`loads ${found} (in ${file})`);
      const foundSource = forbiddenSources.length ? sourcesOf(appDir, file).find((name) => forbiddenSources.some((pattern) => pattern.test(name))) : undefined;
      if (foundSource) failures.push(`loads ${foundSource} (in ${file})`);
    }
    // The sign-in screens' own chunk reaches neither `App`'s chunk nor the workspace's.
    if (screen === 'sign-in screen') {
      for (const key of staticClosure(manifest, [starts.at(-1)])) {
        if (key === APP || /^\.\.\/src\/(shell|chat)\//.test(key)) failures.push(`imports ${manifest[key].file} (${key})`);
      }
    }
    return { screen, limitKiB, gzKiB: gzBytes / KIB, files, failures };
  });
}

/** The built scripts holding a package's development build, with the first such source of each. */
export function developmentBuilds(appDir) {
  const folder = join(appDir, 'build');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const source = sourcesOf(appDir, `build/${name}`).find((path) => DEVELOPMENT_BUILD.test(path));
      return source ? [`build/${name} holds ${source}`] : [];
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
    const appDir = buildInto(outRoot);
    for (const { screen, limitKiB, gzKiB, files, failures } of checkBudgets(appDir)) {
      console.log(`${screen}: ${gzKiB.toFixed(1)} KiB gzipped of ${limitKiB} KiB in ${files.length} files`);
      for (const failure of failures) console.error(`  ${screen} ${failure}`);
      failed ||= failures.length > 0;
    }
    const development = developmentBuilds(appDir);
    for (const failure of development) console.error(`  a development build: ${failure}`);
    failed ||= development.length > 0;
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
  }
  process.exit(failed ? 1 : 0);
}
