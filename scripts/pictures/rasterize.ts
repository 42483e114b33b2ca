/**
 * Draws the raster pictures (the avatars, the placeholder and prompt pictures, the
 * Procore mark) and the pictures shipped in www/assets/ from vector figures, in chromium.
 * Run with `npx tsx scripts/pictures/rasterize.ts` after changing a drawing here (file names
 * after it draw only those pictures).
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { launchBrowser } from '../../e2e/support/browser';
import { buildFigure, lucideBody } from './build-figures';
import { FIGURES } from './figures';

interface RasterPicture {
  file: string;
  width: number;
  height: number;
  type: 'png' | 'jpeg';
  svg: string;
}

const root = resolve(import.meta.dirname, '../..');
const rasterDir = resolve(root, 'src/foundation/pictures/raster');
const assetsDir = resolve(root, 'www/assets');
const usersDir = resolve(root, 'src/users/pictures');

const BLUE = '#3E8EF7';
const NAVY = '#20395D';
const LIGHT_BLUE = '#D6E8FF';

/** A lucide figure centred in a box, stroked in one colour. */
function lucideAt(name: string, color: string, x: number, y: number, size: number, strokeWidth = 2): string {
  return (
    `<g transform='translate(${x} ${y}) scale(${size / 24})' fill='none' stroke='${color}' stroke-width='${strokeWidth}' ` +
    `stroke-linecap='round' stroke-linejoin='round'>${lucideBody(name)}</g>`
  );
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${body}</svg>`;
}

function figureAt(key: string, color: string, width: number, height: number): string {
  const { viewBox, body } = buildFigure(FIGURES[key]);
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='${viewBox}' color='${color}'>${body}</svg>`;
}

const PICTURES: RasterPicture[] = [
  {
    file: resolve(rasterDir, 'bot-avatar.jpg'),
    width: 60,
    height: 60,
    type: 'jpeg',
    svg: svg(60, 60, `<rect width='60' height='60' fill='${BLUE}'/>${lucideAt('bot', '#fff', 14, 13, 32)}`),
  },
  {
    file: resolve(rasterDir, 'notifier-avatar.jpg'),
    width: 60,
    height: 60,
    type: 'jpeg',
    svg: svg(60, 60, `<rect width='60' height='60' fill='#27AE60'/>${lucideAt('bell-ring', '#fff', 14, 14, 32)}`),
  },
  {
    file: resolve(rasterDir, 'image-not-loaded.png'),
    width: 200,
    height: 200,
    type: 'png',
    svg: svg(200, 200, `<rect width='200' height='200' fill='#F4F6F8'/>${lucideAt('image-off', '#A7A7A7', 56, 56, 88, 1.5)}`),
  },
  {
    file: resolve(rasterDir, 'import-avatar.png'),
    width: 172,
    height: 172,
    type: 'png',
    svg: svg(172, 172, `<circle cx='86' cy='86' r='86' fill='${LIGHT_BLUE}'/>${lucideAt('users-round', BLUE, 38, 38, 96, 1.75)}`),
  },
  {
    file: resolve(rasterDir, 'procore-logo.png'),
    width: 20,
    height: 20,
    type: 'png',
    svg: figureAt('procoreBadge', '#F47E3E', 20, 20),
  },
  {
    file: resolve(assetsDir, 'logo-login.png'),
    width: 400,
    height: 94,
    type: 'png',
    svg: figureAt('wordmark', '#FFFFFF', 400, 94),
  },
  {
    file: resolve(assetsDir, 'welcome_dog.png'),
    width: 240,
    height: 240,
    type: 'png',
    svg: svg(
      240,
      240,
      `<circle cx='120' cy='120' r='120' fill='${LIGHT_BLUE}'/>${lucideAt('dog', NAVY, 48, 52, 144, 1.5)}` +
        lucideAt('hand', BLUE, 168, 30, 48, 1.75),
    ),
  },
  {
    file: resolve(assetsDir, 'error_dog.jpg'),
    width: 480,
    height: 360,
    type: 'jpeg',
    svg: svg(
      480,
      360,
      `<rect width='480' height='360' fill='#fff'/><ellipse cx='240' cy='300' rx='120' ry='14' fill='#F4F6F8'/>` +
        lucideAt('dog', '#8f9dae', 132, 72, 216, 1.25) +
        lucideAt('circle-help', BLUE, 330, 40, 72, 1.75),
    ),
  },
  {
    file: resolve(usersDir, 'invite-texting-user.png'),
    width: 120,
    height: 120,
    type: 'png',
    svg: svg(120, 120, `<circle cx='60' cy='60' r='60' fill='${LIGHT_BLUE}'/>${lucideAt('message-square-text', BLUE, 28, 28, 64, 1.75)}`),
  },
  {
    file: resolve(usersDir, 'invite-app-user.png'),
    width: 120,
    height: 120,
    type: 'png',
    svg: svg(120, 120, `<circle cx='60' cy='60' r='60' fill='${LIGHT_BLUE}'/>${lucideAt('smartphone', NAVY, 28, 28, 64, 1.75)}`),
  },
  {
    file: resolve(usersDir, 'invite-user-small.png'),
    width: 122,
    height: 124,
    type: 'png',
    svg: svg(122, 124, lucideAt('user-plus', BLUE, 5, 6, 112, 1.75)),
  },
];

async function main(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Names given on the command line draw only the pictures whose file ends in one of them.
    const only = process.argv.slice(2);
    for (const picture of PICTURES.filter((entry) => only.length === 0 || only.some((name) => entry.file.endsWith(name)))) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">` +
          `<img id="picture" width="${picture.width}" height="${picture.height}" style="display:block" ` +
          `src="data:image/svg+xml;base64,${Buffer.from(picture.svg).toString('base64')}"></body></html>`,
      );
      await page.locator('#picture').evaluate((img: HTMLImageElement) => img.decode());
      const image = await page.screenshot({
        type: picture.type,
        quality: picture.type === 'jpeg' ? 82 : undefined,
        omitBackground: picture.type === 'png',
        clip: { x: 0, y: 0, width: picture.width, height: picture.height },
      });
      writeFileSync(picture.file, image);
      console.log(`${picture.file}: ${image.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

await main();
