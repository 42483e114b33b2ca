// The form editor's two JSON texts: the committed texts (what the builder, the preview and Save
// use) and the raw texts the "Edit Schema" tab shows, with the parser's messages. Raw edits are
// committed as typed once both texts read as JSON objects; the builder's results come back
// indented by 2 spaces.
import type { JsonObject } from '../../data/wire';

export interface SchemaTexts {
  schema: string;
  uiSchema: string;
  tempSchema: string;
  tempUiSchema: string;
  schemaErrorMessage: string;
  uiSchemaErrorMessage: string;
  isJsonValid: boolean;
}

export type SchemaTextsAction =
  | { type: 'rawSchema'; text: string }
  | { type: 'rawUiSchema'; text: string }
  | { type: 'builderChange'; schema: string; uiSchema: string };

export const SCHEMA_NOT_OBJECT = 'Schema must be a JSON object';
export const UI_SCHEMA_NOT_OBJECT = 'UI Schema must be a JSON object';

const INDENT = 2;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parser's message for a text that is not a JSON object, or the empty text when it is one. */
export function objectTextError(text: string, notObjectMessage: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  return isObject(value) ? '' : notObjectMessage;
}

/** A stored schema as the editor opens it; a category without one opens with an empty object. */
function storedObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

export function openSchemaTexts(jsonSchema: unknown, uiSchema: unknown): SchemaTexts {
  const schemaValue = storedObject(jsonSchema);
  const uiValue = storedObject(uiSchema);
  return {
    schema: JSON.stringify(schemaValue),
    uiSchema: JSON.stringify(uiValue),
    tempSchema: JSON.stringify(schemaValue, null, INDENT),
    tempUiSchema: JSON.stringify(uiValue, null, INDENT),
    schemaErrorMessage: '',
    uiSchemaErrorMessage: '',
    isJsonValid: true,
  };
}

/** Checks the raw texts; while both are objects they become the committed texts as typed. */
function validated(state: SchemaTexts, tempSchema: string, tempUiSchema: string): SchemaTexts {
  const schemaErrorMessage = objectTextError(tempSchema, SCHEMA_NOT_OBJECT);
  const uiSchemaErrorMessage = objectTextError(tempUiSchema, UI_SCHEMA_NOT_OBJECT);
  const isJsonValid = schemaErrorMessage === '' && uiSchemaErrorMessage === '';
  return {
    schema: isJsonValid ? tempSchema : state.schema,
    uiSchema: isJsonValid ? tempUiSchema : state.uiSchema,
    tempSchema,
    tempUiSchema,
    schemaErrorMessage,
    uiSchemaErrorMessage,
    isJsonValid,
  };
}

function pretty(text: string): string {
  return JSON.stringify(JSON.parse(text), null, INDENT);
}

export function schemaTextsReducer(state: SchemaTexts, action: SchemaTextsAction): SchemaTexts {
  switch (action.type) {
    case 'rawSchema':
      return action.text === state.tempSchema ? state : validated(state, action.text, state.tempUiSchema);
    case 'rawUiSchema':
      return action.text === state.tempUiSchema ? state : validated(state, state.tempSchema, action.text);
    case 'builderChange':
      return validated(state, pretty(action.schema), pretty(action.uiSchema));
    default:
      return state;
  }
}

/** The committed texts as the record Save sends. */
export function committedSchemas(state: Pick<SchemaTexts, 'schema' | 'uiSchema'>): { json_schema: JsonObject; ui_schema: JsonObject } {
  return { json_schema: JSON.parse(state.schema) as JsonObject, ui_schema: JSON.parse(state.uiSchema) as JsonObject };
}
