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

const UNDECIDED = 2;
type Verdict = boolean | typeof UNDECIDED;

/** A value that reads as itself in JSON: text, a finite number, true, false or null. */
function isPlainScalar(value: unknown): boolean {
  const type = typeof value;
  return type === 'string' || type === 'boolean' || value === null || (type === 'number' && Number.isFinite(value));
}

function isPlainRecord(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * The quick comparison of what a JSON reader gives (scalars, lists and plain records), which is
 * what the sync answer and the store hold: no conversions, no key lists built. It gives up,
 * leaving the case to the full comparison, at anything JSON would write differently from the
 * value itself (a missing or non-JSON value, a `toJSON`, a class instance).
 */
function quickSame(a: unknown, b: unknown): Verdict {
  // The same value reads the same, whatever it is.
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return isPlainScalar(a) && isPlainScalar(b) ? false : UNDECIDED;
  }
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  return aIsList ? quickSameLists(a as readonly unknown[], b as readonly unknown[]) : quickSameRecords(a, b);
}

function quickSameLists(a: readonly unknown[], b: readonly unknown[]): Verdict {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    const verdict = quickSame(x, y);
    if (verdict !== true) return verdict;
  }
  return true;
}

function quickSameRecords(a: object, b: object): Verdict {
  if (!isPlainRecord(a) || !isPlainRecord(b)) return UNDECIDED;
  const recordA = a as Record_;
  const recordB = b as Record_;
  let keysOfA = 0;
  for (const key in recordA) {
    keysOfA += 1;
    const x = recordA[key];
    const y = recordB[key];
    if (x === y) continue;
    // Two different scalars: a change, unless JSON writes either of them otherwise.
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
      return isPlainScalar(x) && isPlainScalar(y) ? false : UNDECIDED;
    }
    const verdict = quickSame(x, y);
    if (verdict !== true) return verdict;
  }
  // Every key of `a` reads the same in `b`; with as many keys in `b` the two match. A key of
  // `b` JSON leaves out is for the full comparison to weigh.
  if (Object.keys(recordB).length !== keysOfA) return UNDECIDED;
  return true;
}

/**
 * True when both values have the same JSON reading. Keys compare as a set, not in order: a
 * server that lists fields in another order has not changed anything.
 */
export function sameJson(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const verdict = quickSame(left, right);
  return verdict === UNDECIDED ? sameJsonInFull(left, right) : verdict;
}

function sameJsonInFull(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const a = normalised(left);
  const b = normalised(right);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  return aIsList ? sameArrays(a as readonly unknown[], b as readonly unknown[]) : sameRecords(a as Record_, b as Record_);
}
