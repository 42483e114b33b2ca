// What the read-only entry view works out of an entry and its category before drawing it.
import { WEB_URL } from '../../foundation/config';
import type { JsonObject } from '../../data/wire';

/** The Log ID: the project's id and the entry's id in base 36, in capitals (12 and 345 give C9L). */
export function logIdOf(projectId: number, entryId: number): string {
  return `${Math.trunc(projectId).toString(36)}${Math.trunc(entryId).toString(36)}`.toUpperCase();
}

/** The entry's public address; its public id is one encoded path segment. */
export function shareableLink(uuid: string, webUrl: string = WEB_URL): string {
  return `${webUrl}#/logs/${encodeURIComponent(uuid)}`;
}

export const NON_EDITABLE_FIELD = 'nonEditableField';

function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Names of the properties defined anywhere under `dependencies`, lists included. */
function dependencyProperties(node: unknown, found: Set<string>): void {
  if (Array.isArray(node)) {
    node.forEach((item) => dependencyProperties(item, found));
    return;
  }
  if (!isRecord(node)) return;
  if (isRecord(node.properties)) Object.keys(node.properties).forEach((name) => found.add(name));
  Object.values(node).forEach((child) => dependencyProperties(child, found));
}

function copyJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * A copy of the category's UI schema in which every top-level property, and every property
 * defined under `dependencies`, is drawn by the read-only field. The category's own schemas
 * stay as they are.
 */
export function readOnlyUiSchema(jsonSchema: JsonObject | null | undefined, uiSchema: JsonObject | null | undefined): JsonObject {
  const copy: JsonObject = isRecord(uiSchema) ? copyJson(uiSchema) : {};
  const names = new Set<string>(isRecord(jsonSchema?.properties) ? Object.keys(jsonSchema.properties) : []);
  if (jsonSchema) dependencyProperties(jsonSchema.dependencies, names);
  for (const name of names) {
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    const entry = copy[name];
    copy[name] = { ...(isRecord(entry) ? entry : {}), 'ui:field': NON_EDITABLE_FIELD };
  }
  return copy;
}
