/**
 * Reads source icons from the open-source sets installed as packages: Material Design
 * Icons (@mdi/js), Lucide (lucide-static) and Google's Material Icons (@mui/icons-material).
 */
import * as mdiIcons from '@mdi/js';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { formatNumber, parsePath, splitSubpaths, type PathCommand, type Subpath } from './pathData';

const require = createRequire(import.meta.url);

export type IconSetId = 'mdi' | 'lucide' | 'material';

export interface IconSetInfo {
  /** The set's own name. */
  title: string;
  /** The npm package the pictures are read from. */
  packageName: string;
  licence: string;
  /** How one icon's name reads in comments: the set's own name for the icon. */
  describe(name: string): string;
}

export const ICON_SETS: Record<IconSetId, IconSetInfo> = {
  mdi: {
    title: 'Material Design Icons (Pictogrammers)',
    packageName: '@mdi/js',
    licence: 'Apache-2.0',
    describe: (name) => `Material Design Icons "${name}"`,
  },
  lucide: {
    title: 'Lucide',
    packageName: 'lucide-static',
    licence: 'ISC',
    describe: (name) => `Lucide "${name}"`,
  },
  material: {
    title: 'Material Icons (Google), as packaged by @mui/icons-material',
    packageName: '@mui/icons-material',
    licence: 'Apache-2.0 (icons), MIT (package)',
    describe: (name) => `Material Icons "${name}"`,
  },
};

/** The folder of an installed package (some packages do not export their package.json). */
export function packageDir(packageName: string): string {
  let dir = dirname(require.resolve(packageName));
  while (!existsSync(resolve(dir, 'package.json')) || !dir.includes(packageName)) {
    const parent = dirname(dir);
    if (parent === dir) throw new Error(`cannot find the folder of ${packageName}`);
    dir = parent;
  }
  return dir.slice(0, dir.indexOf(packageName) + packageName.length);
}

export function packageVersion(packageName: string): string {
  const manifest = JSON.parse(readFileSync(resolve(packageDir(packageName), 'package.json'), 'utf8')) as { version: string };
  return manifest.version;
}

/** One drawing element of a source icon as path data, with the stroke it is drawn with, if any. */
export interface SourceElement {
  d: string;
  commands: PathCommand[];
  stroked: boolean;
  /** The element as the set's file writes it (Lucide only). */
  tag?: string;
}

export interface SourceIcon {
  set: IconSetId;
  name: string;
  elements: SourceElement[];
  /** Every subpath of every element, in drawing order. */
  subpaths: Subpath[];
  /** Stroke width of a stroked set's icon (Lucide draws with 2). */
  strokeWidth?: number;
}

/** "cash-refund" -> "mdiCashRefund". */
export function mdiExportName(name: string): string {
  return 'mdi' + name.split('-').map((word) => word[0].toUpperCase() + word.slice(1)).join('');
}

function attribute(element: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(element)?.[1];
}

function numberAttribute(element: string, name: string, fallback?: number): number {
  const value = attribute(element, name);
  if (value === undefined) {
    if (fallback === undefined) throw new Error(`${element} lacks ${name}`);
    return fallback;
  }
  return Number(value);
}

/** A circle as two half arcs, starting at its rightmost point. */
export function circlePath(cx: number, cy: number, r: number, sweep: 0 | 1 = 0): string {
  const n = formatNumber;
  return `M${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 ${sweep} ${n(cx + r)} ${n(cy)}Z`;
}

