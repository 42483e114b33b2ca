// Applies a category's translations for one language to a copy of the category (or of any
// record): schema texts by their property path, other texts at their dotted field path.
import type { LogCategoryTranslations } from '../../data/wire';

type Json = unknown;
type JsonRecord = Record<string, Json>;

/** Path segments that would reach an object's prototype instead of its data. */
const UNSAFE_SEGMENTS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

function isRecord(value: Json): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** A deep copy of JSON data; own properties only. */
function copyJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: Json) => copyJson(item)) as T;
  if (!isRecord(value)) return value;
  const copy: JsonRecord = {};
  for (const key of Object.keys(value)) {
    if (UNSAFE_SEGMENTS.has(key)) continue;
    copy[key] = copyJson(value[key]);
  }
  return copy as T;
}

function nonEmptyText(value: Json): value is string {
  return typeof value === 'string' && value !== '';
}

/** Writes `text` at the place of a schema that `parts` names, starting at `node`. */
function writeSchemaText(node: Json, parts: readonly string[], text: string): void {
  if (parts.length === 0 || !isRecord(node)) return;
  const [first, next] = parts as [string, string | undefined];
  if (first === 'enumNames' && Array.isArray(node.enumNames)) {
    const names = node.enumNames as Json[];
    const index = next !== undefined && /^\d+$/.test(next) ? Number(next) : -1;
    if (index >= 0 && index < names.length) names[index] = text;
    else {
      const match = names.findIndex((name) => name === next);
      if (match >= 0) names[match] = text;
    }
    return;
  }
  if ((first === 'title' || first === 'description') && nonEmptyText(node[first])) {
    node[first] = text;
    return;
  }
  if (node.type === 'object') {
    writeSchemaText(node.properties, parts, text);
    return;
  }
  if (hasOwn(node, first)) writeSchemaText(node[first], parts.slice(1), text);
}

/** Writes `text` at a dotted field path of `record` (lists by index), making the records on the way. */
function writeFieldText(record: JsonRecord, parts: readonly string[], text: string): void {
  let node: JsonRecord | Json[] = record;
  // A list is entered only by the index of an item it has ("length" and the like are no place).
  const reachable = (holder: JsonRecord | Json[], part: string) => !Array.isArray(holder) || (/^\d+$/.test(part) && Number(part) < holder.length);
  for (const part of parts.slice(0, -1)) {
    if (!reachable(node, part)) return;
    const holder = node as JsonRecord;
    if (!hasOwn(holder, part) || holder[part] === null || holder[part] === undefined) holder[part] = {};
    const child = holder[part];
    if (typeof child !== 'object' || child === null) return;
    node = child as JsonRecord | Json[];
  }
  const last = parts[parts.length - 1] as string;
  if (reachable(node, last)) (node as JsonRecord)[last] = text;
}

/**
 * The texts of a translations record, by place. Two shapes are read: the places beside
 * `languages`, and the nested map under `translations` that the form editor writes.
 */
function translationEntries(translations: Json): [string, Json][] {
  if (!isRecord(translations)) return [];
  const nested = translations.translations;
  const entries = Object.entries(translations).filter(
    ([key]) => key !== 'languages' && !(key === 'translations' && isRecord(nested)),
  );
  return isRecord(nested) ? [...entries, ...Object.entries(nested)] : entries;
}

/**
 * A translated copy of `record` (which stays unchanged) for `language`. Places that lead
 * nowhere in the record, and texts missing or empty for the language, leave the record's own
 * text in place.
 */
export function translateCategory<T extends object>(
  record: T,
  translations: LogCategoryTranslations | JsonRecord | null | undefined,
  language: string,
): T {
  const copy = copyJson(record) as T & JsonRecord;
  for (const [key, texts] of translationEntries(translations)) {
    const parts = key.split('.');
    if (parts.some((part) => UNSAFE_SEGMENTS.has(part))) continue;
    const [first] = parts as [string];
    if (!hasOwn(copy, first) || !isRecord(texts) || !hasOwn(texts, language)) continue;
    const text = texts[language];
    if (!nonEmptyText(text)) continue;
    if (first === 'json_schema') {
      const schema = copy.json_schema;
      if (isRecord(schema)) writeSchemaText(schema.properties, parts.slice(1), text);
    } else {
      writeFieldText(copy, parts, text);
    }
  }
  return copy;
}
