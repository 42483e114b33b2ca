// The form renderer reads option names from the UI schema ("ui:enumNames"), while categories keep
// them beside `enum` in the schema (`enumNames`, which the translations address): carry them over.
import type { JsonObject } from '../../data/wire';

function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withOptionNames(schema: unknown, ui: unknown): JsonObject | undefined {
  if (!isRecord(schema)) return isRecord(ui) ? ui : undefined;
  const result: JsonObject = isRecord(ui) ? { ...ui } : {};
  let changed = false;
  if (Array.isArray(schema.enumNames) && Array.isArray(schema.enum) && result['ui:enumNames'] === undefined) {
    result['ui:enumNames'] = schema.enumNames;
    changed = true;
  }
  if (isRecord(schema.properties)) {
    for (const [name, property] of Object.entries(schema.properties)) {
      const child = withOptionNames(property, result[name]);
      if (child !== result[name]) {
        result[name] = child;
        changed = true;
      }
    }
  }
  if (isRecord(schema.items)) {
    const child = withOptionNames(schema.items, result.items);
    if (child !== result.items) {
      result.items = child;
      changed = true;
    }
  }
  return changed ? result : isRecord(ui) ? ui : undefined;
}

/** The UI schema with the option names of every choice of the schema, nested ones too. */
export function uiSchemaWithOptionNames(schema: JsonObject, uiSchema: JsonObject | null | undefined): JsonObject {
  return withOptionNames(schema, uiSchema ?? {}) ?? {};
}
