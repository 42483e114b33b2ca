/*
 * Checks the app's inputs against the real form builder: which input type it recognises from a
 * stored schema and UI schema, and what it writes when one is picked or its options change. Most
 * tests draw a form with a single element called "field" and read either the type shown or the
 * last onChange report. Results are fed back into a second drawing, because a saved form must be
 * recognised when it is opened again.
 */
import { FormBuilder } from '@ginkgo-bioworks/react-json-schema-form-builder';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { logFormValidator } from '../../logs/form/logFormValidator';
import { customFormInputs } from './customFormInputs';
import { dateOptions } from './DateOptions';

type Json = Record<string, unknown>;

/**
 * The given property is spread after the default title, so a property taken from an earlier report
 * keeps its own. Without a UI entry the UI schema is an empty object, as for an element that has
 * no widget.
 */
function drawBuilder(property: Json, ui: Json | undefined, onChange = vi.fn()) {
  const schema = JSON.stringify({ type: 'object', properties: { field: { title: 'Field', ...property } } });
  const uischema = JSON.stringify(ui ? { field: ui } : {});
  return render(<FormBuilder schema={schema} uischema={uischema} onChange={onChange} mods={{ customFormInputs: { ...customFormInputs } }} />);
}

/** The input type the builder shows for the form's one element. */
function shownInputType(): string {
  // getByRole throws unless exactly one combobox matches, so this works only with a single builder
  // on the page, holding one element.
  return (screen.getByRole('combobox', { hidden: true }) as HTMLInputElement).value;
}

describe('the builder tells the app inputs apart from its own', () => {
  // The format alone does not decide the type. A "date-time" shows as three different inputs
  // depending on the widget: none gives the builder's own, "dateTimeWidget" and "hidden" give the
  // app's. The read-only row shows that an extra UI key does not disturb the match.
  it.each<[string, Json, Json | undefined, string]>([
    ['a date without a widget', { type: 'string', format: 'date' }, undefined, 'Date'],
    ['a date with "dateWidget"', { type: 'string', format: 'date' }, { 'ui:widget': 'dateWidget' }, 'Tamberlow Date'],
    ['a read-only "Tamberlow Date"', { type: 'string', format: 'date' }, { 'ui:widget': 'dateWidget', 'ui:readonly': 'true' }, 'Tamberlow Date'],
    ['a date-time without a widget', { type: 'string', format: 'date-time' }, undefined, 'Date-Time'],
    ['a date-time with "dateTimeWidget"', { type: 'string', format: 'date-time' }, { 'ui:widget': 'dateTimeWidget' }, 'Tamberlow DateTime'],
    ['a date-time hidden', { type: 'string', format: 'date-time' }, { 'ui:widget': 'hidden' }, 'Tamberlow DateTime Hidden'],
    ['a day at noon', { type: 'string', format: 'date-hidden-time' }, { 'ui:widget': 'dateHiddenTimeWidget' }, 'Tamberlow Date No Timezone'],
    ['a list of files', { type: 'array', items: { type: 'object' } }, { 'ui:field': 'photos' }, 'Tamberlow Photos'],
  ])('%s shows as %s', (_, property, ui, expected) => {
    drawBuilder(property, ui);
    expect(shownInputType()).toBe(expected);
  });
});

