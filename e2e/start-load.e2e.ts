// What the first screens load, in the built app on the local server: the sign-in screen loads
// neither the chat, the storage client nor error reporting; the storage client comes with the
// first file picked and the upload works; a warm start draws the last channel's rows from the
// store with every server call held back, and nothing moves as the workspace fills; with error
// reporting on, an error thrown before its client has loaded is reported once it has.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/index';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';
import { APP_DIR } from './support/static-server';
import { nextFrames, nextSync, waitForPersisted } from './support/waits';

const ROWS = '[role="log"] [data-message-id]';

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

function readManifest(appDir: string): Manifest {
  return JSON.parse(readFileSync(join(appDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The files of the chunks whose manifest key matches, e.g. the chat's or the storage client's. */
function filesOf(manifest: Manifest, pattern: RegExp): string[] {
  return Object.entries(manifest)
    .filter(([key]) => pattern.test(key))
    .map(([, chunk]) => chunk.file);
}

const CHAT = /^\.\.\/src\/(shell\/workspace\/Workspace\.tsx|chat\/)/;
const STORAGE = /(S3Uploader|readStorageObject|uploadEffect)\.ts$|@aws-sdk|browser-image-compression/;
const ERROR_REPORTING = /errorReportingClient\.ts$/;

function rowIds(page: Page): Promise<string[]> {
  return page.locator(ROWS).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-message-id') ?? ''));
}

function scriptsOf(requests: Request[]): string[] {
  return requests.filter((request) => request.resourceType() === 'script').map((request) => new URL(request.url()).pathname.replace(/^\//, ''));
}

function loadedAny(scripts: string[], files: string[]): string[] {
  return files.filter((file) => scripts.includes(file));
}

describe('the start screens in the built app', () => {
  let harness: Harness;
  let manifest: Manifest;

  beforeAll(async () => {
    harness = await startHarness({ seed: 'demo' });
    manifest = readManifest(APP_DIR);
  });

  afterAll(async () => {
    await harness?.close();
  });

  it('the build has the chunks these tests look for', () => {
    for (const pattern of [CHAT, STORAGE, ERROR_REPORTING]) expect(filesOf(manifest, pattern).length).toBeGreaterThan(0);
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px the sign-in screen loads no chat, no storage client and no error reporting', async (width) => {
    const app = await harness.openApp({ width, waitForDeviceReady: false });
    const { page } = app;
    try {
      const requests: Request[] = [];
      page.on('request', (request) => requests.push(request));
      await page.evaluate(() => window.localStorage.setItem('tamberlowirdf', 'disabled'));
      await page.goto('about:blank');
      await page.goto(harness.url);
      await page.locator('[data-page="LoginPage"]').waitFor();
      await page.waitForLoadState('networkidle');
      const scripts = scriptsOf(requests);
      expect(scripts.length).toBeGreaterThan(0);
      expect(loadedAny(scripts, filesOf(manifest, CHAT))).toEqual([]);
      expect(loadedAny(scripts, filesOf(manifest, STORAGE))).toEqual([]);
      expect(loadedAny(scripts, filesOf(manifest, ERROR_REPORTING))).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px the first file picked loads the storage client, and the upload is sent', async (width) => {
    const requests: Request[] = [];
    const app = await harness.openApp({ width, user: 'kim' });
    const { page } = app;
    try {
      page.on('request', (request) => requests.push(request));
      await page.locator(ROWS).first().waitFor();
      expect(loadedAny(scriptsOf(requests), filesOf(manifest, STORAGE))).toEqual([]);

      const since = harness.control.lastCallSeq();
      const picture = Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
        'base64',
      );
      await page.locator('.tour-chat-box input[type=file]').setInputFiles([{ name: 'north wall.png', mimeType: 'image/png', buffer: picture }]);
      const dialog = page.getByRole('dialog');
      await expect.poll(() => dialog.locator('[data-file-id]').count()).toBe(1);
      expect(loadedAny(scriptsOf(requests), filesOf(manifest, STORAGE)).length).toBeGreaterThan(0);

      await dialog.getByRole('button', { name: 'Send' }).click();
      await dialog.waitFor({ state: 'detached' });
      const sent = await harness.waitForCall('send_message', () => true, { since, timeout: 30000 });
      const { attachments } = sent.params as { attachments: { contentType: string; mediaUrl: string }[] };
      expect(attachments.map((attachment) => attachment.contentType)).toEqual(['image/png']);
      expect((await fetch(attachments[0].mediaUrl)).status).toBe(200);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    "at %i px a warm start with every server call held back draws the last channel's rows, and nothing moves",
    async (width) => {
      const app = await harness.openApp({ width, user: 'kim' });
      const { page } = app;
      try {
        await page.locator(ROWS).first().waitFor();
        // The persisted store takes the session and the open channel.
        const channel = await page.evaluate(
          () => (window as unknown as { app?: { readSyncSource(): { curChannelId: number | null } } }).app?.readSyncSource().curChannelId ?? null,
        );
        await waitForPersisted(page, { token: app.token, curChannelId: channel });
        const shown = await rowIds(page);

        await page.addInitScript(() => {
          const probe = { shift: 0 };
          (window as unknown as { __shift: typeof probe }).__shift = probe;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
              if (!entry.hadRecentInput) probe.shift += entry.value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        });
        const held: (() => Promise<void>)[] = [];
        await page.route('**/api/**', (route) => void held.push(() => route.continue()));
        await page.goto('about:blank');
        await page.goto(harness.url);
        await page.locator(ROWS).first().waitFor({ timeout: 15000 });
        expect(held.length).toBeGreaterThan(0);
        expect(await rowIds(page)).toEqual(shown);

        // The held calls answer: the workspace fills in and nothing that was drawn moves.
        await page.unroute('**/api/**');
        await Promise.all(held.map((release) => release().catch(() => {})));
        await nextSync(page);
        expect(await page.evaluate(() => (window as unknown as { __shift: { shift: number } }).__shift.shift)).toBe(0);
      } finally {
        await app.close();
      }
    },
  );
});

describe('error reporting in a build that names a DSN', () => {
  const EARLY = 'A failure before error reporting had loaded';
  let buildRoot: string;
  let server: DevServer;
  let reports: Server;
  const received: string[] = [];

  beforeAll(async () => {
    // The reporting service's stand-in: it keeps every envelope it is sent.
    reports = createServer((request, response) => {
      const parts: Buffer[] = [];
      request.on('data', (part: Buffer) => parts.push(part));
      request.on('end', () => {
        received.push(Buffer.concat(parts).toString('utf8'));
        response.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
        response.end('{}');
      });
    });
    await new Promise<void>((listening) => reports.listen(0, '127.0.0.1', listening));
    const { port } = reports.address() as AddressInfo;

    buildRoot = mkdtempSync(join(tmpdir(), 'tamberlow-dsn-'));
    const root = resolve(import.meta.dirname, '..');
    const build = spawnSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, BUILD_DIR: buildRoot, VITE_SENTRY_DSN: `http://publickey@127.0.0.1:${port}/7` },
      encoding: 'utf8',
    });
    if (build.status !== 0) throw new Error(`The build with a DSN failed: ${build.stderr}`);
    server = await startDevServer({ seed: 'demo', appDir: join(buildRoot, 'app') });
  });

  afterAll(async () => {
    await server?.close();
    await new Promise((closed) => reports?.close(closed));
    if (buildRoot) rmSync(buildRoot, { recursive: true, force: true });
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px reports an error thrown before its client loaded, once it has', async (width) => {
    const browser = await launchBrowser();
    try {
      const page: Page = await newPage(browser, width);
      const clientFile = filesOf(readManifest(join(buildRoot, 'app')), ERROR_REPORTING)[0];
      // The client's code is held back until the error has been thrown.
      let releaseClient: () => void = () => {};
      const clientHeld = new Promise<void>((release) => (releaseClient = release));
      await page.route(`**/${clientFile}`, async (route) => {
        await clientHeld;
        await route.continue();
      });
      await page.addInitScript((message) => {
        document.addEventListener('DOMContentLoaded', () => {
          setTimeout(() => {
            throw new Error(message);
          }, 0);
        });
      }, `${EARLY} ${width}`);
      const thrown = page.waitForEvent('pageerror', { predicate: (error) => error.message.includes(`${EARLY} ${width}`) });
      await page.goto(server.url);
      await thrown;
      await nextFrames(page);
      expect(received.some((envelope) => envelope.includes(`${EARLY} ${width}`))).toBe(false);

      releaseClient();
      await expect.poll(() => received.filter((envelope) => envelope.includes(`${EARLY} ${width}`)).length, { timeout: 15000 }).toBe(1);
    } finally {
      await browser.close();
    }
  });
});
