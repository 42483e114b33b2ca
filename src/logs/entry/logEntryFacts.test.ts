/*
 * Checks the Log ID, the public link and the read-only UI schema against small inputs whose
 * results can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { logIdOf, readOnlyUiSchema, shareableLink } from './logEntryFacts';

describe('entry facts', () => {
  // In base 36, 345 is 9 * 36 + 21, so 9L, and 100 is 2 * 36 + 28, so 2S. The two parts are joined
  // without a separator.
  it.each([
    [12, 345, 'C9L'],
    [1, 100, '12S'],
    [36, 35, '10Z'],
  ])('project %i and entry %i have the Log ID %s', (project, entry, id) => {
    expect(logIdOf(project, entry)).toBe(id);
  });

  // Unencoded, the slash would split the id into two segments.
  it.each([
    ['0f8e-11', 'https://app.example/#/logs/0f8e-11'],
    ['a/b?c#d', 'https://app.example/#/logs/a%2Fb%3Fc%23d'],
  ])('links %s as one path segment', (uuid, link) => {
    expect(shareableLink(uuid, 'https://app.example/')).toBe(link);
  });

  it('marks top-level properties and those under dependencies, nested and in lists, on a copy', () => {
    // Writing to a frozen object throws in a module, so a change made in place to a frozen level
    // would fail the test.
    const schema = Object.freeze({
      properties: { kind: { type: 'string' }, note: { type: 'string' } },
      dependencies: {
        kind: { oneOf: [{ properties: { kind: {}, detail: { type: 'string' } } }, { properties: { other: {} } }] },
        note: { properties: { deep: { type: 'object', properties: { inner: {} } } } },
      },
    });
    const ui = Object.freeze({ note: Object.freeze({ 'ui:widget': 'textarea' }), 'ui:order': ['note', 'kind'] });
    const copy = readOnlyUiSchema(schema, ui);
    const field = { 'ui:field': 'nonEditableField' };
    // `detail` and `other` come from the `oneOf` list, `inner` from the properties nested in
    // `deep`. `note` keeps its widget because the field is merged into its entry.
    expect(copy).toEqual({
      'ui:order': ['note', 'kind'],
      note: { 'ui:widget': 'textarea', ...field },
      kind: field,
      detail: field,
      other: field,
      deep: field,
      inner: field,
    });
    expect(ui.note).toEqual({ 'ui:widget': 'textarea' });
  });
});
