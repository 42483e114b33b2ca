/*
 * Renders the log form with a single described string field and checks that the description
 * reaches the page as literal text.
 */
import { render, screen } from '@testing-library/react';
import type { WidgetProps } from '@rjsf/utils';
import type { Platform } from '../../platform/Platform';
import { LogEntryForm } from './LogEntryForm';

/**
 * Stands in for the date and radio inputs, which a schema with one plain string field does not
 * draw.
 */
const Unused = (props: WidgetProps) => <input id={props.id} readOnly />;

function showForm(description: string, uiSchema: Record<string, unknown>) {
  render(
    <LogEntryForm
      logCategory={{ json_schema: { type: 'object', properties: { note: { type: 'string', title: 'Note', description } } }, ui_schema: uiSchema }}
      formData={null}
      formContext={{ curCustomerId: 1, curProjectId: 2, platform: {} as Platform, onUploadTriggered() {}, onUploadFinished() {} }}
      photosField={() => null}
      dateWidget={Unused}
      dateTimeWidget={Unused}
      dateHiddenTimeWidget={Unused}
      radioWidget={Unused}
      changeHandler={() => {}}
      submitHandler={() => {}}
      errorHandler={(errors) => errors}
      uploading={false}
      sending={false}
      editMode={false}
    />,
  );
}

describe('a field description in the log form', () => {
  // No form of the app draws markdown (the builds leave the renderer's parser out): a description
  // is the category's text as written.
  it('draws as plain text, markup characters and all', () => {
    const text = 'Count **every** pallet; see [the list](https://example.com) and `code`';
    showForm(text, {});
    // Needs one element holding the whole text: rendered markdown would drop the asterisks and
    // split the text, and this lookup would throw.
    const shown = screen.getByText(text);
    // Guards against elements made inside the description while its text still matches.
    expect(shown.querySelector('strong, a, code')).toBeNull();
  });
});
