/*
 * Drives the form editor as a user would: a test opens a category through the settings context,
 * works the tabs, fields and buttons, then checks the screen, the calls recorded by the fake API
 * client and the requested mode changes. The visual builder package is replaced by a small
 * component with two buttons, each reporting a prepared edit. What that component was last given,
 * and how often it was drawn, is kept in one shared record whose count is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext } from 'react';
import { ThemeProvider } from 'styled-components';
import type { LogCategory } from '../data/wire';
import { tamberlowTheme } from '../foundation/theme';
import { EditLogCategoryPage } from './EditLogCategoryPage';
import { LogsSettingsContext } from './LogsSettingsProvider';
import { renderInSettings } from './testing/settingsHarness';
import { fakeApiClient } from '../data/testing/fakeApiClient';

// The builder stands in as a counter of its drawings with one button that reports an edit, so
// the page's handling of its results and its redraws can be watched.
const builderDrawings = vi.hoisted(() => ({ count: 0, last: { schema: '', uischema: '' } }));
// vi.mock is lifted above the imports, and its factory runs when those imports load the package.
// vi.hoisted lifts the shared record along with it, so the record exists by then.
vi.mock('@ginkgo-bioworks/react-json-schema-form-builder', () => ({
  FormBuilder: (props: { schema: string; uischema: string; onChange(schema: string, uischema: string): void }) => {
    // Counted in the render body, so any redraw shows up, even one with the same texts.
    builderDrawings.count += 1;
    builderDrawings.last = { schema: props.schema, uischema: props.uischema };
    return (
      <>
        <button
          type="button"
          onClick={() => {
            // A change in an element's settings: the same form, a new UI schema.
            const ui = JSON.parse(props.uischema) as Record<string, Record<string, unknown>>;
            // The edit is built on the UI schema in the props, so a builder left with old props
            // would report a result lacking the previous edit. Spreading a missing supplier adds
            // nothing, which lets this button work after the other one has replaced the form.
            props.onChange(props.schema, JSON.stringify({ ...ui, supplier: { ...ui.supplier, 'ui:readonly': 'true' } }));
          }}
        >
          builder settings edit
        </button>
        <button
          type="button"
          onClick={() =>
            props.onChange(
              JSON.stringify({ type: 'object', properties: { when: { type: 'string', format: 'date', title: 'When' } } }),
              JSON.stringify({ when: { 'ui:widget': 'dateWidget' }, 'ui:order': ['when'] }),
            )
          }
        >
          builder edit
        </button>
      </>
    );
  },
}));

/**
 * Both schemas have content, so a save that lost or reshaped either would not compare equal.
 */
const DELIVERIES: LogCategory = {
  id: 41,
  customer_id: 2,
  project_id: 5,
  name: 'Deliveries',
  icon: 'delivery',
  title_template: '{supplier}',
  status: 'A',
  json_schema: { type: 'object', required: ['supplier'], properties: { supplier: { type: 'string', title: 'Supplier' } } },
  ui_schema: { supplier: { 'ui:widget': 'textarea' } },
};

/**
 * Differs in id, name, icon and form, so a test can leave one editor for another while a save is
 * pending.
 */
const INSPECTION: LogCategory = { ...DELIVERIES, id: 42, name: 'Inspection', icon: 'local-shipping', json_schema: { type: 'object', properties: {} }, ui_schema: {} };

/**
 * Plays the category list's part. The key matters: the page reads the selected category only when
 * it mounts, so without a remount the Inspection editor would still hold the texts and title of
 * Deliveries.
 */
function Opener() {
  const { editLogCategoryHandler, selectedLog } = useContext(LogsSettingsContext);
  return (
    <ThemeProvider theme={tamberlowTheme}>
      <button type="button" onClick={() => editLogCategoryHandler(DELIVERIES)}>
        open Deliveries
      </button>
      <button type="button" onClick={() => editLogCategoryHandler(INSPECTION)}>
        open Inspection
      </button>
      {selectedLog.id ? <EditLogCategoryPage key={selectedLog.id} /> : null}
    </ThemeProvider>
  );
}

/**
 * extra is spread last, so a test can replace one answer, for example with a refusal, and keep the
 * rest.
 */
