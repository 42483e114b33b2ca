import { customizeValidator } from '@rjsf/validator-ajv8';

/** "date-hidden-time" values are ISO 8601 instants, like "date-time" ones. */
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})$/;

export const logFormValidator = customizeValidator({
  customFormats: { 'date-hidden-time': ISO_INSTANT },
});
