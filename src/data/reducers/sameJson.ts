// Whether two values would read the same as JSON, without writing the text: the 3-second sync
// compares every list it brings with the store's, and most of the time nothing has changed.

type Json = null | boolean | number | string | readonly unknown[] | { readonly [key: string]: unknown };

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** The value as JSON sees it; undefined when JSON leaves it out. */
function asJson(value: unknown): Json | undefined {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'string':
    case 'boolean':
      return value;
    case 'object':
      if (value === null) return null;
      return hasToJson(value) ? asJson(value.toJSON()) : (value as Json);
    default:
      return undefined;
  }
}

function sameArrays(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    // Left-out values read as null inside a list.
    if (!sameJson(a[i] === undefined ? null : a[i], b[i] === undefined ? null : b[i])) return false;
  }
  return true;
}

function sameRecords(a: { readonly [key: string]: unknown }, b: { readonly [key: string]: unknown }): boolean {
  let shown = 0;
  for (const key of Object.keys(a)) {
    const value = asJson(a[key]);
    if (value === undefined) continue;
    shown += 1;
    if (!Object.hasOwn(b, key) || !sameJson(value, b[key])) return false;
  }
  for (const key of Object.keys(b)) if (asJson(b[key]) !== undefined) shown -= 1;
  return shown === 0;
}

/**
 * True when both values have the same JSON reading. Keys compare as a set, not in order: a
 * server that lists fields in another order has not changed anything.
 */
export function sameJson(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  const a = asJson(left);
  const b = asJson(right);
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aIsList = Array.isArray(a);
  if (aIsList !== Array.isArray(b)) return false;
  return aIsList
    ? sameArrays(a as readonly unknown[], b as readonly unknown[])
    : sameRecords(a as { readonly [key: string]: unknown }, b as { readonly [key: string]: unknown });
}
