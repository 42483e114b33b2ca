import { render, screen } from '@testing-library/react';
import type { WidgetProps } from '@rjsf/utils';
import type { Platform } from '../../platform/Platform';
import { LogEntryForm } from './LogEntryForm';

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
  // The renderer's markdown parser is left out of the app: a description is the category's text.
  it.each([
    ['as given', {}],
    ['even where markdown is asked for', { note: { 'ui:enableMarkdownInDescription': true } }],
  ])('draws as plain text, %s', (_case, uiSchema) => {
    const text = 'Count **every** pallet; see [the list](https://example.com) and `code`';
    showForm(text, uiSchema);
    const shown = screen.getByText(text);
    expect(shown.querySelector('strong, a, code')).toBeNull();
  });
});
