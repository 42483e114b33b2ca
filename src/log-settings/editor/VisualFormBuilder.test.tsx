/*
 * Draws the real form builder around a one-element schema and checks when typed text reaches
 * onChangeHandler and whether it arrives whole. Both tests type into a field, leave it with a blur
 * and parse the schema text of the last report.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VisualFormBuilder } from './VisualFormBuilder';

const SCHEMA = JSON.stringify({ type: 'object', title: 'Deliveries', properties: { supplier: { type: 'string', title: 'Supplier' } } });

function drawn() {
  const onChangeHandler = vi.fn<(schema: string, uischema: string) => void>();
  render(<VisualFormBuilder schema={SCHEMA} uischema="{}" onChangeHandler={onChangeHandler} />);
  return onChangeHandler;
}

describe('the builder\'s texts', () => {
  it('hands the form name on once, when it is left', async () => {
    const onChangeHandler = drawn();
    const name = screen.getByLabelText('Form Name');
    // Typing appends to the stored "Deliveries", and the component holds the result in its own
    // state until the blur.
    await userEvent.type(name, ' North');
    expect(onChangeHandler).not.toHaveBeenCalled();
    fireEvent.blur(name);
    expect(onChangeHandler).toHaveBeenCalledTimes(1);
    const [schema, uischema] = onChangeHandler.mock.lastCall ?? ['', ''];
    expect(JSON.parse(schema)).toMatchObject({ title: 'Deliveries North', properties: { supplier: { title: 'Supplier' } } });
    expect(uischema).toBe('{}');
  });

  it('keeps a space typed into an element\'s title', async () => {
    const onChangeHandler = drawn();
    // The frame's first child that is not the form head holds the cards; searching there leaves
    // out the Form Name field, whose placeholder is also "Title".
    const card = screen.getByTestId('visual-form-builder').querySelector(':scope > :not(.form-head)') as HTMLElement;
    const title = within(card).getAllByPlaceholderText('Title')[0];
    await userEvent.type(title, ' crew');
    fireEvent.blur(title);
    const [schema] = onChangeHandler.mock.lastCall ?? [''];
    expect(JSON.parse(schema)).toMatchObject({ properties: { supplier: { title: 'Supplier crew' } } });
  });
});