function client(extra: Record<string, unknown> = {}) {
  return fakeApiClient({
    get_log_categories: { error: 0, categories: [DELIVERIES, INSPECTION] },
    get_customer_log_categories: { error: 0, categories: [] },
    update_log_category_template: { error: 0, data: DELIVERIES },
    ...extra,
  });
}

async function openEditor(category = 'Deliveries', extra: Record<string, unknown> = {}) {
  const api = client(extra);
  const rendered = renderInSettings(<Opener />, { client: api.apiClient, appMode: 14 });
  await userEvent.click(screen.getByRole('button', { name: `open ${category}` }));
  await screen.findByRole('button', { name: 'builder edit' });
  return { ...rendered, api };
}

const tab = (name: string) => screen.getByRole('radio', { name });
/**
 * The label changes while a save runs, so both are accepted. The anchors keep out buttons whose
 * names merely contain the word.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving)$/ });
const schemaArea = () => screen.getByLabelText('Schema') as HTMLTextAreaElement;
const uiSchemaArea = () => screen.getByLabelText('UI Schema') as HTMLTextAreaElement;

/**
 * Sets the whole text in one change event. Typing it with userEvent would read braces and brackets
 * as key codes and pass through many half-written, invalid texts on the way.
 */
function typeInto(area: HTMLTextAreaElement, text: string): void {
  fireEvent.change(area, { target: { value: text } });
}

