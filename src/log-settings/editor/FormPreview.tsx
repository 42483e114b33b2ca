// The "Preview Form" tab: the committed schemas drawn by the entry forms' renderer with their own
// inputs. Nothing typed here is kept or saved.
import Form from '@rjsf/core';
import type { RegistryFieldsType, RegistryWidgetsType, RJSFSchema, UiSchema } from '@rjsf/utils';
import { useMemo } from 'react';
import styled from 'styled-components';
import type { JsonObject } from '../../data/wire';
import { DateHiddenTimeWidget, DateTimeWidget, DateWidget } from '../../logs/form/DateWidgets';
import { LOG_FORM_ID_PREFIX } from '../../logs/form/logFormIds';
import type { LogFormContext } from '../../logs/form/logFormContext';
import { logFormValidator } from '../../logs/form/logFormValidator';
import { PhotosField } from '../../logs/form/PhotosField';
import { RadioWidget } from '../../logs/form/RadioWidget';
import { uiSchemaWithOptionNames } from '../../logs/form/schemaForRenderer';
import type { Platform } from '../../platform/Platform';
import { DrawingBoundary } from './DrawingBoundary';

export interface FormPreviewProps {
  schema: string;
  uiSchema: string;
  platform: Platform | null;
}

/**
 * Both tables are keyed by the names a ui schema asks for. They stand outside the component so
 * that the form gets the same objects on each render.
 */
const FIELDS: RegistryFieldsType = { photos: PhotosField };
const WIDGETS: RegistryWidgetsType = {
  dateWidget: DateWidget,
  dateTimeWidget: DateTimeWidget,
  dateHiddenTimeWidget: DateHiddenTimeWidget,
  radio: RadioWidget,
};

/**
 * The form renderer adds a submit button of its own, which has no use here because the preview
 * saves nothing.
 */
const Pane = styled.div`
  padding: 16px 0;

  .btn-info[type='submit'] {
    display: none;
  }
`;

/**
 * Fills the two upload callbacks of the form context, since the preview does not follow the
 * progress of uploads.
 */
function nothing(): void {}

/**
 * Both texts must be valid JSON. They reach the drawing in two ways: parsed, as the objects the
 * form draws, and joined as raw text for the boundary, which compares strings to learn when to try
 * again after a failure. A change to either text changes the joined one.
 */
export function FormPreview({ schema, uiSchema, platform }: FormPreviewProps) {
  // Parsed again only when the text changes, so a render with the same text hands the form the
  // same schema object.
  const parsedSchema = useMemo(() => JSON.parse(schema) as JsonObject, [schema]);
  // Built from both schemas, so it depends on the parsed schema as well as on its own text: a
  // change to either one rebuilds it.
  const parsedUiSchema = useMemo(() => uiSchemaWithOptionNames(parsedSchema, JSON.parse(uiSchema) as JsonObject), [parsedSchema, uiSchema]);
  // Only the platform is the preview's own; uploads started here go to no customer's folder.
  const formContext = useMemo<LogFormContext>(
    () => ({ platform: platform as Platform, curCustomerId: null, curProjectId: null, onUploadTriggered: nothing, onUploadFinished: nothing }),
    [platform],
  );
  return (
    <Pane className="form-preview log-form">
      <DrawingBoundary failureText="This form can not be previewed" schema={`${schema}\n${uiSchema}`}>
        <Form
          schema={parsedSchema as RJSFSchema}
          uiSchema={parsedUiSchema as UiSchema}
          formContext={formContext}
          fields={FIELDS}
          widgets={WIDGETS}
          validator={logFormValidator}
          showErrorList={false}
          noHtml5Validate
          idPrefix={LOG_FORM_ID_PREFIX}
        />
      </DrawingBoundary>
    </Pane>
  );
}

export default FormPreview;
