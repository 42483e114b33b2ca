/**
 * Which points of the 24 by 24 box a fill covers, sampled on a fine grid. The generator
 * compares these masks to prove that splitting an outline or changing its fill rule
 * leaves the picture as its icon set drew it.
 */
import type { Point } from './pathData';

export type FillRule = 'nonzero' | 'evenodd';

/** Samples per unit of the 24-unit box. */
export const SAMPLES_PER_UNIT = 8;
export const GRID = 24 * SAMPLES_PER_UNIT;

export type Mask = Uint8Array;

// Sample points sit slightly off the cell centres: icon outlines often run exactly through
// the centres (a line from 13.03,16.72 to 16.66,13.09 does), where rounding would decide.
export const sampleX = (column: number): number => (column + 0.5) / SAMPLES_PER_UNIT + 0.000123;
export const sampleY = (row: number): number => (row + 0.5) / SAMPLES_PER_UNIT + 0.000457;

export function emptyMask(): Mask {
  return new Uint8Array(GRID * GRID);
}

/** Covers the sample points (about the cell centres) inside the polygons under the fill rule, by scanlines. */
export function fillMask(polygons: Point[][], rule: FillRule): Mask {
  const mask = emptyMask();
  for (let row = 0; row < GRID; row++) {
    const y = sampleY(row);
    const crossings: { x: number; direction: number }[] = [];
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i++) {
        const a = polygon[i];
        const b = polygon[(i + 1) % polygon.length];
        if (a.y <= y && b.y > y) crossings.push({ x: a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y), direction: 1 });
        else if (b.y <= y && a.y > y) crossings.push({ x: a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y), direction: -1 });
      }
    }
    if (crossings.length === 0) continue;
    crossings.sort((p, q) => p.x - q.x);
    let winding = 0;
    let next = 0;
    for (let column = 0; column < GRID; column++) {
      const x = sampleX(column);
      while (next < crossings.length && crossings[next].x < x) winding += crossings[next++].direction;
      const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 !== 0;
      if (inside) mask[row * GRID + column] = 1;
    }
  }
  return mask;
}

export function unionInto(target: Mask, source: Mask): void {
  for (let i = 0; i < target.length; i++) target[i] |= source[i];
}

export function subtractFrom(target: Mask, source: Mask): void {
  for (let i = 0; i < target.length; i++) if (source[i]) target[i] = 0;
}

export function countDifferences(a: Mask, b: Mask): number {
  let count = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) count++;
  return count;
}

export function countCovered(mask: Mask): number {
  let count = 0;
  for (const value of mask) count += value;
  return count;
}
