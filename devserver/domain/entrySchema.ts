// Form templates as JSON Schema: a template must compile, and an entry must match its
// category's schema, as a real server checks before it stores either.

import Ajv, { type ValidateFunction } from 'ajv';
import type { JsonObject } from '../../src/data/wire.ts';
import { badParameter } from '../api/failure.ts';
import { LOG_DATA_LIMIT } from '../api/textLimits.ts';

// The form builder writes keywords of its own beside the standard ones (`enumNames`, `ui:`
// hints), and formats that only the app's widgets know ("date-hidden-time"): those are left to
// the app. Types, required fields, enums and bounds are checked.
const OPTIONS = { strict: false, validateFormats: false, allErrors: false } as const;

// One compiler per schema: two templates may carry the same `$id`.
const compiled = new WeakMap<object, ValidateFunction>();

function validatorOf(schema: JsonObject): ValidateFunction {
  let validate = compiled.get(schema);
  if (!validate) {
    validate = new Ajv(OPTIONS).compile(schema);
    compiled.set(schema, validate);
  }
  return validate;
}

/** Refuses a `json_schema` that is not a usable JSON Schema. */
export function checkTemplateSchema(schema: JsonObject): void {
  try {
    validatorOf(schema);
  } catch (error) {
    throw badParameter(`Parameter json_schema is not a valid JSON Schema: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Why `data` does not match the category's schema, or null when it does. */
export function entryMismatch(schema: JsonObject, data: JsonObject): string | null {
  let validate: ValidateFunction;
  try {
    validate = validatorOf(schema);
  } catch {
    // A category stored before templates were checked: its entries cannot be checked either.
    return null;
  }
  if (validate(data)) return null;
  const [first] = validate.errors ?? [];
  if (!first) return 'The entry does not match its form';
  const where = first.instancePath === '' ? 'The entry' : `Field ${first.instancePath.slice(1).replace(/\//g, '.')}`;
  return `${where} ${first.message ?? 'is not valid'}`;
}

/** Refuses an entry that does not match its category's schema. */
export function checkEntryData(schema: JsonObject, data: JsonObject): void {
  const mismatch = entryMismatch(schema, data);
  if (mismatch !== null) throw badParameter(mismatch);
}

/** Refuses entry data longer than its cap. */
export function checkEntrySize(data: JsonObject): void {
  if (JSON.stringify(data).length > LOG_DATA_LIMIT) {
    throw badParameter(`Parameter data must be at most ${LOG_DATA_LIMIT} characters long as JSON`);
  }
}
