// The local server over the built fixture pages (demo data) and a browser, shared by the tests
// of one file or block.
import type { Browser } from 'playwright-core';
import { startDevServer, type DevServer } from '../../devserver/index';
import { launchBrowser } from './browser';
import { FIXTURES_DIR } from './static-server';

export interface FixtureServer {
  readonly server: DevServer;
  readonly browser: Browser;
}

/** Starts both before the tests of the calling file or block and closes them after those tests. */
export function setUpFixtureServer(): FixtureServer {
  let server: DevServer | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    [server, browser] = await Promise.all([
      startDevServer({ seed: 'demo', appDir: FIXTURES_DIR, logError: (message, error) => console.error(message, error) }),
      launchBrowser(),
    ]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`The fixture ${what} is only there while the tests run`);
    return value;
  };
  return {
    get server() {
      return started(server, 'server');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
}
