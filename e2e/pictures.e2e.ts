import type { Browser, Page } from 'playwright-core';
import { artifactPath } from './support/artifacts';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { FIXTURES_DIR, serveStatic, type StaticServer } from './support/static-server';

let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  server = await serveStatic(FIXTURES_DIR);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function openPictures(width: number): Promise<Page> {
  const page = await newPage(browser, width);
  await page.goto(`${server.url}pictures.html`);
  await page.waitForSelector('[data-section="pill"]');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(Array.from(document.images, (image) => image.decode().catch(() => undefined)));
  });
  return page;
}

/** Grows the window to the root's whole height: the root, not the document, scrolls. */
async function screenshotWholeRoot(page: Page, width: number, name: string): Promise<void> {
  const height = await page.evaluate(() => document.getElementById('root')!.scrollHeight);
  await page.setViewportSize({ width, height: Math.min(height + 20, 16000) });
  await page.screenshot({ path: artifactPath(name) });
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('pictures page at %i px', (width) => {
  let page: Page;

  beforeAll(async () => {
    page = await openPictures(width);
  });

  afterAll(async () => {
    await page.context().close();
  });

  it('draws every folder picture at its own size', async () => {
    const pictures = await page.$$eval('img[data-picture]', (images) =>
      (images as HTMLImageElement[]).map((image) => ({
        name: image.dataset.picture,
        natural: [image.naturalWidth, image.naturalHeight],
        expected: [Number(image.dataset.width), Number(image.dataset.height)],
      })),
    );
    expect(pictures).toHaveLength(115);
    for (const picture of pictures) expect(picture.natural, picture.name).toEqual(picture.expected);
  });

  it('draws the raster pictures and the shipped assets', async () => {
    const sizes: Record<string, [number, number]> = await page.$$eval('img[data-raster]', (images) =>
      Object.fromEntries(
        (images as HTMLImageElement[]).map((image) => [image.dataset.raster ?? '', [image.naturalWidth, image.naturalHeight]]),
      ),
    );
    expect(sizes).toMatchObject({
      ImageNotLoadedPicture: [200, 200],
      ImportAvatarPicture: [172, 172],
      ProcoreLogoPicture: [20, 20],
    });
    expect(Object.keys(sizes)).toHaveLength(8);
    for (const [name, [naturalWidth]] of Object.entries(sizes)) expect(naturalWidth, name).toBeGreaterThan(0);
  });

  it('draws the 22 UI icons and the icon-font glyphs from the loaded glyph font', async () => {
    expect(await page.locator('[data-icon] > svg').count()).toBe(22);
    const glyphs = await page.$$eval('[data-glyph]', (elements) =>
      elements.map((element) => ({
        glyph: (element as HTMLElement).dataset.glyph,
        content: getComputedStyle(element, '::before').content,
        width: element.getBoundingClientRect().width,
      })),
    );
    expect(glyphs).toHaveLength(16);
    for (const { glyph, content, width: glyphWidth } of glyphs) {
      expect(content, glyph).toMatch(/^"[\uf000-\uf8ff]"$/);
      expect(glyphWidth, glyph).toBeGreaterThan(8);
    }
    expect(await page.evaluate(() => document.fonts.check('16px tamberlow-glyphs'))).toBe(true);
  });

  it('lays out the phone root: absolutely placed, scrolling vertically only, in the body font', async () => {
    const root = await page.evaluate(() => {
      const element = document.getElementById('root')!;
      const style = getComputedStyle(element);
      element.scrollLeft = 200;
      return {
        position: style.position,
        overflowX: style.overflowX,
        overflowY: style.overflowY,
        scrollLeft: element.scrollLeft,
        overflowsSideways: element.scrollWidth > element.clientWidth,
        scrollsDown: element.scrollHeight > element.clientHeight,
        bodyPaddingTop: getComputedStyle(document.body).paddingTop,
        bodyFont: getComputedStyle(document.body).fontFamily,
      };
    });
    expect(root).toEqual({
      position: 'absolute',
      overflowX: 'hidden',
      overflowY: 'auto',
      scrollLeft: 0,
      overflowsSideways: false,
      scrollsDown: true,
      bodyPaddingTop: '0px',
      bodyFont: 'Arial, Helvetica, sans-serif',
    });
  });

  it('saves a screenshot of the whole set', async () => {
    await screenshotWholeRoot(page, width, `pictures-${width}.png`);
  });
});

describe('Get Started pill', () => {
  it.each([
    [950, 'top'],
    [951, 'bottom'],
  ] as const)('at %i px sits at the %s of its box', async (width, edge) => {
    const page = await newPage(browser, width);
    try {
      await page.goto(`${server.url}pictures.html`);
      const { top, bottom, right } = await page.locator('.get-started-button').evaluate((pill) => {
        const box = pill.parentElement!.getBoundingClientRect();
        const own = pill.getBoundingClientRect();
        return { top: own.top - box.top, bottom: box.bottom - own.bottom, right: box.right - own.right };
      });
      if (edge === 'top') expect(top).toBeCloseTo(66 + 1, 0);
      else expect(bottom).toBeCloseTo(10 + 1, 0);
      expect(right).toBeCloseTo(10 + 1, 0);
    } finally {
      await page.context().close();
    }
  });
});
