/**
 * Lists the subpaths of source icons, to help choose how a recipe splits them:
 * `npx tsx scripts/log-icons/inspect.ts mdi:cash-refund lucide:search material:Roofing`.
 * A subpath inside another one is marked with the index of the one around it.
 */
import { countCovered, fillMask } from './coverage';
import { readSourceIcon, type IconSetId } from './iconSets';
import { boundingBox, flattenPath, serializePath } from './pathData';

for (const argument of process.argv.slice(2)) {
  const [set, name] = argument.split(':') as [IconSetId, string];
  const icon = readSourceIcon(set, name);
  console.log(`${argument}: ${icon.elements.length} element(s), ${icon.subpaths.length} subpath(s)`);
  const polygons = icon.subpaths.map((subpath) => flattenPath(subpath));
  polygons.forEach((polygon, index) => {
    const box = boundingBox(polygon);
    const area = polygon[0]?.reduce((sum, p, i, all) => sum + (p.x * all[(i + 1) % all.length].y - all[(i + 1) % all.length].x * p.y), 0) / 2;
    const own = fillMask(polygon, 'nonzero');
    const around = polygons.findIndex((other, j) => {
      if (j === index) return false;
      const outer = fillMask(other, 'nonzero');
      return countCovered(own) > 0 && own.every((covered, k) => !covered || outer[k] === 1);
    });
    const f = (v: number) => v.toFixed(2);
    console.log(
      `  [${index}] box ${f(box.minX)},${f(box.minY)}..${f(box.maxX)},${f(box.maxY)} area ${f(area ?? 0)}` +
        (around >= 0 ? ` inside [${around}]` : '') +
        `  ${serializePath(icon.subpaths[index]).slice(0, 60)}`,
    );
  });
}
