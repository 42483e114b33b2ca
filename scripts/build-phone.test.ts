// @vitest-environment node
// Runs the phone build once, as the person shipping the app would, and checks what a shell
// receives in its www/ folder.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const BASE_URL = 'https://api.phone-build.test/';

function buildPhone(outDir: string, baseUrl: string) {
  return spawnSync('npm', ['run', '--silent', 'build:phone', '--', '--out', outDir], {
    cwd: ROOT,
    encoding: 'utf8',
    // The environment overrides any .env file, so the blank value really is missing.
    env: { ...process.env, VITE_BASE_URL: baseUrl },
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

describe('npm run build:phone', () => {
  let outDir: string;
  let www: string;
  let page: string;

  beforeAll(() => {
    outDir = mkdtempSync(join(tmpdir(), 'phone-build-'));
    const build = buildPhone(outDir, BASE_URL);
    expect(build.status, build.stderr).toBe(0);
    www = join(outDir, 'www');
    page = readFileSync(join(www, 'index.html'), 'utf8');
  }, 120_000);

  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('keeps the source maps beside the shell folder, each under the path of its script', () => {
    const shipped = filesUnder(www);
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const script of shipped.filter((file) => file.endsWith('.js'))) {
      // A trailing map comment would make the web view ask for a file that is not there.
      expect(readFileSync(join(www, script), 'utf8'), script).not.toMatch(/^\/\/# sourceMappingURL=/m);
    }

    const maps = filesUnder(join(outDir, 'sourcemaps'));
    expect(maps.length).toBeGreaterThan(10);
    for (const map of maps) expect(shipped, map).toContain(map.replace(/\.map$/, ''));
    const entry = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(page)?.[1];
    expect(maps).toContain(`${entry}.map`);
  });

  it('leaves cordova.js to the shell: referenced by the page, not shipped', () => {
    expect(page).toMatch(/<script src="cordova\.js"\s*><\/script>/);
    expect(existsSync(join(www, 'cordova.js'))).toBe(false);
  });

  it('addresses everything relative to the page, which the shell serves from its own origin', () => {
    const addresses = [...page.matchAll(/\s(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
    expect(addresses.length).toBeGreaterThan(1);
    for (const address of addresses) {
      expect(address).toMatch(/^(\.\/|cordova\.js$)/);
      if (address.startsWith('./')) expect(existsSync(join(www, address)), address).toBe(true);
    }
    expect(existsSync(join(www, 'assets'))).toBe(true);
  });

  it('bakes the configured server address into the app', () => {
    const scripts = filesUnder(www).filter((file) => file.endsWith('.js'));
    expect(scripts.some((script) => readFileSync(join(www, script), 'utf8').includes(BASE_URL))).toBe(true);
  });

  it('carries the URL-scheme hook, which holds a link until the app has published itself', () => {
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    const hook = inline.find((script) => script.includes('handleOpenURL'));
    expect(hook).toBeDefined();

    const timers: Array<() => void> = [];
    const window: Record<string, unknown> = {};
    runInNewContext(hook!, { window, setTimeout: (run: () => void) => timers.push(run) });
    const handleOpenURL = window.handleOpenURL as (url: string) => void;
    const takeWaiting = window.takeWaitingOpenUrls as () => string[];

    handleOpenURL('tamberlow://token?value=early');
    timers.splice(0).forEach((run) => run());
    expect(takeWaiting()).toEqual(['tamberlow://token?value=early']);

    const opened: string[] = [];
    window.app = { handleAppLoadUrl: (url: string) => opened.push(url) };
    handleOpenURL('tamberlow://phone');
    expect(opened).toEqual([]);
    timers.splice(0).forEach((run) => run());
    expect(opened).toEqual(['tamberlow://phone']);
    expect(takeWaiting()).toEqual([]);
  });
});

describe('npm run build:phone without a usable server address', () => {
  it.each([
    ['', 'VITE_BASE_URL is not set'],
    ['   ', 'VITE_BASE_URL is not set'],
    ['api.example.com', 'VITE_BASE_URL must be an absolute http(s) address'],
  ])('stops before building when it is %j', (baseUrl, message) => {
    const outDir = mkdtempSync(join(tmpdir(), 'phone-build-'));
    try {
      const build = buildPhone(outDir, baseUrl);
      expect(build.status).toBe(1);
      expect(build.stderr).toContain(message);
      expect(existsSync(join(outDir, 'www'))).toBe(false);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
