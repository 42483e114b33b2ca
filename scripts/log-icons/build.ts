/**
 * Writes src/log-icons/logIconArt.generated.ts from the recipes: the shapes of every
 * activity-log icon, taken from the open-source icon sets installed as packages.
 *
 *   npx tsx scripts/log-icons/build.ts          write the file
 *   npx tsx scripts/log-icons/build.ts --check  fail when the file is not current
 *
 * Before writing, every picture is checked against its sources: the filled area of the
 * icon's shapes must equal that of the source outlines it was made from.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { countDifferences, emptyMask, fillMask, subtractFrom, unionInto, type Mask } from './coverage';
import { circlePath, ICON_SETS, packageVersion, readSourceIcon, type IconSetId } from './iconSets';
import { lensOutline } from './lensOutline';
import {
  boundingBox,
  flattenPath,
  formatNumber,
  IDENTITY,
  parsePath,
  serializePathCompact,
  splitSubpaths,
  transformPath,
  type Affine,
  type PathCommand,
  type Subpath,
} from './pathData';
import { RECIPES, type IconRecipe, type Piece, type ShapeRecipe, type SourceRef } from './recipes';

export const GENERATED_PATH = resolve(import.meta.dirname, '../../src/log-icons/logIconArt.generated.ts');

/** Samples that may differ between a picture and its sources, where rounding to three decimals moves an edge. */
const ALLOWED_DIFFERENCES = 2;

/** A shape as the generated data holds it (the component's LogIconShape). */
export type GeneratedShape =
  | { d: string; evenOdd?: true; paint?: 'stroke' | 'fill-stroke'; strokeWidth?: number; round?: true }
  | { rect: { x: number; y: number; width: number; height: number; rx: number } }
  | { circle: { cx: number; cy: number; r: number } };

export interface GeneratedIcon {
  name: string;
  sources: string[];
  note?: string;
  clip?: IconRecipe['clip'];
  shapes: GeneratedShape[];
}

function sourceSubpaths(ref: SourceRef): Subpath[] {
  const icon = readSourceIcon(ref.set, ref.name);
  if (ref.outline === 'lens') return splitSubpaths(parsePath(lensOutline(icon)));
  return icon.subpaths;
}

function pieceSubpaths(piece: Piece): Subpath[] {
  const all = sourceSubpaths(piece.from);
  const chosen = piece.subpaths ?? all.map((_, index) => index);
  // Filled sets often leave outlines open where they end at their start; closed, they also join when outlined.
  const closeOpen = piece.from.set !== 'lucide';
  return chosen.map((index) => {
    const subpath = all[index];
    if (!subpath) throw new Error(`${piece.from.set}:${piece.from.name} has no subpath ${index}`);
    const moved = transformPath(subpath, piece.transform ?? IDENTITY);
    return closeOpen && moved.at(-1)?.c !== 'Z' ? [...moved, { c: 'Z' as const }] : moved;
  });
}

function describeSource(ref: SourceRef): string {
  const text = ICON_SETS[ref.set].describe(ref.name);
  return ref.outline === 'lens' ? `${text}, its strokes outlined` : text;
}

function generateShape(shape: ShapeRecipe): GeneratedShape {
  if (shape.kind === 'rect') {
    const { x, y, width, height, rx } = shape;
    return { rect: { x, y, width, height, rx } };
  }
  if (shape.kind === 'circle') return { circle: { cx: shape.cx, cy: shape.cy, r: shape.r } };
  const d = serializePathCompact(shape.pieces.flatMap(pieceSubpaths).flat());
  const generated: GeneratedShape = { d };
  if (shape.evenOdd) generated.evenOdd = true;
  if (shape.paint !== 'fill') generated.paint = shape.paint;
  if (shape.strokeWidth !== undefined) generated.strokeWidth = shape.strokeWidth;
  if (shape.round) generated.round = true;
  return generated;
}

function shapeCommands(shape: GeneratedShape): PathCommand[] {
  if ('rect' in shape) {
    const { x, y, width, height, rx } = shape.rect;
    const n = formatNumber;
    return parsePath(
      `M${n(x + rx)} ${n(y)}H${n(x + width - rx)}A${n(rx)} ${n(rx)} 0 0 1 ${n(x + width)} ${n(y + rx)}V${n(y + height - rx)}` +
        `A${n(rx)} ${n(rx)} 0 0 1 ${n(x + width - rx)} ${n(y + height)}H${n(x + rx)}A${n(rx)} ${n(rx)} 0 0 1 ${n(x)} ${n(y + height - rx)}` +
        `V${n(y + rx)}A${n(rx)} ${n(rx)} 0 0 1 ${n(x + rx)} ${n(y)}Z`,
    );
  }
  if ('circle' in shape) return parsePath(circlePath(shape.circle.cx, shape.circle.cy, shape.circle.r));
  return parsePath(shape.d);
}

function sameAffine(a: Affine | undefined, b: Affine | undefined): boolean {
  const x = a ?? IDENTITY;
  const y = b ?? IDENTITY;
  return x.sx === y.sx && x.sy === y.sy && x.tx === y.tx && x.ty === y.ty;
}

/**
 * What the sources fill: each source outline (as moved) filled whole under its set's nonzero
 * rule, cut pieces taken away, in the order the recipe names them.
 */
