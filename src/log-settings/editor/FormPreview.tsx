// The "Preview Form" tab: the committed schemas drawn by the entry forms' renderer with their own
// inputs. Nothing typed here is kept or saved.
import Form from '@rjsf/core';
import type { RegistryFieldsType, RegistryWidgetsType, RJSFSchema, UiSchema } from '@rjsf/utils';
import { Component, useMemo, type ReactNode } from 'react';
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

export interface FormPreviewProps {
  schema: string;
  uiSchema: string;
  platform: Platform | null;
}

const FIELDS: RegistryFieldsType = { photos: PhotosField };
const WIDGETS: RegistryWidgetsType = {
  dateWidget: DateWidget,
  dateTimeWidget: DateTimeWidget,
  dateHiddenTimeWidget: DateHiddenTimeWidget,
  radio: RadioWidget,
};

const Pane = styled.div`
  padding: 16px 0;

  .btn-info[type='submit'] {
    display: none;
  }
`;

function nothing(): void {}

interface PreviewBoundaryState {
  message: string | null;
}

/** A schema the renderer can not draw shows its message here instead of taking the page down. */
class PreviewBoundary extends Component<{ children: ReactNode; schema: string }, PreviewBoundaryState> {
  state: PreviewBoundaryState = { message: null };

  static getDerivedStateFromError(error: unknown): PreviewBoundaryState {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  componentDidUpdate(previous: { schema: string }): void {
    if (previous.schema !== this.props.schema && this.state.message !== null) this.setState({ message: null });
  }

  render(): ReactNode {
    if (this.state.message === null) return this.props.children;
    return (
      <div className="alert alert-danger d-flex align-items-center" role="alert">
        This form can not be previewed: {this.state.message}
      </div>
    );
  }
}

export function FormPreview({ schema, uiSchema, platform }: FormPreviewProps) {
  const parsedSchema = useMemo(() => JSON.parse(schema) as JsonObject, [schema]);
  const parsedUiSchema = useMemo(() => uiSchemaWithOptionNames(parsedSchema, JSON.parse(uiSchema) as JsonObject), [parsedSchema, uiSchema]);
  // Only the platform is the preview's own; uploads started here go to no customer's folder.
  const formContext = useMemo<LogFormContext>(
    () => ({ platform: platform as Platform, curCustomerId: null, curProjectId: null, onUploadTriggered: nothing, onUploadFinished: nothing }),
    [platform],
  );
  return (
    <Pane className="form-preview log-form">
      <PreviewBoundary schema={`${schema}\n${uiSchema}`}>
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
      </PreviewBoundary>
    </Pane>
  );
}

export default FormPreview;