beforeEach(() => {
  // Only the count is reset; last is overwritten by the next drawing anyway.
  builderDrawings.count = 0;
  // jsdom has no scrolling.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

describe('opening and saving unchanged', () => {
  it('shows both stored texts indented by 2 and saves them back deep-equal with the same fields', async () => {
    const { api, toggleLogsSettingsMode } = await openEditor();
    await userEvent.click(tab('Edit Schema'));
    expect(schemaArea().value).toBe(JSON.stringify(DELIVERIES.json_schema, null, 2));
    expect(uiSchemaArea().value).toBe(JSON.stringify(DELIVERIES.ui_schema, null, 2));
    await userEvent.click(saveButton());
    // The mode changes only after the answer has arrived, so waiting for it also ensures that the
    // call below has been recorded.
    await waitFor(() => expect(toggleLogsSettingsMode).toHaveBeenCalledWith(12));
    // The whole list is compared, so a second save would fail the test, and so would an extra
    // field with a value. The record's status is not among the fields sent.
    expect(api.callsOf('update_log_category_template').map((call) => call.params)).toEqual([
      {
        customer_id: 2,
        id: 41,
        icon: 'delivery',
        json_schema: DELIVERIES.json_schema,
        name: 'Deliveries',
        project_id: 5,
        title_template: '{supplier}',
        ui_schema: DELIVERIES.ui_schema,
      },
    ]);
  });
});

describe('raw texts', () => {
  it('a stray character disables the builder, the preview and Save, with the message under "Schema" only, until it is removed', async () => {
    await openEditor();
    await userEvent.click(tab('Edit Schema'));
    const stored = schemaArea().value;
    // One character after a complete JSON value is enough to make the text unparseable, while the
    // rest stays as stored.
    typeInto(schemaArea(), `${stored}x`);
    expect(tab('Visual Form Builder')).toBeDisabled();
    expect(tab('Preview Form')).toBeDisabled();
    expect(saveButton()).toBeDisabled();
    // Matched loosely because the wording of JSON.parse errors differs between engines.
    expect(screen.getByTestId('schema-error').textContent).toMatch(/JSON/);
    expect(screen.getByTestId('ui-schema-error').textContent).toBe('');

    // Putting the same text back must clear the error state completely, with nothing left over
    // from the bad edit.
    typeInto(schemaArea(), stored);
    expect(tab('Visual Form Builder')).toBeEnabled();
    expect(tab('Preview Form')).toBeEnabled();
    expect(saveButton()).toBeEnabled();
    expect(screen.getByTestId('schema-error').textContent).toBe('');
  });

  it('"[]" is no form: the object message shows and Save stays disabled', async () => {
    await openEditor();
    await userEvent.click(tab('Edit Schema'));
    // An array parses without error, so this reaches the check on the kind of value rather than
    // the syntax error.
    typeInto(schemaArea(), '[]');
    expect(screen.getByTestId('schema-error').textContent).toBe('Schema must be a JSON object');
    expect(saveButton()).toBeDisabled();
  });

  it('an edit that parses is kept as typed and saved parsed', async () => {
    const { api } = await openEditor();
    await userEvent.click(tab('Edit Schema'));
    // Written on one line on purpose: if the page reformatted parsed text, the area would come
    // back indented and the comparison after the tab change would fail.
    const typed = '{"type":"object","properties":{"crew":{"type":"integer","title":"Crew"}}}';
    typeInto(schemaArea(), typed);
    await userEvent.click(tab('Preview Form'));
    await userEvent.click(tab('Edit Schema'));
    expect(schemaArea().value).toBe(typed);
    await userEvent.click(saveButton());
    await waitFor(() => expect(api.callsOf('update_log_category_template')).toHaveLength(1));
    // The request carries the parsed object, not the typed string.
    expect(api.callsOf('update_log_category_template')[0].params.json_schema).toEqual(JSON.parse(typed));
  });
});

describe('the builder', () => {
  it('hands its result to "Edit Schema" indented by 2', async () => {
    await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'builder edit' }));
    await userEvent.click(tab('Edit Schema'));
    expect(JSON.parse(schemaArea().value)).toMatchObject({ properties: { when: { format: 'date' } } });
    // Comparing the text with its own reparsed and reindented form checks the layout alone; the
    // line before checks the content.
    expect(schemaArea().value).toBe(JSON.stringify(JSON.parse(schemaArea().value), null, 2));
    expect(uiSchemaArea().value).toBe(JSON.stringify({ when: { 'ui:widget': 'dateWidget' }, 'ui:order': ['when'] }, null, 2));
  });

  it('is not redrawn while the title is typed or a save runs', async () => {
    const { api } = await openEditor('Deliveries');
    // The held answer keeps the save running, so the page stays at "Saving" while the count is
    // compared.
    api.hold('update_log_category_template');
    // Taken after opening, so the first drawings do not count. The six typed characters and the
    // start of the save each redraw the page, yet none may reach the builder.
    const drawn = builderDrawings.count;
    await userEvent.type(screen.getByLabelText('log category title'), ' North');
    await userEvent.click(saveButton());
    expect(saveButton()).toHaveTextContent('Saving');
    expect(builderDrawings.count).toBe(drawn);
  });

  it('is redrawn with a UI schema changed alone, so its next edit starts from it', async () => {
    await openEditor();
    // After a first edit the schema text is the builder's, indented: a settings edit leaves it as it is.
    await userEvent.click(screen.getByRole('button', { name: 'builder edit' }));
    // Remembered to show below that the schema text did not change, which leaves the UI schema as
    // the only text that can have caused the redraw.
    const schemaShown = builderDrawings.last.schema;
    await userEvent.click(screen.getByRole('button', { name: 'builder settings edit' }));
    expect(builderDrawings.last.schema).toBe(schemaShown);
    // Having both entries proves the order of events: when comes from the first edit, supplier
    // from the second, which was therefore built on the first one's result.
    expect(JSON.parse(builderDrawings.last.uischema)).toMatchObject({ when: { 'ui:widget': 'dateWidget' }, supplier: { 'ui:readonly': 'true' } });
  });

  it('keeps the selected tab while its section is collapsed', async () => {
    await openEditor();
    await userEvent.click(tab('Edit Schema'));
    await userEvent.click(screen.getByRole('button', { name: 'Collapse Log Form Sections' }));
    // Collapsing takes the text areas out of the document, so the chosen tab has to be remembered
    // outside the part that is removed.
    expect(screen.queryByLabelText('Schema')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Expand Log Form Sections' }));
    expect(tab('Edit Schema')).toBeChecked();
    expect(screen.getByLabelText('Schema')).toBeInTheDocument();
  });
});

