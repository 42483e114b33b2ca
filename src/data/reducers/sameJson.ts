// Whether two values would read the same as JSON, without writing the text: the 3-second sync
// compares every list it brings with the store's, and most of the time nothing has changed.

type Record_ = { readonly [key: string]: unknown };

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** JSON leaves these out of a record (and writes null for them in a list). */
function isLeftOut(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

function sameArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (!sameJson(isLeftOut(x) ? null : x, isLeftOut(y) ? null : y)) return false;
  }
  return true;
}

function sameRecords(a: Record_, b: Record_): boolean {
  const keysOfB = Object.keys(b);
  let shown = 0;
  for (const key in a) {
    if (!Object.hasOwn(a, key)) continue;
    const x = a[key];
    if (isLeftOut(x)) continue;
    shown += 1;
    const y = b[key];
    if (x === y) continue;
    if (isLeftOut(y) || !sameJson(x, y)) return false;
  }
  // Every shown key of `a` is in `b`; with no more keys in `b` the two match.
  if (keysOfB.length === shown) return true;
  let shownOfB = 0;
  for (const key of keysOfB) if (!isLeftOut(b[key])) shownOfB += 1;
  return shownOfB === shown;
}

/** Numbers JSON cannot write read as null; objects with toJSON read as what it gives. */
function normalised(value: unknown): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object' && value !== null && hasToJson(value)) return normalised(value.toJSON());
  return isLeftOut(value) ? undefined : value;
}

/**
 * True when both values have the same JSON reading. Keys compare as a set, not in order: a
 * server that lists fields in another order has not changed anything.
 */
export function sameJson(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const a = normalised(left);
  const b = normalised(right);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  return aIsList ? sameArrays(a as readonly unknown[], b as readonly unknown[]) : sameRecords(a as Record_, b as Record_);
}
