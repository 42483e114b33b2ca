// A form drawn read-only validates nothing, but the renderer asks its validator which branch of
// a schema's "dependencies", "oneOf", "anyOf" or "if" the stored values meet. A schema with none
// of them never asks: it is drawn without the validator's library.
import type { RJSFSchema, ValidatorType } from '@rjsf/utils';

/** The keywords whose branch the renderer picks with its validator. */
const BRANCHING_KEYWORDS = new Set(['dependencies', 'oneOf', 'anyOf', 'if']);

/**
 * Whether drawing a form of `schema` asks a validator. Any key of these names counts, also a
 * property so named: a needless load of the validator draws the same.
 */
export function drawingNeedsValidator(schema: unknown): boolean {
  if (Array.isArray(schema)) return schema.some(drawingNeedsValidator);
  if (schema === null || typeof schema !== 'object') return false;
  return Object.entries(schema).some(([key, value]) => BRANCHING_KEYWORDS.has(key) || drawingNeedsValidator(value));
}

/** The validator of a read-only form whose schema has no branches: the renderer never asks it. */
export const BRANCHLESS_VALIDATOR: ValidatorType<unknown, RJSFSchema> = {
  validateFormData: () => ({ errors: [], errorSchema: {} }),
  isValid: () => false,
  rawValidation: () => ({ errors: [] }),
};