describe('a "Tamberlow Photos" element made in the builder', () => {
  it('is recognised again and takes the uploader\'s attachments', async () => {
    const onChange = vi.fn<(schema: string, uischema: string) => void>();
    drawBuilder({ type: 'string' }, undefined, onChange);
    await userEvent.click(screen.getByRole('combobox', { hidden: true }));
    await userEvent.click(await screen.findByRole('option', { name: 'Tamberlow Photos' }));
    const [schemaText, uiText] = onChange.mock.lastCall ?? ['', ''];
    const schema = JSON.parse(schemaText) as { properties: { field: Json } };
    const uischema = JSON.parse(uiText) as { field: Json };
    expect(schema.properties.field).toMatchObject({ type: 'array', title: 'Field' });
    // An exact comparison, so a widget key left over from the earlier text input would fail here;
    // the schema check above allows further keys such as the list's items.
    expect(uischema.field).toEqual({ 'ui:field': 'photos' });

    // Removes the first builder; with two on the page shownInputType would find two comboboxes and
    // throw.
    cleanup();
    drawBuilder(schema.properties.field, uischema.field);
    expect(shownInputType()).toBe('Tamberlow Photos');

    const photo = { contentType: 'image/jpeg', filename: 'slab.jpg', mediaUrl: 'https://files.example/slab.jpg' };
    const check = logFormValidator.validateFormData({ field: [photo] }, schema);
    expect(check.errors).toEqual([]);
  });
});

describe('the date inputs\' read-only option', () => {
  it.each<[string, Json, boolean, Json]>([
    ['unset: checking writes the text "true"', { name: 'when' }, false, { name: 'when', 'ui:readonly': 'true' }],
    ['set: unchecking removes the key', { name: 'when', 'ui:readonly': 'true' }, true, { name: 'when' }],
    ['a boolean is not the flag: checking writes the text', { name: 'when', 'ui:readonly': true }, false, { name: 'when', 'ui:readonly': 'true' }],
  ])('%s', async (_, parameters, startsChecked, afterClick) => {
    const onChange = vi.fn();
    // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name.
    const DateOptions = dateOptions;
    render(<DateOptions parameters={parameters as never} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Set date field as read only' });
    expect((box as HTMLInputElement).checked).toBe(startsChecked);
    await userEvent.click(box);
    // As the builder writes the element's keys: JSON, where a key without a value is absent.
    expect(JSON.parse(JSON.stringify(onChange.mock.lastCall?.[0]))).toEqual(afterClick);
  });

  it('written through the builder\'s settings dialog lands in the element\'s UI entry as text, and unchecking takes it out', async () => {
    const onChange = vi.fn<(schema: string, uischema: string) => void>();
    drawBuilder({ type: 'string', format: 'date' }, { 'ui:widget': 'dateWidget' }, onChange);
    // Clicks the checkbox whatever its state, so the same steps set the flag the first time and
    // clear it the second. The change is read after Save, from the second argument of the last
    // report, which is the UI schema.
    const toggleInDialog = async () => {
      // The card's settings button (its accessible name goes to its tooltip).
      await userEvent.click(document.querySelector('button[aria-label="Additional configurations"]') as HTMLElement);
      const dialog = await screen.findByTestId('card-modal');
      await userEvent.click(within(dialog).getByRole('checkbox', { name: 'Set date field as read only' }));
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      return (JSON.parse(onChange.mock.lastCall?.[1] ?? '{}') as { field: Json }).field;
    };
    const checked = await toggleInDialog();
    expect(checked).toEqual({ 'ui:widget': 'dateWidget', 'ui:readonly': 'true' });
    expect(shownInputType()).toBe('Tamberlow Date');

    // Drawn again from that result, as the editor does, the same dialog takes the key out.
    cleanup();
    // The same mock serves both drawings, so its last call now comes from this builder, which
    // starts with the box checked.
    drawBuilder({ type: 'string', format: 'date' }, checked, onChange);
    expect(await toggleInDialog()).toEqual({ 'ui:widget': 'dateWidget' });
  });

  it('is offered by the three date pickers only', () => {
    // Compares by reference: the cast in customFormInputs changes only the type, so the three
    // pickers hold this very function, while the hidden date-time and the photos have no modalBody
    // and drop out. The keys come in the order they are declared there, so reordering the pickers
    // breaks the expectation.
    const withOptions = Object.entries(customFormInputs)
      .filter(([, input]) => input.modalBody === dateOptions)
      .map(([key]) => key);
    expect(withOptions).toEqual(['tamberlowDate', 'tamberlowDateTime', 'dateHiddenTime']);
  });
});
