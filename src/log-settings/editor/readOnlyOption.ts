// The read-only flag of a date element, as the builder's settings dialog hands its keys around.
import type { CardComponentProps } from '@ginkgo-bioworks/react-json-schema-form-builder';

const READ_ONLY_KEY = 'ui:readonly';
// The entry forms and the public form test the text "true", never a boolean.
const READ_ONLY_ON = 'true';

/** The element's keys with the read-only flag switched: on writes the text "true", off removes the key. */
export function withReadOnly(parameters: CardComponentProps, readOnly: boolean): CardComponentProps {
  const next: Record<string, unknown> = { ...parameters };
  if (readOnly) next[READ_ONLY_KEY] = READ_ONLY_ON;
  else delete next[READ_ONLY_KEY];
  return next as CardComponentProps;
}

export function isReadOnly(parameters: CardComponentProps): boolean {
  return (parameters as Record<string, unknown>)[READ_ONLY_KEY] === READ_ONLY_ON;
}
