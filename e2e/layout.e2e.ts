import type { Browser, Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { FIXTURES_DIR, serveStatic, type StaticServer } from './support/static-server';

let browser: Browser;
let server: StaticServer;

beforeAll(async () => {
  [browser, server] = await Promise.all([launchBrowser(), serveStatic(FIXTURES_DIR)]);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openFixture(width: number): Promise<Page> {
  const page = await newPage(browser, width);
  await page.goto(`${server.url}layout.html`);
  await page.getByTestId('width').waitFor();
  return page;
}

function renderedWrappers(page: Page): Promise<string[]> {
  return page.$$eval('[data-wrapper]', (nodes) => nodes.map((node) => node.getAttribute('data-wrapper') ?? ''));
}

async function widthTests(page: Page) {
  return {
    width: Number(await page.getByTestId('width').textContent()),
    isDesktop: await page.getByTestId('is-desktop').textContent(),
    isTablet: await page.getByTestId('is-tablet').textContent(),
    isMobile: await page.getByTestId('is-mobile').textContent(),
  };
}

describe('layout wrappers in a real browser', () => {
  it.each([
    [PHONE_WIDTH, ['Mobile', 'MobileOnly', 'Tablet'], { isDesktop: 'false', isTablet: 'false', isMobile: 'true' }],
    [768, ['Mobile', 'MobileUp', 'TabletUp'], { isDesktop: 'false', isTablet: 'true', isMobile: 'false' }],
    [950, ['Desktop', 'Mobile', 'MobileUp', 'TabletUp'], { isDesktop: 'false', isTablet: 'true', isMobile: 'false' }],
    [951, ['Desktop', 'MobileUp', 'TabletUp'], { isDesktop: 'true', isTablet: 'false', isMobile: 'false' }],
    [DESKTOP_WIDTH, ['Desktop', 'MobileUp', 'TabletUp'], { isDesktop: 'true', isTablet: 'false', isMobile: 'false' }],
  ])('at %i px render %j', async (width, wrappers, tests) => {
    const page = await openFixture(width);
    try {
      expect(await renderedWrappers(page)).toEqual(wrappers);
      expect(await widthTests(page)).toEqual({ width, ...tests });
      if (width === 950) await page.screenshot({ path: artifactPath('layout-950.png') });
    } finally {
      await page.context().close();
    }
  });

  it('follows the window when it is resized across the desktop break-point', async () => {
    const page = await openFixture(950);
    try {
      expect(await renderedWrappers(page)).toContain('Mobile');
      await page.setViewportSize({ width: 951, height: 844 });
      await page.waitForFunction(() => !document.querySelector('[data-wrapper="Mobile"]'));
      expect(await renderedWrappers(page)).toEqual(['Desktop', 'MobileUp', 'TabletUp']);
      expect((await widthTests(page)).isDesktop).toBe('true');

      await page.setViewportSize({ width: PHONE_WIDTH, height: 844 });
      await page.waitForFunction(() => !document.querySelector('[data-wrapper="Desktop"]'));
      expect(await renderedWrappers(page)).toEqual(['Mobile', 'MobileOnly', 'Tablet']);
    } finally {
      await page.context().close();
    }
  });
});
