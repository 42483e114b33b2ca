// The read-only flag of a date element, as the builder's settings dialog hands its keys around.
import type { CardComponentProps } from '@ginkgo-bioworks/react-json-schema-form-builder';

const READ_ONLY_KEY = 'ui:readonly';
// The entry forms and the public form test the text "true", never a boolean.
const READ_ONLY_ON = 'true';

/**
 * The element's keys with the read-only flag switched: on writes the text "true", off takes the
 * key out of the element. The builder lays the changed keys over the element's own, so a key
 * merely left out would keep its old value: off gives it no value, and the schema texts, being
 * JSON, leave it out.
 */
export function withReadOnly(parameters: CardComponentProps, readOnly: boolean): CardComponentProps {
  return { ...parameters, [READ_ONLY_KEY]: readOnly ? READ_ONLY_ON : undefined } as CardComponentProps;
}

export function isReadOnly(parameters: CardComponentProps): boolean {
  return (parameters as Record<string, unknown>)[READ_ONLY_KEY] === READ_ONLY_ON;
}
