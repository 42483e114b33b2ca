import { LogRequestParams } from '../logRequestParams';
import { sameJson } from './sameJson';

describe('sameJson', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records in another key order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['a changed nested value', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['a key left out and one holding undefined', { a: 1, b: undefined }, { a: 1 }, true],
    ['an extra key', { a: 1 }, { a: 1, b: null }, false],
    ['null and a missing key', { a: null }, {}, false],
    ['undefined in a list reads as null', [undefined, 1], [null, 1], true],
    ['a number and its text', 7, '7', false],
    ['NaN and null', { n: NaN }, { n: null }, true],
    ['a list and a record', [], {}, false],
    ['two missing values', undefined, undefined, true],
    ['null and an empty list', null, [], false],
    ['dates by their text', new Date(0), '1970-01-01T00:00:00.000Z', true],
    ['an extra key holding undefined in a listed record', [{ a: 1 }], [{ a: 1, b: undefined }], true],
    ['a function and a missing key', { a: 1, f: () => 1 }, { a: 1 }, true],
    ['Infinity and null in a record', { n: Infinity }, { n: null }, true],
    ['a nested date and its text', { at: [new Date(0)] }, { at: ['1970-01-01T00:00:00.000Z'] }, true],
    ['a changed value after equal records', [{ a: 1, b: 'x' }, { a: 2, b: 'y' }], [{ a: 1, b: 'x' }, { a: 2, b: 'z' }], false],
    ['the same records in another key order in a list', [{ a: 1, b: 'x' }], [{ b: 'x', a: 1 }], true],
  ])('%s', (_name, a, b, same) => {
    expect(sameJson(a, b)).toBe(same);
    expect(sameJson(b, a)).toBe(same);
    expect(same).toBe(JSON.stringify(a) === JSON.stringify(b) || _name.includes('order'));
  });

  it('compares class instances by their fields, as JSON does', () => {
    const a = new LogRequestParams();
    const b = new LogRequestParams();
    expect(sameJson(a, b)).toBe(true);
    b.keyword = 'crane';
    expect(sameJson(a, b)).toBe(false);
  });
});
