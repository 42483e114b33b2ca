/*
 * Takes the form editor's texts through their whole life: opened from stored values, edited raw,
 * refused, mended and replaced by the builder. Most cases start from the same stored pair and feed
 * one action to the reducer, then compare the committed texts with the raw ones. The two kinds
 * differ on purpose, since a refused edit must show up in the raw text and leave the committed one
 * alone. No rendering is involved, because the reducer is a plain function of state and action.
 */
import { openSchemaTexts, schemaTextsReducer, SCHEMA_NOT_OBJECT, UI_SCHEMA_NOT_OBJECT, type SchemaTexts } from './schemaTexts';

const STORED_SCHEMA = { type: 'object', properties: { area: { type: 'string', title: 'Area' } } };
const STORED_UI = { area: { 'ui:widget': 'textarea' } };

/**
 * Frozen, so a reducer that wrote into its state would throw here instead of passing unnoticed. A
 * shallow freeze is enough, as the fields are strings and one boolean.
 */
function opened(): SchemaTexts {
  return Object.freeze(openSchemaTexts(STORED_SCHEMA, STORED_UI));
}

describe('the form editor\'s texts', () => {
  it('open compact for use and indented by 2 for the raw view', () => {
    const texts = opened();
    expect(texts.schema).toBe(JSON.stringify(STORED_SCHEMA));
    expect(texts.tempSchema).toBe(JSON.stringify(STORED_SCHEMA, null, 2));
    expect(texts.tempUiSchema).toBe(JSON.stringify(STORED_UI, null, 2));
    expect(texts.isJsonValid).toBe(true);
  });

  // Null needs its own check in the code under test, because `typeof null` is 'object'. Both
  // missing values end as '{}'.
  it('open a category without schemas as empty objects', () => {
    expect(openSchemaTexts(undefined, null)).toMatchObject({ schema: '{}', uiSchema: '{}', isJsonValid: true });
  });

  // The two blanks after the comma are the probe: parsing and writing the text again would drop
  // them.
  it('commit a raw edit that parses as typed, not reformatted', () => {
    const typed = '{"type":"object",  "properties": {}}';
    const next = schemaTextsReducer(opened(), { type: 'rawSchema', text: typed });
    expect(next).toMatchObject({ schema: typed, tempSchema: typed, isJsonValid: true, schemaErrorMessage: '' });
    // Both texts now parse, so the raw UI schema is committed with it.
    expect(next.uiSchema).toBe(opened().tempUiSchema);
  });

  // The first row fails in JSON.parse, whose wording varies by engine, so its pattern is loose.
  // The other three parse but are not plain objects, so the editor's own message must match from
  // start to end.
  it.each<[string, 'rawSchema' | 'rawUiSchema', string, 'schemaErrorMessage' | 'uiSchemaErrorMessage', RegExp]>([
    ['a stray character in the schema', 'rawSchema', `${JSON.stringify(STORED_SCHEMA)}x`, 'schemaErrorMessage', /JSON/],
    ['a list as the schema', 'rawSchema', '[]', 'schemaErrorMessage', new RegExp(`^${SCHEMA_NOT_OBJECT}$`)],
    ['a number as the UI schema', 'rawUiSchema', '5', 'uiSchemaErrorMessage', new RegExp(`^${UI_SCHEMA_NOT_OBJECT}$`)],
    ['null as the UI schema', 'rawUiSchema', 'null', 'uiSchemaErrorMessage', new RegExp(`^${UI_SCHEMA_NOT_OBJECT}$`)],
  ])('%s is refused with a message under its own text only, keeping the last committed texts', (_, type, text, failing, message) => {
    const start = opened();
    const next = schemaTextsReducer(start, { type, text });
    expect(next.isJsonValid).toBe(false);
    expect(next[failing]).toMatch(message);
    const other = failing === 'schemaErrorMessage' ? 'uiSchemaErrorMessage' : 'schemaErrorMessage';
    expect(next[other]).toBe('');
    // These are still the compact texts from opening. The valid half is held back too, so the
    // committed pair always comes from one moment when both texts were valid.
    expect(next.schema).toBe(start.schema);
    expect(next.uiSchema).toBe(start.uiSchema);
  });

  // The broken text stays in `tempSchema`, so the mended one differs from it and is checked again.
  // The committed schema ends up as the indented text, no longer the compact one it opened with.
  it('recover once the stray character is removed', () => {
    const start = opened();
    const broken = schemaTextsReducer(start, { type: 'rawSchema', text: `${start.tempSchema}x` });
    const mended = schemaTextsReducer(broken, { type: 'rawSchema', text: start.tempSchema });
    expect(mended).toEqual(
      expect.objectContaining({ isJsonValid: true, schemaErrorMessage: '', tempSchema: start.tempSchema, schema: start.tempSchema }),
    );
  });

  // The builder's text arrives compact and is committed indented, so the schema is compared by
  // parsed value.
  it('take the builder\'s result and show it indented by 2', () => {
    const schema = { type: 'object', properties: { when: { type: 'string', format: 'date', title: 'When' } } };
    const ui = { when: { 'ui:widget': 'dateWidget' }, 'ui:order': ['when'] };
    const next = schemaTextsReducer(opened(), { type: 'builderChange', schema: JSON.stringify(schema), uiSchema: JSON.stringify(ui) });
    expect(next.tempSchema).toBe(JSON.stringify(schema, null, 2));
    expect(next.tempUiSchema).toBe(JSON.stringify(ui, null, 2));
    expect(JSON.parse(next.schema)).toEqual(schema);
    expect(next.isJsonValid).toBe(true);
  });

  // `toBe` asks for the very same object: React skips a re-render when a reducer returns the state
  // it was given.
  it('keep the same state for an unchanged text', () => {
    const start = opened();
    expect(schemaTextsReducer(start, { type: 'rawUiSchema', text: start.tempUiSchema })).toBe(start);
  });
});
