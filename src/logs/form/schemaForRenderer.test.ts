/*
 * Checks uiSchemaWithOptionNames from two sides: what it carries from a schema into the UI schema,
 * and what it leaves alone, namely the caller's own objects and names already given there.
 */
import { describe, expect, it } from 'vitest';
import { uiSchemaWithOptionNames } from './schemaForRenderer';

describe('option names for the renderer', () => {
  it('carries enumNames into the UI schema at every depth, keeping what the UI schema says', () => {
    const schema = {
      properties: {
        size: { enum: ['s', 'l'], enumNames: ['Small', 'Large'] },
        mix: { enum: ['a'], enumNames: ['A'] },
        crew: { type: 'object', properties: { shift: { enum: ['d'], enumNames: ['Day'] } } },
        trucks: { type: 'array', items: { type: 'object', properties: { kind: { enum: ['m'], enumNames: ['Mixer'] } } } },
        note: { type: 'string' },
      },
    };
    // Modules run in strict mode, where writing to a frozen object throws, so this passes only if
    // `ui` and `size` are copied before names are added.
    const ui = Object.freeze({ size: Object.freeze({ 'ui:widget': 'radio' }), mix: { 'ui:enumNames': ['Own'] } });
    expect(uiSchemaWithOptionNames(schema, ui)).toEqual({
      size: { 'ui:widget': 'radio', 'ui:enumNames': ['Small', 'Large'] },
      mix: { 'ui:enumNames': ['Own'] },
      crew: { shift: { 'ui:enumNames': ['Day'] } },
      trucks: { items: { kind: { 'ui:enumNames': ['Mixer'] } } },
    });
    expect(ui.size).toEqual({ 'ui:widget': 'radio' });
  });

  it('gives back the UI schema itself when nothing is to carry', () => {
    const ui = { note: { 'ui:widget': 'textarea' } };
    // toBe compares identity: with no option names the very same object must come back, not an
    // equal copy.
    expect(uiSchemaWithOptionNames({ properties: { note: { type: 'string' } } }, ui)).toBe(ui);
  });
});
