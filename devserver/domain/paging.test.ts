// @vitest-environment node
import { pageItems, windowKind, type PageWindow } from './paging';

const items = Array.from({ length: 100 }, (_, index) => ({ id: index + 1 }));
const ids = (window: PageWindow) => pageItems(items, window).map((item) => item.id);
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('message page windows', () => {
  it.each([
    ['latest', { minId: null, maxId: null, limit: 40 }, span(60, 100)],
    ['previous, more beyond', { minId: null, maxId: 59, limit: 40 }, span(19, 59)],
    ['previous, the start reached', { minId: null, maxId: 18, limit: 40 }, span(1, 18)],
    ['previous before the first', { minId: null, maxId: -1, limit: 40 }, []],
    ['next, more beyond', { minId: 10, maxId: null, limit: 40 }, span(10, 50)],
    ['next, the end reached', { minId: 80, maxId: null, limit: 40 }, span(80, 100)],
    ['next after the last', { minId: 101, maxId: null, limit: 40 }, []],
    ['archive, starting at that message', { minId: 30, maxId: 30, limit: 40 }, span(30, 70)],
    ['two different bounds', { minId: 5, maxId: 9, limit: 40 }, []],
  ] as const)('%s', (_label, window, expected) => {
    expect(ids(window)).toEqual(expected);
  });

  it('answers limit + 1 items exactly when more exist in the direction asked', () => {
    const small = items.slice(0, 40);
    expect(pageItems(small, { minId: null, maxId: null, limit: 40 })).toHaveLength(40);
    expect(pageItems(items.slice(0, 41), { minId: null, maxId: null, limit: 40 })).toHaveLength(41);
  });

  it.each([
    [{ minId: null, maxId: null, limit: 40 }, 'latest'],
    [{ minId: 3, maxId: null, limit: 40 }, 'next'],
    [{ minId: null, maxId: 3, limit: 40 }, 'previous'],
    [{ minId: 3, maxId: 3, limit: 40 }, 'archive'],
    [{ minId: 3, maxId: 4, limit: 40 }, 'none'],
  ] as const)('%o is a %s window', (window, kind) => {
    expect(windowKind(window)).toBe(kind);
  });
});
