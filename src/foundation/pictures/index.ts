import { pictureMarkup, svgDataUri } from './compose';
import { FIGURES } from './figures.generated';
import { FOLDER_TABLE, type FolderPicture } from './folder';

// The raster pictures (./raster) and the asset paths (./assets) are imported from their own
// modules: a screen taking one of them does not load the whole folder table with it.

const DEFAULT_SIZE = [24, 24] as const;
const ACTIVE_SUFFIX = '-active';

const folder: ReadonlyMap<string, FolderPicture> = new Map(FOLDER_TABLE);

/** Every picture name of the folder, in table order. */
export const FOLDER_PICTURE_NAMES: readonly string[] = FOLDER_TABLE.map(([name]) => name);

/** The names that are the highlighted form of a tab or mode. */
export const ACTIVE_PICTURE_NAMES: readonly string[] = FOLDER_PICTURE_NAMES.filter((name) => name.endsWith(ACTIVE_SUFFIX));

const activeNames: ReadonlySet<string> = new Set(ACTIVE_PICTURE_NAMES);
const addresses = new Map<string, string>();

export function hasPicture(name: string): boolean {
  return folder.has(name);
}

/** Width and height in px of a folder picture. */
export function pictureSize(name: string): readonly [number, number] {
  return lookUp(name).size ?? DEFAULT_SIZE;
}

/** The SVG document of a folder picture. */
export function getPictureMarkup(name: string): string {
  const picture = lookUp(name);
  return pictureMarkup(FIGURES[picture.figure], picture.color, picture.size ?? DEFAULT_SIZE, picture.strokeWidth);
}

/**
 * The image address of a folder picture by name (without ".svg"). A name outside the
 * folder is a programming error: it throws, naming the missing file.
 */
export function getPicture(name: string): string {
  let address = addresses.get(name);
  if (address === undefined) {
    address = pictureFileAddress(getPictureMarkup(name));
    addresses.set(name, address);
  }
  return address;
}

/**
 * A picture as a file of the page's own, made once: every image of it shares one short address
 * and one decoded picture, where a data address would be written out and read again on every
 * element. Where the page cannot make files (a test document) the data address stands in.
 */
function pictureFileAddress(markup: string): string {
  if (typeof URL.createObjectURL !== 'function' || typeof Blob === 'undefined') return svgDataUri(markup);
  return URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
}

/** The highlighted form of a tab or mode picture: `name` + "-active". Throws when there is none. */
export function getActivePicture(name: string): string {
  const activeName = `${name}${ACTIVE_SUFFIX}`;
  if (!activeNames.has(activeName)) throw new Error(`Picture not found: ${activeName}.svg`);
  return getPicture(activeName);
}

function lookUp(name: string): FolderPicture {
  const picture = folder.get(name);
  if (!picture) throw new Error(`Picture not found: ${name}.svg`);
  return picture;
}
