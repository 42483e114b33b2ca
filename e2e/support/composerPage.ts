// The composer fixture page (the chat column over the real store, synced with the local server)
// opened as a user in a channel, with the steps the composer tests take on it.
import type { BrowserContext, Page } from 'playwright-core';
import type { ComposerFixtureConfig, ComposerFixtureHandle } from '../pages/composer';
import { DESKTOP_WIDTH, newPage } from './browser';
import type { FixtureServer } from './fixture-server';
import { keepOfflineAcrossReloads, keepPageFilesOffline, setContextOffline } from './offline';

export const COMPOSER_BOX = '.tour-chat-box textarea[aria-label="Message"]';

export type ComposerWindow = Window & { __composer: ComposerFixtureHandle; __composerConfig?: ComposerFixtureConfig };

export interface ComposerPageOptions {
  user: string;
  channel: string;
  width?: number;
  native?: boolean;
  /** The partner of a private channel's thread (user name). */
  thread?: string;
}

export interface ComposerPage {
  page: Page;
  context: BrowserContext;
  channelId: number;
  projectId: number;
  /** Uncaught errors of the page so far. */
  errors: string[];
  /** Types the text into the box and presses Enter. */
  send(text: string): Promise<void>;
  reload(): Promise<void>;
  /** Takes the page off or on line and waits for the app to see it. */
  setOffline(offline: boolean): Promise<void>;
  /** The texts the composer asked the app to show as a notice. */
  notices(): Promise<string[]>;
  close(): Promise<void>;
}

/** The page's files stay loadable while it is off line, and off line stays off across reloads. */
export async function openComposerPage(fixtures: FixtureServer, options: ComposerPageOptions): Promise<ComposerPage> {
  const { server, browser } = fixtures;
  const channel = server.control.channel(options.channel);
  const project = server.control.db.project(channel.project_id);
  if (!project) throw new Error(`no project for ${options.channel}`);
  const config: ComposerFixtureConfig = {
    api: server.url,
    token: server.control.signIn(options.user),
    customerId: project.customer_id,
    projectId: project.id,
    channelId: channel.id,
    native: options.native === true,
    interval: 800,
    ...(options.thread ? { threadUserId: server.control.user(options.thread).id } : {}),
  };
  const page = await newPage(browser, options.width ?? DESKTOP_WIDTH);
  const context = page.context();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await keepPageFilesOffline(context, new URL(server.url).origin);
  await keepOfflineAcrossReloads(context);
  await context.addInitScript((value) => {
    (window as unknown as ComposerWindow).__composerConfig = value;
  }, config);
  const ready = async () => {
    await page.waitForFunction(() => (window as unknown as ComposerWindow).__composer?.ready === true);
    await page.locator(COMPOSER_BOX).waitFor();
  };
  await page.goto(`${server.url}composer.html`);
  await ready();
  return {
    page,
    context,
    channelId: channel.id,
    projectId: project.id,
    errors,
    async send(text) {
      await page.locator(COMPOSER_BOX).fill(text);
      await page.locator(COMPOSER_BOX).press('Enter');
    },
    async reload() {
      await page.reload();
      await ready();
    },
    async setOffline(offline) {
      await setContextOffline(context, page, offline);
      await page.waitForFunction(
        (online) => (window as unknown as ComposerWindow).__composer.state().offline?.online === online,
        !offline,
      );
    },
    notices: () => page.evaluate(() => (window as unknown as ComposerWindow).__composer.notices),
    close: () => context.close(),
  };
}
