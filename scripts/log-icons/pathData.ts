/**
 * SVG path data as the icon generator needs it: parsed to absolute commands,
 * split into subpaths, moved by scale-and-translate transforms and written back.
 */

export type Point = { x: number; y: number };

export type PathCommand =
  | { c: 'M'; x: number; y: number }
  | { c: 'L'; x: number; y: number }
  | { c: 'H'; x: number }
  | { c: 'V'; y: number }
  | { c: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { c: 'Q'; x1: number; y1: number; x: number; y: number }
  | { c: 'A'; rx: number; ry: number; rotation: number; large: 0 | 1; sweep: 0 | 1; x: number; y: number }
  | { c: 'Z' };

/** One subpath: a move followed by its drawing commands. */
export type Subpath = PathCommand[];

/** x' = sx * x + tx, y' = sy * y + ty (scaling, mirroring and moving; no rotation). */
export interface Affine {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Affine = { sx: 1, sy: 1, tx: 0, ty: 0 };

const ARG_COUNTS: Record<string, number> = { M: 2, L: 2, H: 1, V: 1, C: 6, S: 4, Q: 4, T: 2, A: 7, Z: 0 };

/** Splits path data into command letters and their number lists (arc flags may be written without separators). */
function tokenize(d: string): { letter: string; args: number[] }[] {
  const out: { letter: string; args: number[] }[] = [];
  let i = 0;
  const number = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
  const skip = () => {
    while (i < d.length && /[\s,]/.test(d[i])) i++;
  };
  skip();
  while (i < d.length) {
    const letter = d[i];
    if (!/[MLHVCSQTAZmlhvcsqtaz]/.test(letter)) throw new Error(`unexpected "${letter}" at ${i} in path data`);
    i++;
    const args: number[] = [];
    const upper = letter.toUpperCase();
    const count = ARG_COUNTS[upper];
    skip();
    while (count > 0 && i < d.length && !/[A-Za-z]/.test(d[i])) {
      const position = args.length % count;
      if (upper === 'A' && (position === 3 || position === 4)) {
        const flag = d[i];
        if (flag !== '0' && flag !== '1') throw new Error(`bad arc flag at ${i} in path data`);
        args.push(Number(flag));
        i++;
      } else {
        const match = number.exec(d.slice(i));
        if (!match) throw new Error(`bad number at ${i} in path data`);
        args.push(Number(match[0]));
        i += match[0].length;
      }
      skip();
    }
    if (count > 0 && (args.length === 0 || args.length % count !== 0)) {
      throw new Error(`command ${letter} has ${args.length} numbers in path data`);
    }
    out.push({ letter, args });
  }
  return out;
}

/** Parses path data into absolute commands; S and T become C and Q. */
export function parsePath(d: string): PathCommand[] {
  const commands: PathCommand[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let lastControl: Point | null = null;
  let lastKind: 'C' | 'Q' | null = null;

  for (const { letter, args } of tokenize(d)) {
    const upper = letter.toUpperCase();
    const relative = letter !== upper;
    const count = ARG_COUNTS[upper];
    if (upper === 'Z') {
      commands.push({ c: 'Z' });
      x = startX;
      y = startY;
      lastKind = null;
      continue;
    }
    for (let k = 0; k < args.length; k += count) {
      const a = args.slice(k, k + count);
      const ox = relative ? x : 0;
      const oy = relative ? y : 0;
      let kind: 'C' | 'Q' | null = null;
      switch (upper) {
        case 'M': {
          // Pairs after the first one of a move are lines.
          const cx = a[0] + ox;
          const cy = a[1] + oy;
          if (k === 0) {
            commands.push({ c: 'M', x: cx, y: cy });
            startX = cx;
            startY = cy;
          } else {
            commands.push({ c: 'L', x: cx, y: cy });
          }
          x = cx;
          y = cy;
          break;
        }
        case 'L':
          x = a[0] + ox;
          y = a[1] + oy;
          commands.push({ c: 'L', x, y });
          break;
        case 'H':
          x = a[0] + ox;
          commands.push({ c: 'H', x });
          break;
        case 'V':
          y = a[0] + oy;
          commands.push({ c: 'V', y });
          break;
        case 'C': {
          const command = {
            c: 'C' as const,
            x1: a[0] + ox,
            y1: a[1] + oy,
            x2: a[2] + ox,
            y2: a[3] + oy,
            x: a[4] + ox,
            y: a[5] + oy,
          };
          commands.push(command);
          lastControl = { x: command.x2, y: command.y2 };
          x = command.x;
          y = command.y;
          kind = 'C';
          break;
        }
        case 'S': {
          const reflected: Point = lastKind === 'C' && lastControl ? { x: 2 * x - lastControl.x, y: 2 * y - lastControl.y } : { x, y };
          const command = {
            c: 'C' as const,
            x1: reflected.x,
            y1: reflected.y,
            x2: a[0] + ox,
            y2: a[1] + oy,
            x: a[2] + ox,
            y: a[3] + oy,
          };
          commands.push(command);
          lastControl = { x: command.x2, y: command.y2 };
          x = command.x;
          y = command.y;
          kind = 'C';
          break;
        }
        case 'Q': {
          const command = { c: 'Q' as const, x1: a[0] + ox, y1: a[1] + oy, x: a[2] + ox, y: a[3] + oy };
          commands.push(command);
          lastControl = { x: command.x1, y: command.y1 };
          x = command.x;
          y = command.y;
          kind = 'Q';
          break;
        }
        case 'T': {
          const control: Point = lastKind === 'Q' && lastControl ? { x: 2 * x - lastControl.x, y: 2 * y - lastControl.y } : { x, y };
          const command = { c: 'Q' as const, x1: control.x, y1: control.y, x: a[0] + ox, y: a[1] + oy };
          commands.push(command);
          lastControl = control;
          x = command.x;
          y = command.y;
          kind = 'Q';
          break;
        }
        case 'A':
          x = a[5] + ox;
          y = a[6] + oy;
          commands.push({
            c: 'A',
            rx: Math.abs(a[0]),
            ry: Math.abs(a[1]),
            rotation: a[2],
            large: a[3] ? 1 : 0,
            sweep: a[4] ? 1 : 0,
            x,
            y,
          });
          break;
      }
      lastKind = kind;
    }
  }
  return commands;
}

/** Splits absolute commands at every move. */
export function splitSubpaths(commands: PathCommand[]): Subpath[] {
  const subpaths: Subpath[] = [];
  for (const command of commands) {
    if (command.c === 'M' || subpaths.length === 0) {
      if (command.c !== 'M') throw new Error('path data must start with a move');
      subpaths.push([command]);
    } else {
      subpaths[subpaths.length - 1].push(command);
    }
  }
  return subpaths;
}

export function transformPath(commands: PathCommand[], t: Affine): PathCommand[] {
  const X = (x: number) => t.sx * x + t.tx;
  const Y = (y: number) => t.sy * y + t.ty;
  const mirrored = t.sx * t.sy < 0;
  return commands.map((command): PathCommand => {
    switch (command.c) {
      case 'M':
      case 'L':
        return { c: command.c, x: X(command.x), y: Y(command.y) };
      case 'H':
        return { c: 'H', x: X(command.x) };
      case 'V':
        return { c: 'V', y: Y(command.y) };
      case 'C':
        return {
          c: 'C',
          x1: X(command.x1),
          y1: Y(command.y1),
          x2: X(command.x2),
          y2: Y(command.y2),
          x: X(command.x),
          y: Y(command.y),
        };
      case 'Q':
        return { c: 'Q', x1: X(command.x1), y1: Y(command.y1), x: X(command.x), y: Y(command.y) };
      case 'A': {
        if (command.rotation % 180 !== 0 && Math.abs(t.sx) !== Math.abs(t.sy)) {
          throw new Error('a rotated arc cannot be scaled unevenly');
        }
        return {
          c: 'A',
          rx: command.rx * Math.abs(t.sx),
          ry: command.ry * Math.abs(t.sy),
          rotation: mirrored ? -command.rotation : command.rotation,
          large: command.large,
          sweep: mirrored ? ((1 - command.sweep) as 0 | 1) : command.sweep,
          x: X(command.x),
          y: Y(command.y),
        };
      }
      case 'Z':
        return command;
    }
  });
}

/** Composes transforms: first `inner`, then `outer`. */
export function composeAffine(outer: Affine, inner: Affine): Affine {
  return {
    sx: outer.sx * inner.sx,
    sy: outer.sy * inner.sy,
    tx: outer.sx * inner.tx + outer.tx,
    ty: outer.sy * inner.ty + outer.ty,
  };
}

/** A number as short path text: at most three decimals, no trailing zeros, no "-0". */
export function formatNumber(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  if (Object.is(rounded, -0) || rounded === 0) return '0';
  return String(rounded);
}

/** Writes absolute commands as compact path data. */
export function serializePath(commands: PathCommand[]): string {
  const n = formatNumber;
  return commands
    .map((command) => {
      switch (command.c) {
        case 'M':
        case 'L':
          return `${command.c}${n(command.x)} ${n(command.y)}`;
        case 'H':
          return `H${n(command.x)}`;
        case 'V':
          return `V${n(command.y)}`;
        case 'C':
          return `C${[command.x1, command.y1, command.x2, command.y2, command.x, command.y].map(n).join(' ')}`;
        case 'Q':
          return `Q${[command.x1, command.y1, command.x, command.y].map(n).join(' ')}`;
        case 'A':
          return `A${n(command.rx)} ${n(command.ry)} ${n(command.rotation)} ${command.large} ${command.sweep} ${n(command.x)} ${n(command.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join('');
}

/** Numbers joined as tightly as path data allows: no blank before a sign, nor before a second fraction. */
function joinNumbers(values: number[]): string {
  let out = '';
  let previous = '';
  for (const value of values) {
    const text = formatNumber(value).replace(/^(-?)0\./, '$1.');
    const needsBlank = out !== '' && !text.startsWith('-') && !(text.startsWith('.') && previous.includes('.'));
    out += (needsBlank ? ' ' : '') + text;
    previous = text;
  }
  return out;
}

/**
 * Writes commands as short path data: moves absolute, everything else relative to the
 * rounded previous point (so that rounding never adds up). Arc flags keep their blanks,
 * which every renderer reads.
 */
export function serializePathCompact(commands: PathCommand[]): string {
  const r = (value: number) => Math.round(value * 1000) / 1000;
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let out = '';
  for (const command of commands) {
    let letter: string;
    let body: string;
    switch (command.c) {
      case 'M':
        letter = 'M';
        body = joinNumbers([command.x, command.y]);
        break;
      case 'L':
        if (r(command.x) === r(x)) [letter, body] = ['v', joinNumbers([r(command.y) - r(y)])];
        else if (r(command.y) === r(y)) [letter, body] = ['h', joinNumbers([r(command.x) - r(x)])];
        else [letter, body] = ['l', joinNumbers([r(command.x) - r(x), r(command.y) - r(y)])];
        break;
      case 'H':
        [letter, body] = ['h', joinNumbers([r(command.x) - r(x)])];
        break;
      case 'V':
        [letter, body] = ['v', joinNumbers([r(command.y) - r(y)])];
        break;
      case 'C':
        letter = 'c';
        body = joinNumbers([command.x1, command.y1, command.x2, command.y2, command.x, command.y].map((v, i) => r(v) - r(i % 2 ? y : x)));
        break;
      case 'Q':
        letter = 'q';
        body = joinNumbers([command.x1, command.y1, command.x, command.y].map((v, i) => r(v) - r(i % 2 ? y : x)));
        break;
      case 'A':
        letter = 'a';
        body =
          `${joinNumbers([command.rx, command.ry, command.rotation])} ${command.large} ${command.sweep}` +
          (() => {
            const end = joinNumbers([r(command.x) - r(x), r(command.y) - r(y)]);
            return end.startsWith('-') ? end : ` ${end}`;
          })();
        break;
      case 'Z':
        [letter, body] = ['z', ''];
        break;
    }
    out += letter + body;
    if (command.c === 'M') {
      [x, y, startX, startY] = [command.x, command.y, command.x, command.y];
    } else if (command.c === 'Z') {
      [x, y] = [startX, startY];
    } else {
      if ('x' in command) x = command.x;
      if ('y' in command) y = command.y;
    }
  }
  return out;
}

/** The ellipse centre form of an arc (SVG implementation notes, F.6.5), or null for a straight line. */
function arcCentre(from: Point, arc: Extract<PathCommand, { c: 'A' }>) {
  let { rx, ry } = arc;
  if (rx === 0 || ry === 0 || (from.x === arc.x && from.y === arc.y)) return null;
  const phi = (arc.rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from.x - arc.x) / 2;
  const dy = (from.y - arc.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  let factor = Math.sqrt(Math.max(0, numerator / denominator));
  if (arc.large === arc.sweep) factor = -factor;
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from.x + arc.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (from.y + arc.y) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const start = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  if (!arc.sweep && delta > 0) delta -= 2 * Math.PI;
  if (arc.sweep && delta < 0) delta += 2 * Math.PI;
  return { cx, cy, rx, ry, cos, sin, start, delta };
}

/** Turns each subpath into a closed polygon (curves cut into short lines), as a fill sees it. */
export function flattenPath(commands: PathCommand[], steps = 24): Point[][] {
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  let start: Point = { x: 0, y: 0 };
  const close = () => {
    if (current.length > 1) polygons.push(current);
    current = [];
  };
  for (const command of commands) {
    switch (command.c) {
      case 'M':
        close();
        x = command.x;
        y = command.y;
        start = { x, y };
        current.push({ x, y });
        break;
      case 'L':
      case 'H':
      case 'V':
        x = command.c === 'V' ? x : command.x;
        y = command.c === 'H' ? y : command.y;
        current.push({ x, y });
        break;
      case 'C':
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          current.push({
            x: u * u * u * x + 3 * u * u * t * command.x1 + 3 * u * t * t * command.x2 + t * t * t * command.x,
            y: u * u * u * y + 3 * u * u * t * command.y1 + 3 * u * t * t * command.y2 + t * t * t * command.y,
          });
        }
        x = command.x;
        y = command.y;
        break;
      case 'Q':
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          const u = 1 - t;
          current.push({
            x: u * u * x + 2 * u * t * command.x1 + t * t * command.x,
            y: u * u * y + 2 * u * t * command.y1 + t * t * command.y,
          });
        }
        x = command.x;
        y = command.y;
        break;
      case 'A': {
        const centre = arcCentre({ x, y }, command);
        if (centre) {
          const count = Math.max(4, Math.ceil((Math.abs(centre.delta) / (2 * Math.PI)) * steps * 4));
          for (let i = 1; i <= count; i++) {
            const theta = centre.start + (centre.delta * i) / count;
            const ex = centre.rx * Math.cos(theta);
            const ey = centre.ry * Math.sin(theta);
            current.push({ x: centre.cos * ex - centre.sin * ey + centre.cx, y: centre.sin * ex + centre.cos * ey + centre.cy });
          }
        } else {
          current.push({ x: command.x, y: command.y });
        }
        x = command.x;
        y = command.y;
        break;
      }
      case 'Z':
        close();
        x = start.x;
        y = start.y;
        break;
    }
  }
  close();
  return polygons;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export function boundingBox(polygons: Point[][]): Box {
  const box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const polygon of polygons) {
    for (const { x, y } of polygon) {
      box.minX = Math.min(box.minX, x);
      box.minY = Math.min(box.minY, y);
      box.maxX = Math.max(box.maxX, x);
      box.maxY = Math.max(box.maxY, y);
    }
  }
  return box;
}
