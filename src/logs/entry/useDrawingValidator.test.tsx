/*
 * Checks which schemas need the full validator, and that a read-only entry looks the same
 * whichever validator draws it. `view` renders an entry and returns its form as HTML text, so two
 * drawings can be compared as strings. The seeded forms are drawn once as they are and once with a
 * neutral branch added; the last test draws a schema whose branches really differ.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { concretePourForm, retiredChecklistForm, siteInspectionForm, visitorSignInForm } from '../../../devserver/seed/logForms';
import { rootReducer } from '../../data/rootReducer';
import type { JsonObject, LogCategory, LogEntry } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import { drawingNeedsValidator } from '../form/drawingValidator';
import { CATEGORY, ENTRY } from '../testing/dailyReport';
import { LogEntryPreview } from './LogEntryPreview';
import type { LogViewContext } from './logViewContext';

const detail: LogViewContext = { viewMode: 'web log', platform: { isNativeApp: false } };

/**
 * Draws one entry with the given schemas and values and resolves with its form's HTML. The drawing
 * is removed before the promise resolves, so successive calls do not leave forms behind on the
 * page.
 */
function view(schema: object, uiSchema: object, data: JsonObject): Promise<string> {
  const category = { ...CATEGORY, json_schema: schema, ui_schema: uiSchema } as unknown as LogCategory;
  const entry: LogEntry = { ...ENTRY, data };
  // An undefined state makes the reducer return its defaults, so each drawing starts from the same
  // fresh store.
  const base = rootReducer(undefined, { type: '@@init' });
  const node: ReactNode = (
    <Provider store={createStore(rootReducer, base)}>
      <ThemeProvider theme={tamberlowTheme}>
        <LogEntryPreview curLogEntry={entry} dataLogCategories={[category]} formContext={detail} />
      </ThemeProvider>
    </Provider>
  );
  const { container, unmount } = render(node);
  // `waitFor` runs this callback again for as long as it throws, which covers a form that appears
  // only after a later render. The HTML has to be read before `unmount`, which empties the
  // container.
  return waitFor(() => {
    const form = container.querySelector('form');
    // The throw is what keeps the wait going; returning null here would end it at once with no
    // form.
    if (!form) throw new Error('The form is not drawn yet');
    const html = form.outerHTML;
    unmount();
    return html;
  });
}

// A branch that always holds and adds nothing: the renderer asks the validator about it, and
// the view then needs the validator's library.
const withNeutralBranch = (schema: object) => ({ ...schema, if: {}, then: {} });

/**
 * Used twice: as schemas that must not ask for the validator, and as the forms whose two drawings
 * are compared.
 */
const SEEDED = [
  ['the site inspection', siteInspectionForm()],
  ['the concrete pour', concretePourForm()],
  ['the retired checklist', retiredChecklistForm()],
  ['the visitor sign-in', visitorSignInForm()],
  ['the daily report', { json_schema: CATEGORY.json_schema, ui_schema: CATEGORY.ui_schema }],
] as const;

/** Stored values for every top-level property: a text, or the first of its options. */
function sampleValues(schema: { properties?: Record<string, { type?: string; enum?: unknown[] }> }): JsonObject {
  // An option wins over the type: a field with the options 'delivery' and 'visit' gets 'delivery',
  // a plain text field `crew` gets 'crew value', and a field that is neither gets null.
  return Object.fromEntries(
    Object.entries(schema.properties ?? {}).map(([name, field]) => [name, (field.enum?.[0] ?? (field.type === 'string' ? `${name} value` : null)) as never]),
  );
}

describe('the validator a read-only entry is drawn with', () => {
  // The branch keywords must be found at any depth, as in an array's items or the definitions, and
  // `dependencies` counts even when its `oneOf` is empty.
  it.each<[string, object, boolean]>([
    ['a flat form', { type: 'object', properties: { crew: { type: 'string' } } }, false],
    ['"dependencies"', { type: 'object', properties: { a: { type: 'string' } }, dependencies: { a: { oneOf: [] } } }, true],
    ['"oneOf" in an item', { type: 'object', properties: { list: { type: 'array', items: { oneOf: [{}] } } } }, true],
    ['"anyOf" in the definitions', { definitions: { x: { anyOf: [{}] } }, type: 'object' }, true],
    ['"if"', { type: 'object', if: { properties: {} }, then: {} }, true],
    ...SEEDED.map(([name, form]): [string, object, boolean] => [name, form.json_schema as object, false]),
  ])('tells whether %s needs the validator', (_name, schema, needed) => {
    expect(drawingNeedsValidator(schema)).toBe(needed);
  });

  it.each(SEEDED)('draws %s as it draws with the validator', async (_name, form) => {
    const schema = form.json_schema as object;
    const data = sampleValues(schema as never);
    const branchless = await view(schema, form.ui_schema as object, data);
    // Looks for the word that `sampleValues` puts into text fields, as a check that the first
    // drawing shows stored data before it serves as the standard for the second.
    expect(branchless).toContain('value');
    // Schema, UI schema and values are otherwise the same, so a difference in the HTML points to
    // the added branch or the validator it calls for.
    expect(await view(withNeutralBranch(schema), form.ui_schema as object, data)).toBe(branchless);
  });

  it('draws the branch of "dependencies" the stored values meet, with the validator', async () => {
    // Both branches restate `kind` with a single option. The stored 'visit' fits only the second
    // one, so `host` joins the form and `supplier` does not.
    const schema = {
      type: 'object',
      properties: { kind: { type: 'string', title: 'Kind', enum: ['delivery', 'visit'] } },
      dependencies: {
        kind: {
          oneOf: [
            { properties: { kind: { enum: ['delivery'] }, supplier: { type: 'string', title: 'Supplier' } } },
            { properties: { kind: { enum: ['visit'] }, host: { type: 'string', title: 'Host' } } },
          ],
        },
      },
    };
    // `view` has already unmounted its drawing, so the returned HTML is put back on the page for
    // `screen` to search.
    await view(schema, {}, { kind: 'visit', host: 'Dana' }).then((html) => render(<div dangerouslySetInnerHTML={{ __html: html }} />));
    expect(screen.getByText(/Dana/)).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText(/Supplier/)).toBeNull();
  });
});
