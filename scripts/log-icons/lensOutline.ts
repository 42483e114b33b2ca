/**
 * The filled outline of a stroked magnifying glass (Lucide's "search": a circle and a
 * straight handle pointing away from its centre, both drawn with round caps). The ring
 * and the handle become one outer contour and one inner circle, so that the outline
 * draws the same picture under either fill rule.
 */
import type { SourceIcon } from './iconSets';
import { formatNumber, type PathCommand } from './pathData';

function attr(tag: string, name: string): number {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  if (value === undefined) throw new Error(`${tag} lacks ${name}`);
  return Number(value);
}

/** Path data of the outline, in the source icon's own coordinates. */
export function lensOutline(icon: SourceIcon): string {
  const circleTag = icon.elements.map((element) => element.tag ?? '').find((tag) => tag.startsWith('<circle'));
  const handle = icon.elements.find((element) => element.tag?.startsWith('<path'))?.commands;
  if (!circleTag || !handle || handle.length !== 2 || icon.strokeWidth === undefined) {
    throw new Error(`${icon.name} is not a circle with a straight handle`);
  }
  const cx = attr(circleTag, 'cx');
  const cy = attr(circleTag, 'cy');
  const r = attr(circleTag, 'r');
  const half = icon.strokeWidth / 2;
  const ends = handle.map((command: PathCommand) => {
    if (command.c !== 'M' && command.c !== 'L') throw new Error('the handle must be one straight line');
    return { x: command.x, y: command.y, distance: Math.hypot(command.x - cx, command.y - cy) };
  });
  const [inner, outer] = ends[0].distance < ends[1].distance ? ends : [ends[1], ends[0]];
  const ux = (outer.x - cx) / outer.distance;
  const uy = (outer.y - cy) / outer.distance;
  const radial = Math.abs((inner.x - cx) * uy - (inner.y - cy) * ux) < 1e-6;
  if (!radial || inner.distance > r + half) throw new Error('the handle must point away from the centre and start at the ring');

  // Normal to the handle; the sides of the handle meet the ring's outer edge where it is `half` away from the axis.
  const nx = -uy;
  const ny = ux;
  const outerRadius = r + half;
  const innerRadius = r - half;
  const along = Math.sqrt(outerRadius * outerRadius - half * half);
  const n = formatNumber;
  const point = (distance: number, side: number) => `${n(cx + distance * ux + side * half * nx)} ${n(cy + distance * uy + side * half * ny)}`;
  return (
    `M${point(along, 1)}L${point(outer.distance, 1)}` +
    // The round end as two quarter turns through its tip, which rounding cannot tip over.
    `A${n(half)} ${n(half)} 0 0 0 ${point(outer.distance + half, 0)}` +
    `A${n(half)} ${n(half)} 0 0 0 ${point(outer.distance, -1)}` +
    `L${point(along, -1)}` +
    `A${n(outerRadius)} ${n(outerRadius)} 0 1 0 ${point(along, 1)}Z` +
    `M${n(cx + innerRadius)} ${n(cy)}A${n(innerRadius)} ${n(innerRadius)} 0 1 1 ${n(cx - innerRadius)} ${n(cy)}` +
    `A${n(innerRadius)} ${n(innerRadius)} 0 1 1 ${n(cx + innerRadius)} ${n(cy)}Z`
  );
}
