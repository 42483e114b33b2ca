import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

export const PHONE_WIDTH = 390;
export const DESKTOP_WIDTH = 1280;

/** Finds chromium on PATH unless CHROMIUM_PATH names one. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || true'], {
    encoding: 'utf8',
  }).trim();
  if (!found) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

/** A fresh context and page at the given window width (phone widths get touch). */
export async function newPage(browser: Browser, width: number, height = 844): Promise<Page> {
  const isPhone = width < 576;
  const context = await browser.newContext({
    viewport: { width, height },
    hasTouch: isPhone,
    isMobile: false,
    deviceScaleFactor: 1,
  });
  return context.newPage();
}
