// @vitest-environment node
import { buildIcon, generateFiles, staleFiles } from './build';
import { countCovered, countDifferences, emptyMask, fillMask, GRID, sampleX, sampleY, SAMPLES_PER_UNIT } from './coverage';
import { readSourceIcon } from './iconSets';
import { lensOutline } from './lensOutline';
import { flattenPath, parsePath, serializePath, serializePathCompact, splitSubpaths, transformPath } from './pathData';
import { RECIPES, type IconRecipe } from './recipes';

describe('path data', () => {
  it('reads relative, shorthand and compact arc commands as absolute ones', () => {
    expect(serializePath(parsePath('m2 3h4v-1l1 1c1 0 2 1 2 2s1 2 2 2q1 0 1 1t1 1a1 1 0 01-1 1z'))).toBe(
      'M2 3H6V2L7 3C8 3 9 4 9 5C9 6 10 7 11 7Q12 7 12 8Q12 9 13 9A1 1 0 0 1 12 10Z',
    );
  });

  it('starts a split-off subpath where the relative move after a close put it', () => {
    const [, second] = splitSubpaths(parsePath('M10 10h2v2z m3 0h1v1z'));
    expect(serializePath(second)).toBe('M13 10H14V11Z');
  });

  it('writes short path data that reads back to the same points', () => {
    const commands = parsePath('M10 10L10.5 10.25L11 10.25L11 12A1 1 0 0 1 10 13C9 13 8.25 12.5 8.25 11.5Z');
    const short = serializePathCompact(commands);
    expect(short).toBe('M10 10l.5.25h.5v1.75a1 1 0 0 1-1 1c-1 0-1.75-.5-1.75-1.5z');
    expect(serializePath(parsePath(short))).toBe(serializePath(commands).replace('L11 10.25L11 12', 'H11V12'));
  });

  it('turns the arcs of a mirrored outline the other way', () => {
    const mirrored = transformPath(parsePath('M0 0A2 3 0 0 1 4 0'), { sx: -1, sy: 2, tx: 24, ty: 0 });
    expect(serializePath(mirrored)).toBe('M24 0A2 6 0 0 0 20 0');
  });

  it('fills a circle with its area and a square ring without its hole', () => {
    const circle = fillMask(flattenPath(parsePath('M17 12A5 5 0 1 0 7 12A5 5 0 1 0 17 12Z')), 'nonzero');
    const perUnit = SAMPLES_PER_UNIT * SAMPLES_PER_UNIT;
    expect(countCovered(circle) / perUnit).toBeCloseTo(Math.PI * 25, 0);
    const ring = parsePath('M4 4H20V20H4Z M8 8V16H16V8Z');
    expect(countCovered(fillMask(flattenPath(ring), 'nonzero')) / perUnit).toBe(256 - 64);
    expect(countDifferences(fillMask(flattenPath(ring), 'evenodd'), fillMask(flattenPath(ring), 'nonzero'))).toBe(0);
  });
});

describe('the lens outline', () => {
  it('covers what Lucide strokes: the ring and the round-ended handle, under either fill rule', () => {
    const icon = readSourceIcon('lucide', 'search');
    const outline = flattenPath(parsePath(lensOutline(icon)));
    const stroked = emptyMask();
    // Lucide's search: a circle at (11, 11) of radius 8 and a handle from (21, 21) to (16.66, 16.66), 2 wide.
    for (let row = 0; row < GRID; row++) {
      for (let column = 0; column < GRID; column++) {
        const x = sampleX(column);
        const y = sampleY(row);
        const ring = Math.abs(Math.hypot(x - 11, y - 11) - 8) <= 1;
        const t = Math.max(0, Math.min(1, ((x - 16.66) * 4.34 + (y - 16.66) * 4.34) / (2 * 4.34 * 4.34)));
        const handle = Math.hypot(x - (16.66 + 4.34 * t), y - (16.66 + 4.34 * t)) <= 1;
        if (ring || handle) stroked[row * GRID + column] = 1;
      }
    }
    const nonzero = fillMask(outline, 'nonzero');
    // Only samples on the very edge may differ, where the outline's arcs are cut into lines.
    expect(countDifferences(nonzero, stroked)).toBeLessThan(countCovered(stroked) / 200);
    expect(countDifferences(fillMask(outline, 'evenodd'), nonzero)).toBe(0);
  });
});

describe('icon generation', () => {
  it('has written the current art: the whole set, the names and a module per icon, nothing else in art/ (run npx tsx scripts/log-icons/build.ts)', () => {
    expect(staleFiles(generateFiles())).toEqual([]);
  });

  it('has a recipe for each of the eighty icons', () => {
    expect(Object.keys(RECIPES)).toHaveLength(80);
  });

  it('writes a whole source outline shorter, filling exactly what its set fills', () => {
    const { shapes, sources } = buildIcon('IconLogBandage', RECIPES.IconLogBandage);
    const source = readSourceIcon('mdi', 'bandage').elements[0].d;
    expect(shapes).toHaveLength(1);
    const [shape] = shapes;
    if (!('d' in shape)) throw new Error('bandage is one path');
    expect(shape.d.length).toBeLessThan(source.length);
    const fill = (d: string) => fillMask(flattenPath(parsePath(d)), 'nonzero');
    expect(countDifferences(fill(shape.d), fill(source))).toBe(0);
    expect(sources).toEqual(['Material Design Icons "bandage"']);
  });

  const eye = { set: 'mdi', name: 'eye' } as const;
  const twoSquares = { set: 'mdi', name: 'rectangle' } as const;
  it.each<[string, IconRecipe, string]>([
    [
      'a hole split away from its outline',
      { shapes: [[0], [1], [2]].map((subpaths) => ({ kind: 'path', pieces: [{ from: eye, subpaths }], paint: 'fill' })) },
      'differently from their sources',
    ],
    [
      'the even-odd rule over overlapping outlines',
      {
        shapes: [
          {
            kind: 'path',
            pieces: [{ from: twoSquares }, { from: twoSquares, transform: { sx: 1, sy: 1, tx: 1, ty: 1 } }],
            paint: 'fill',
            evenOdd: true,
          },
        ],
      },
      'differently from their sources',
    ],
    [
      'an outline kept without its hole',
      { shapes: [{ kind: 'path', pieces: [{ from: eye, subpaths: [2] }], paint: 'fill' }] },
      'a subpath left out is a hole',
    ],
    [
      'a picture moved out of the box',
      { shapes: [{ kind: 'path', pieces: [{ from: eye, transform: { sx: 1, sy: 1, tx: 3, ty: 0 } }], paint: 'fill' }] },
      'outside the 24 by 24 box',
    ],
    ['a source icon the set lacks', { shapes: [{ kind: 'path', pieces: [{ from: { set: 'mdi', name: 'no-such-icon' } }], paint: 'fill' }] }, 'no icon "no-such-icon"'],
  ])('refuses %s', (_, recipe, message) => {
    expect(() => buildIcon('IconLogTest', recipe)).toThrow(message);
  });
});