describe('general information', () => {
  // %j prints each title as JSON, so the empty and the blank case have distinct test names. Three
  // spaces must count as missing just like no text at all.
  it.each(['', '   '])('a title of %j shows the field message and disables Save', async (title) => {
    const { api } = await openEditor();
    const input = screen.getByLabelText('log category title');
    await userEvent.clear(input);
    if (title) await userEvent.type(input, title);
    expect(screen.getByText('The log category title can not be empty')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    // A press on the disabled button must not reach the API, whatever the page shows.
    await userEvent.click(saveButton());
    expect(api.callsOf('update_log_category_template')).toEqual([]);
  });

  it('an emptied title template and a picked icon are saved', async () => {
    const { api } = await openEditor();
    // Unlike the title, the template may be empty: it is sent as an empty string and does not
    // block Save.
    await userEvent.clear(screen.getByLabelText('title template'));
    await userEvent.click(screen.getByRole('button', { name: /Browse gallery/ }));
    // Looked up inside the dialog, so a button of the same name elsewhere on the page cannot be
    // hit; picking also closes the gallery.
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Icon gallery' })).getByRole('button', { name: 'hammer' }));
    expect(screen.queryByRole('dialog', { name: 'Icon gallery' })).toBeNull();
    await userEvent.click(saveButton());
    await waitFor(() => expect(api.callsOf('update_log_category_template')).toHaveLength(1));
    expect(api.callsOf('update_log_category_template')[0].params).toMatchObject({ title_template: '', icon: 'hammer', name: 'Deliveries' });
  });
});

describe('a refused save', () => {
  it('keeps the page and its edits with the alert, Save pressed again sends again, and Cancel clears the alert', async () => {
    const { api, toggleLogsSettingsMode } = await openEditor('Deliveries', { update_log_category_template: { error: 14, message: 'No' } });
    await userEvent.type(screen.getByLabelText('log category title'), ' North');
    await userEvent.click(saveButton());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('An error occurred while saving current changes. Please try again later.');
    expect(screen.getByLabelText('log category title')).toHaveValue('Deliveries North');
    // A refusal must not lead back to the list; leaving would drop the edits checked just above.
    expect(toggleLogsSettingsMode).not.toHaveBeenCalledWith(12);

    // The alert has to survive the collapse, so it cannot be part of the section that folds.
    await userEvent.click(screen.getByRole('button', { name: 'Collapse Log Form Sections' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await userEvent.click(saveButton());
    // The count of two shows that a refusal does not block a further attempt.
    await waitFor(() => expect(api.callsOf('update_log_category_template')).toHaveLength(2));
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(toggleLogsSettingsMode).toHaveBeenCalledWith(12);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('that fails after the editor was left shows in that category\'s editor only', async () => {
    const { api } = await openEditor('Deliveries');
    // The save is still unanswered when the other category is opened, so its failure arrives after
    // the Deliveries editor has been unmounted.
    api.hold('update_log_category_template');
    await userEvent.click(saveButton());
    await userEvent.click(screen.getByRole('button', { name: 'open Inspection' }));
    await screen.findByRole('heading', { name: 'Edit Log Category' });
    await api.release('update_log_category_template', { error: 14 });
    // The failure belongs to the category that was being saved: the Inspection editor stays
    // without an alert, and reopening Deliveries brings it up. It must therefore be kept outside
    // the page, by category.
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'open Deliveries' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while saving current changes.');
  });
});

describe('the preview', () => {
  it('draws the committed form with the entry forms\' inputs and shows schema texts as text', async () => {
    const { container } = await openEditor();
    await userEvent.click(tab('Edit Schema'));
    // Markup in a description, a title and an option name: drawn as text it stays readable, drawn
    // as HTML it would create elements.
    const hostile = '<img src=x onerror=alert(1)>';
    typeInto(
      schemaArea(),
      JSON.stringify({
        type: 'object',
        description: hostile,
        properties: { kind: { type: 'string', title: '<b>Kind</b>', enum: ['a', 'b'], enumNames: ['<i>Alpha</i>', 'Beta'] } },
      }),
    );
    typeInto(uiSchemaArea(), JSON.stringify({ kind: { 'ui:widget': 'radio' } }));
    await userEvent.click(tab('Preview Form'));
    // The throw makes waitFor try again until the radio group is drawn. That group comes from the
    // UI schema typed above, so its presence also shows that both texts reached the preview.
    const preview = await waitFor(() => {
      const pane = container.querySelector('.form-preview.log-form');
      if (!pane?.querySelector('[role="radiogroup"]')) throw new Error('no preview yet');
      return pane as HTMLElement;
    });
    expect(preview).toHaveTextContent(hostile);
    expect(within(preview).getByRole('radio', { name: '<i>Alpha</i>' })).toBeInTheDocument();
    // The counterpart to the text checks: no img, b or i element may have come out of the schema
    // texts.
    expect(preview.querySelector('img, b, i')).toBeNull();
    // Lets state updates still pending settle inside act, so they do not land after the test has
    // ended.
    await act(async () => {});
  });
});