function referenceMask(recipe: IconRecipe): Mask {
  type Group = { from: SourceRef; transform?: Affine; cut: boolean; subpaths: Set<number> };
  const groups: Group[] = [];
  for (const shape of recipe.shapes) {
    if (shape.kind !== 'path') continue;
    if (shape.paint === 'stroke') continue;
    for (const piece of shape.pieces) {
      const all = sourceSubpaths(piece.from);
      const chosen = piece.subpaths ?? all.map((_, index) => index);
      const cut = piece.cut ?? false;
      let group = groups.find(
        (g) => g.from.set === piece.from.set && g.from.name === piece.from.name && g.from.outline === piece.from.outline && g.cut === cut && sameAffine(g.transform, piece.transform),
      );
      if (!group) {
        group = { from: piece.from, transform: piece.transform, cut, subpaths: new Set() };
        groups.push(group);
      }
      for (const index of chosen) group.subpaths.add(index);
    }
  }
  const mask = emptyMask();
  for (const shape of recipe.shapes) {
    if (shape.kind !== 'path') unionInto(mask, fillMask(flattenPath(shapeCommands(generateShape(shape))), 'nonzero'));
  }
  for (const group of groups) {
    const all = sourceSubpaths(group.from);
    const move = (subpath: Subpath) => transformPath(subpath, group.transform ?? IDENTITY);
    const used = [...group.subpaths].sort((a, b) => a - b).map((index) => move(all[index]));
    const usedMask = fillMask(flattenPath(used.flat()), 'nonzero');
    // A subpath left out must not be a hole of one that is kept.
    const wholeMask = fillMask(flattenPath(all.map(move).flat()), 'nonzero');
    if (usedMask.some((covered, i) => covered && !wholeMask[i])) {
      throw new Error(`${describeSource(group.from)}: a subpath left out is a hole in the picture`);
    }
    if (group.cut) subtractFrom(mask, usedMask);
    else unionInto(mask, usedMask);
  }
  return mask;
}

function drawnMask(shapes: GeneratedShape[]): Mask {
  const mask = emptyMask();
  for (const shape of shapes) {
    if ('d' in shape && shape.paint === 'stroke') continue;
    const rule = 'd' in shape && shape.evenOdd ? 'evenodd' : 'nonzero';
    unionInto(mask, fillMask(flattenPath(shapeCommands(shape)), rule));
  }
  return mask;
}

export function buildIcon(name: string, recipe: IconRecipe): GeneratedIcon {
  const shapes = recipe.shapes.map(generateShape);
  const differences = countDifferences(drawnMask(shapes), referenceMask(recipe));
  if (differences > ALLOWED_DIFFERENCES) {
    throw new Error(`${name}: the shapes fill ${differences} samples differently from their sources`);
  }
  if (!recipe.clip) {
    for (const shape of shapes) {
      const box = boundingBox(flattenPath(shapeCommands(shape)));
      const margin = 'd' in shape && shape.paint ? (shape.strokeWidth ?? 1) / 2 : 0;
      if (box.minX - margin < -0.01 || box.minY - margin < -0.01 || box.maxX + margin > 24.01 || box.maxY + margin > 24.01) {
        throw new Error(`${name}: a shape reaches outside the 24 by 24 box`);
      }
    }
  }
  const sources: string[] = [];
  for (const shape of recipe.shapes) {
    if (shape.kind !== 'path') continue;
    for (const piece of shape.pieces) {
      const text = describeSource(piece.from);
      if (!sources.includes(text)) sources.push(text);
    }
  }
  return { name, sources, note: recipe.note, clip: recipe.clip, shapes };
}

/** The index order: names sorted alphabetically, ignoring case. */
export function indexOrder(names: string[]): string[] {
  return [...names].sort((a, b) => {
    const x = a.toLowerCase();
    const y = b.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function literal(value: unknown): string {
  if (typeof value === 'string') return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    return `{ ${entries.map(([k, v]) => `${k}: ${literal(v)}`).join(', ')} }`;
  }
  throw new Error(`cannot write ${String(value)}`);
}

export function generateModule(): string {
  const sets = (Object.keys(ICON_SETS) as IconSetId[]).map((set) => `${ICON_SETS[set].packageName} ${packageVersion(ICON_SETS[set].packageName)}`);
  const lines = [
    '// Generated by scripts/log-icons/build.ts from the recipes in scripts/log-icons/recipes.ts; do not edit.',
    `// Pictures from ${sets.join(', ')}; see docs/LOG-ICONS.md for the sets and their licences.`,
    "import type { LogIconArt } from './logIconArt';",
    '',
    'export const LOG_ICON_ART = {',
  ];
  for (const name of indexOrder(Object.keys(RECIPES))) {
    const icon = buildIcon(name, RECIPES[name]);
    lines.push(`  // ${icon.sources.join(' + ')}${icon.note ? `: ${icon.note}` : ''}`);
    lines.push(`  ${name}: {`);
    if (icon.clip) lines.push(`    clip: ${literal(icon.clip)},`);
    lines.push('    shapes: [');
    for (const shape of icon.shapes) lines.push(`      ${literal(shape)},`);
    lines.push('    ],');
    lines.push('  },');
  }
  lines.push('} satisfies Record<string, LogIconArt>;', '');
  return lines.join('\n');
}

function main(): void {
  const text = generateModule();
  if (process.argv.includes('--check')) {
    if (readFileSync(GENERATED_PATH, 'utf8') !== text) {
      console.error(`${GENERATED_PATH} is not current: run npx tsx scripts/log-icons/build.ts`);
      process.exit(1);
    }
    console.log('log icon art is current');
    return;
  }
  writeFileSync(GENERATED_PATH, text);
  console.log(`wrote ${GENERATED_PATH}`);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
