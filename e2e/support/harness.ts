// Browser tests against the built app and the local server: start the server with a seed on a
// free loopback port (serving dist/, built by the global setup), open the app at a width signed
// in by start link, script the phone-shell fakes and read the calls the server received.

import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer, type DevServerControl, type LoggedCall } from '../../devserver/index';
import type { ShellConfig } from '../../devserver/phone-shell/types';
import { artifactPath } from './artifacts';
import { launchBrowser, newPage } from './browser';
import { collectPageErrors } from './page-errors';
import { ShellControl } from './shell-control';
import { APP_DIR } from './static-server';

export interface HarnessOptions {
  /** Seed variant of the server's data ("demo" unless given). */
  seed?: string;
  /** Start settings of the shell fakes for every page (a page may add its own). */
  shell?: Partial<ShellConfig>;
  /** Share a browser between harnesses; one is launched (and closed) otherwise. */
  browser?: Browser;
}

export interface OpenAppOptions {
  width: number;
  height?: number;
  /** Signs in by start link ("?token=...") as this user of the seed; signed out when absent. */
  user?: string;
  /** Added to the address, e.g. "#/?message=123". */
  suffix?: string;
  shell?: Partial<ShellConfig>;
  /** Wait for the shell's "deviceready" before returning (default true). */
  waitForDeviceReady?: boolean;
}

export interface AppPage {
  page: Page;
  shell: ShellControl;
  /** The session token of the start link, when signed in. */
  token: string | null;
  /** Uncaught errors and console errors of the page so far. */
  errors: string[];
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface Harness {
  server: DevServer;
  control: DevServerControl;
  browser: Browser;
  /** The app's address, e.g. "http://127.0.0.1:40111/". */
  url: string;
  openApp(options: OpenAppOptions): Promise<AppPage>;
  /** The calls the server received, optionally of one method and after a sequence number. */
  calls(method?: string, since?: number): LoggedCall[];
  /** Waits until the server has received a call matching `match` (after `since`). */
  waitForCall(method: string, match?: (call: LoggedCall) => boolean, options?: { since?: number; timeout?: number }): Promise<LoggedCall>;
  close(): Promise<void>;
}

export async function startHarness(options: HarnessOptions = {}): Promise<Harness> {
  const [server, browser] = await Promise.all([
    startDevServer({ seed: options.seed ?? 'demo', appDir: APP_DIR, logError: (message, error) => console.error(message, error) }),
    options.browser ? Promise.resolve(options.browser) : launchBrowser(),
  ]);
  const pages = new Set<AppPage>();

  const harness: Harness = {
    server,
    control: server.control,
    browser,
    url: server.url,

    async openApp(open) {
      const page = await newPage(browser, open.width, open.height);
      const errors = collectPageErrors(page);
      await ShellControl.configure(page, { pushAutoRegister: true, ...options.shell, ...open.shell });
      const token = open.user ? server.control.signIn(open.user) : null;
      const address = `${server.url}${token ? `?token=${token}` : ''}${open.suffix ?? ''}`;
      await page.goto(address);
      const shell = new ShellControl(page);
      if (open.waitForDeviceReady !== false) await shell.waitForDeviceReady();
      const app: AppPage = {
        page,
        shell,
        token,
        errors,
        async screenshot(name) {
          await page.screenshot({ path: artifactPath(`${name}-${open.width}.png`), fullPage: false });
        },
        async close() {
          pages.delete(app);
          await page.context().close();
        },
      };
      pages.add(app);
      return app;
    },

    calls: (method, since) => server.control.calls({ method, since }),

    async waitForCall(method, match = () => true, waitOptions = {}) {
      const deadline = Date.now() + (waitOptions.timeout ?? 20000);
      for (;;) {
        const found = server.control.calls({ method, since: waitOptions.since }).find(match);
        if (found) return found;
        if (Date.now() > deadline) throw new Error(`No ${method} call arrived in time`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },

    async close() {
      await Promise.all([...pages].map((app) => app.close()));
      if (!options.browser) await browser.close();
      await server.close();
    },
  };
  return harness;
}