/** Lucide's drawing elements (path, circle, line, rect, polyline, polygon, ellipse) as path data. */
export function lucideElementPath(element: string): string {
  const tag = /^<(\w+)/.exec(element)?.[1];
  const n = formatNumber;
  switch (tag) {
    case 'path':
      return attribute(element, 'd') ?? '';
    case 'circle':
      return circlePath(numberAttribute(element, 'cx', 0), numberAttribute(element, 'cy', 0), numberAttribute(element, 'r'));
    case 'ellipse': {
      const [cx, cy, rx, ry] = ['cx', 'cy', 'rx', 'ry'].map((name) => numberAttribute(element, name, 0));
      return `M${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}Z`;
    }
    case 'line':
      return `M${attribute(element, 'x1')} ${attribute(element, 'y1')}L${attribute(element, 'x2')} ${attribute(element, 'y2')}`;
    case 'polyline':
    case 'polygon': {
      const points = (attribute(element, 'points') ?? '').trim().split(/[\s,]+/);
      const pairs: string[] = [];
      for (let i = 0; i < points.length; i += 2) pairs.push(`${points[i]} ${points[i + 1]}`);
      return `M${pairs.join('L')}${tag === 'polygon' ? 'Z' : ''}`;
    }
    case 'rect': {
      const [x, y, width, height] = ['x', 'y', 'width', 'height'].map((name) => numberAttribute(element, name, 0));
      const r = Math.min(numberAttribute(element, 'rx', numberAttribute(element, 'ry', 0)), width / 2, height / 2);
      if (r === 0) return `M${n(x)} ${n(y)}H${n(x + width)}V${n(y + height)}H${n(x)}Z`;
      return (
        `M${n(x + r)} ${n(y)}H${n(x + width - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width)} ${n(y + r)}` +
        `V${n(y + height - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + width - r)} ${n(y + height)}` +
        `H${n(x + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + height - r)}V${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}Z`
      );
    }
    default:
      throw new Error(`unsupported lucide element ${element}`);
  }
}

function readLucide(name: string): SourceIcon {
  const file = resolve(packageDir('lucide-static'), 'icons', `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const strokeWidth = numberAttribute(root, 'stroke-width', 2);
  const body = svg.slice(svg.indexOf(root) + root.length, svg.lastIndexOf('</svg>'));
  const tags = body.match(/<(path|circle|rect|line|polyline|polygon|ellipse)\b[^>]*\/>/g) ?? [];
  if (tags.length === 0) throw new Error(`lucide icon "${name}" has no drawing elements`);
  return build('lucide', name, tags.map((tag) => ({ d: lucideElementPath(tag), stroked: true, tag })), strokeWidth);
}

function readMdi(name: string): SourceIcon {
  const d = (mdiIcons as Record<string, string>)[mdiExportName(name)];
  if (typeof d !== 'string') throw new Error(`Material Design Icons has no icon "${name}"`);
  return build('mdi', name, [{ d, stroked: false }]);
}

function readMaterial(name: string): SourceIcon {
  const file = resolve(packageDir('@mui/icons-material'), 'esm', `${name}.js`);
  const source = readFileSync(file, 'utf8');
  const paths = [...source.matchAll(/_jsx\("(\w+)", \{([^}]*)\}/g)].map(([, tag, props]) => {
    if (tag !== 'path' || /opacity/.test(props)) throw new Error(`Material icon "${name}" has a ${tag} element this reader does not take`);
    const d = /d: "([^"]+)"/.exec(props)?.[1];
    if (!d) throw new Error(`Material icon "${name}" has a path without data`);
    return d;
  });
  if (paths.length === 0) throw new Error(`Material Icons has no icon "${name}"`);
  return build('material', name, paths.map((d) => ({ d, stroked: false })));
}

function build(
  set: IconSetId,
  name: string,
  elements: { d: string; stroked: boolean; tag?: string }[],
  strokeWidth?: number,
): SourceIcon {
  const parsed = elements.map((element) => ({ ...element, commands: parsePath(element.d) }));
  return { set, name, elements: parsed, subpaths: parsed.flatMap((element) => splitSubpaths(element.commands)), strokeWidth };
}

const cache = new Map<string, SourceIcon>();

export function readSourceIcon(set: IconSetId, name: string): SourceIcon {
  const key = `${set}:${name}`;
  let icon = cache.get(key);
  if (!icon) {
    icon = set === 'mdi' ? readMdi(name) : set === 'lucide' ? readLucide(name) : readMaterial(name);
    cache.set(key, icon);
  }
  return icon;
}
