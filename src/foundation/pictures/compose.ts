import type { Figure } from './figures.generated';

function rootPaint(paint: Figure[1], strokeWidth: number): string {
  const stroke = ` stroke='currentColor' stroke-width='${strokeWidth}' stroke-linecap='round' stroke-linejoin='round'`;
  if (paint === 'fill') return " fill='currentColor'";
  if (paint === 'stroke') return ` fill='none'${stroke}`;
  if (paint === 'filled-stroke') return ` fill='currentColor'${stroke}`;
  return '';
}

/** The SVG document of one figure in one colour and size. */
export function pictureMarkup(
  [viewBox, paint, body]: Figure,
  color: string,
  [width, height]: readonly [number, number],
  strokeWidth = 2,
): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='${viewBox}' color='${color}'${rootPaint(paint, strokeWidth)}>` +
    `${body}</svg>`
  );
}

// Only the characters a URL or the data-URI syntax cannot carry are escaped: the
// markup uses single quotes, so the address stays short and readable.
const UNSAFE_IN_DATA_URI = /[\r\n%#()<>?[\\\]^`{|}"]/g;

/** An image address that holds the SVG document itself. */
export function svgDataUri(markup: string): string {
  return `data:image/svg+xml,${markup.replace(UNSAFE_IN_DATA_URI, encodeURIComponent)}`;
}
