// The body of a log form: the category's JSON schema and UI schema drawn by the form renderer
// with the app's own inputs, and the submit button (with the dialog's notify options above it).
import Form, { type IChangeEvent } from '@rjsf/core';
import type { ErrorTransformer, RegistryFieldsType, RegistryWidgetsType, RJSFSchema, UiSchema, Widget, Field } from '@rjsf/utils';
import { useMemo, type ReactNode } from 'react';
import styled, { css } from 'styled-components';
import type { JsonObject, LogCategory } from '../../data/wire';
import type { LogFormContext } from './logFormContext';
import { LOG_FORM_ID_PREFIX } from './logFormIds';
import { logFormValidator } from './logFormValidator';
import { uiSchemaWithOptionNames } from './schemaForRenderer';
import { t } from './uiLocalization';
import { drawingColors } from '../../foundation/theme';

export interface LogFormChange {
  formData?: JsonObject;
}

export interface LogEntryFormProps {
  logCategory: Pick<LogCategory, 'json_schema' | 'ui_schema'>;
  formData: JsonObject | null;
  formContext: LogFormContext;
  photosField: Field;
  dateWidget: Widget;
  dateTimeWidget: Widget;
  dateHiddenTimeWidget: Widget;
  radioWidget: Widget;
  changeHandler(change: LogFormChange): void;
  submitHandler(submit: LogFormChange): void;
  errorHandler: ErrorTransformer;
  uploading: boolean;
  sending: boolean;
  renderAddUsers?: () => ReactNode;
  editMode: boolean;
  language?: string;
}

const SubmitButton = styled.button<{ $uploading: boolean }>`
  height: 56px;
  margin-top: 16px;

  ${({ $uploading }) =>
    $uploading &&
    css`
      &&:disabled {
        background-color: ${drawingColors.disabledButtonGrey};
        border-color: ${drawingColors.disabledButtonGrey};
        cursor: wait;
      }
    `}
`;

// A list's minimum length is a rule for the user, not a reason to make empty items (an empty
// "photos" item would be taken for a file).
const DEFAULT_FORM_STATE = { arrayMinItems: { populate: 'never' } } as const;

function ignoreErrorList(): void {}

export function submitLabel(sending: boolean, uploading: boolean, language: string): string {
  const key = sending ? 'weblog.sending' : uploading ? 'weblog.uploading' : 'weblog.submit';
  return t(key, language) ?? '';
}

export function LogEntryForm(props: LogEntryFormProps) {
  const { logCategory, formData, formContext, uploading, sending, renderAddUsers, editMode } = props;
  const language = props.language ?? 'en';
  const { photosField, dateWidget, dateTimeWidget, dateHiddenTimeWidget, radioWidget } = props;
  const fields = useMemo<RegistryFieldsType>(() => ({ photos: photosField }), [photosField]);
  const widgets = useMemo<RegistryWidgetsType>(
    () => ({ dateWidget, dateTimeWidget, dateHiddenTimeWidget, radio: radioWidget }),
    [dateWidget, dateTimeWidget, dateHiddenTimeWidget, radioWidget],
  );

  const uiSchema = useMemo(
    () => uiSchemaWithOptionNames(logCategory.json_schema, logCategory.ui_schema),
    [logCategory.json_schema, logCategory.ui_schema],
  );

  return (
    <div className="modal-body">
      <Form
        schema={logCategory.json_schema as RJSFSchema}
        uiSchema={uiSchema as UiSchema}
        formData={formData ?? undefined}
        formContext={formContext}
        fields={fields}
        widgets={widgets}
        validator={logFormValidator}
        showErrorList={false}
        noHtml5Validate
        idPrefix={LOG_FORM_ID_PREFIX}
        experimental_defaultFormStateBehavior={DEFAULT_FORM_STATE}
        transformErrors={props.errorHandler}
        // The messages show at the fields; without a handler the renderer would log them.
        onError={ignoreErrorList}
        onChange={(change: IChangeEvent) => props.changeHandler({ formData: change.formData as JsonObject })}
        onSubmit={(submit: IChangeEvent) => props.submitHandler({ formData: submit.formData as JsonObject })}
      >
        {!editMode && renderAddUsers ? renderAddUsers() : null}
        <SubmitButton
          type="submit"
          className="btn btn-primary btn-block"
          $uploading={uploading}
          disabled={uploading || sending}
        >
          {submitLabel(sending, uploading, language)}
        </SubmitButton>
      </Form>
    </div>
  );
}
