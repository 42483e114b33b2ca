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

async function open(width: number, query = ''): Promise<Page> {
  const page = await newPage(browser, width);
  await page.goto(`${server.url}log-icons.html${query}`);
  await page.locator('svg').first().waitFor();
  return page;
}

const GALLERIES = [
  [24, '#1C1C1C'],
  [24, '#3E8EF7'],
  [96, '#1C1C1C'],
  [96, '#3E8EF7'],
] as const;

describe('activity-log icon gallery in a real browser', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('draws all eighty icons in the picker order at %i px', async (width) => {
    const page = await open(width);
    try {
      for (const [size, colour] of GALLERIES) {
        const gallery = page.getByTestId(`gallery-${size}-${colour}`);
        const tiles = await gallery.locator('figure').evaluateAll((figures) =>
          figures.map((figure) => {
            const svg = figure.querySelector('span.mr-2 > svg');
            const box = svg?.getBoundingClientRect();
            const colours = new Set<string>();
            svg?.querySelectorAll('path, rect, circle').forEach((shape) => {
              if (shape.closest('defs')) return;
              const style = getComputedStyle(shape);
              if (style.fill !== 'none') colours.add(style.fill);
              if (style.stroke !== 'none') colours.add(style.stroke);
            });
            return {
              keyword: figure.getAttribute('data-keyword'),
              title: svg?.querySelector('title')?.textContent,
              width: box?.width,
              height: box?.height,
              colours: [...colours],
            };
          }),
        );
        expect(tiles).toHaveLength(80);
        const expected = colour === '#1C1C1C' ? 'rgb(28, 28, 28)' : 'rgb(62, 142, 247)';
        for (const tile of tiles) {
          expect(tile, tile.keyword ?? '').toMatchObject({ width: size, height: size, colours: [expected] });
        }
        expect(tiles.slice(0, 5).map((tile) => tile.title)).toEqual(['Log Sign In', 'Log Sign Out', 'Log Delivery', 'Log Visitor', 'Walking Man']);
        expect(tiles.at(-1)?.title).toBe('Back Charge');
        await gallery.screenshot({ path: artifactPath(`log-icons-${width}-${size}-${colour.slice(1)}.png`) });
      }
    } finally {
      await page.context().close();
    }
  });
});

describe('clipped icons side by side', () => {
  /** Pixels of one icon's box, as the page draws it. */
  async function iconPixels(page: Page, name: string): Promise<Buffer> {
    return page.getByTestId(name).screenshot();
  }

  it('clips each icon by its own rectangle and names it by its own title', async () => {
    const pair = await open(DESKTOP_WIDTH, '?view=pair');
    const alone = await open(DESKTOP_WIDTH, '?view=single&icon=IconLogInspection');
    try {
      // Every clip reference points into its own picture.
      const references = await pair.locator('svg').evaluateAll((svgs) =>
        svgs.map((svg) => {
          const group = svg.querySelector('g[clip-path]');
          const id = /^url\(#(.+)\)$/.exec(group?.getAttribute('clip-path') ?? '')?.[1] ?? '';
          return {
            ownClip: document.getElementById(id)?.closest('svg') === svg,
            ownTitle: document.getElementById(svg.getAttribute('aria-labelledby') ?? '')?.closest('svg') === svg,
          };
        }),
      );
      expect(references).toEqual([
        { ownClip: true, ownTitle: true },
        { ownClip: true, ownTitle: true },
      ]);

      // The Inspection icon's handle reaches past the Carabiner's clip region (1 to 23): beside it, it is drawn whole.
      const together = await iconPixels(pair, 'IconLogInspection');
      expect(together.equals(await iconPixels(alone, 'IconLogInspection'))).toBe(true);
      await pair.screenshot({ path: artifactPath('log-icons-clipped-pair.png') });

      // The probe is sharp: with one shared id the second icon is cut by the first icon's rectangle.
      await pair.evaluate(() => {
        document.querySelectorAll('svg').forEach((svg) => {
          svg.querySelector('clipPath')?.setAttribute('id', 'clip0');
          svg.querySelector('g[clip-path]')?.setAttribute('clip-path', 'url(#clip0)');
        });
      });
      expect((await iconPixels(pair, 'IconLogInspection')).equals(together)).toBe(false);

      // The accessibility tree names each picture by its own title.
      await pair.reload();
      await pair.locator('svg').first().waitFor();
      const session = await pair.context().newCDPSession(pair);
      const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
        nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
      };
      const images = nodes.filter((node) => !node.ignored && node.role?.value === 'image').map((node) => node.name?.value);
      expect(images).toEqual(['Carabiner', 'Log Inspection']);
    } finally {
      await pair.context().close();
      await alone.context().close();
    }
  });
});
