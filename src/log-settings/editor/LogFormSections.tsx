// "2. Log Form Sections": the visual builder, the preview and the raw JSON texts as three tabs,
// and the alert of a failed save of this category's form.
import { lazy, Suspense, useContext, useState } from 'react';
import styled from 'styled-components';
import { Loader, StyledLoaderContainer } from '../../foundation/controls';
import { themeColor } from '../../foundation/controls/themeColor';
import { FoldToggle } from '../categoryListParts';
import { LogsSettingsContext } from '../LogsSettingsProvider';
import { DrawingBoundary } from './DrawingBoundary';
import { EditorSection, EditorSectionHead } from './editorLayout';
import { drawingColors } from '../../foundation/theme';

// The builder (with MUI) and the renderer load when their tab is first shown.
const VisualFormBuilder = lazy(() => import('./VisualFormBuilder'));
/**
 * lazy draws the default export of the module it loads, so FormPreview has to keep one, just as
 * VisualFormBuilder exports its builder both by name and as the default.
 */
const FormPreview = lazy(() => import('./FormPreview'));

export type LogFormTab = 'FORM_BUILDER' | 'FORM_PREVIEW' | 'EDIT_SCHEMA';

/**
 * Two pairs of texts come in. The builder and the preview draw schema and uiSchema; the two text
 * areas show tempSchema and tempUiSchema. This component keeps no copy of either pair, so an edit
 * shows only once the parent passes the new text back.
 */
export interface LogFormSectionsProps {
  schema: string;
  uiSchema: string;
  tempSchema: string;
  tempUiSchema: string;
  /**
   * Each message stands above its own text area, and only while isJsonValid is false; a message
   * left over from earlier stays hidden once the flag is true again.
   */
  schemaErrorMessage: string;
  uiSchemaErrorMessage: string;
  /**
   * One flag for both texts. While it is false, the builder and the preview can be neither chosen
   * nor mounted; the builder runs JSON.parse on its schema as it draws, which throws on malformed
   * text.
   */
  isJsonValid: boolean;
  /**
   * Gets the whole content of the text area at every change, so it must accept JSON that is only
   * half typed.
   */
  setTempSchema(text: string): void;
  setTempUiSchema(text: string): void;
  onChangeHandler(schema: string, uiSchema: string): void;
}

export const SAVE_FAILED_MESSAGE = 'An error occurred while saving current changes. Please try again later.';

/**
 * The radio inputs are visible to screen readers only, so the label shows which tab is chosen. Its
 * transparent 3px border holds the space of the coloured one, and the text does not move on
 * selection.
 */
const Tabs = styled.div`
  display: flex;
  gap: 24px;
  margin: 16px 0 0;
  border-bottom: 1px solid ${drawingColors.frameLight};

  label {
    margin: 0;
    padding: 8px 0;
    cursor: pointer;
    border-bottom: 3px solid transparent;
  }

  label.selected {
    font-weight: 700;
    border-bottom-color: ${themeColor('darkBlue')};
  }

  label.disabled {
    color: ${themeColor('warningGray')};
    cursor: not-allowed;
  }
`;

/**
 * The error line keeps a minimum height while it is empty, so a one-line message does not push the
 * text area down as it appears.
 */
const SchemaColumns = styled.div`
  display: grid;
  grid-template-columns: repeat(2, minmax(0, 1fr));
  gap: 16px;
  padding: 16px 0;

  .schema-label {
    display: block;
    margin-bottom: 4px;
    font-size: 12px;
    font-weight: 700;
    letter-spacing: 1px;
    text-transform: uppercase;
  }

  .schema-error {
    display: block;
    min-height: 1.5em;
    margin-bottom: 4px;
    font-size: 13px;
    color: ${themeColor('warningRed')};
  }

  textarea {
    width: 100%;
    font-family: SFMono-Regular, Menlo, Monaco, Consolas, monospace;
    font-size: 13px;
    resize: both;
  }
`;

/**
 * The tabs are drawn in this order. The type does not demand a row for each LogFormTab value: a
 * new value without a row here would have no radio to choose it.
 */
const TAB_LABELS: readonly [LogFormTab, string][] = [
  ['FORM_BUILDER', 'Visual Form Builder'],
  ['FORM_PREVIEW', 'Preview Form'],
  ['EDIT_SCHEMA', 'Edit Schema'],
];

function TabLoading() {
  return (
    <StyledLoaderContainer className="py-3">
      <Loader />
    </StyledLoaderContainer>
  );
}

/**
 * Only the chosen tab's content is mounted, so changing tabs or folding the section discards what
 * the builder holds in its own state, while the raw texts survive because they live in the parent.
 */
export function LogFormSections(props: LogFormSectionsProps) {
  const { schema, uiSchema, tempSchema, tempUiSchema, schemaErrorMessage, uiSchemaErrorMessage, isJsonValid } = props;
  const { errorOnUpdatingLogCategoryTemplate, templateSaveFailedFor, selectedLog, platform } = useContext(LogsSettingsContext);
  // Kept outside the folded part, so unfolding the section returns to the tab that was last
  // chosen.
  const [tab, setTab] = useState<LogFormTab>('FORM_BUILDER');
  const [open, setOpen] = useState(true);
  // Both conditions are needed: if the save of category 7 failed and category 9 is selected, the
  // error flag is still set but no alert shows here. The alert is drawn outside the fold and so
  // stays visible when the section is collapsed.
  const saveFailed = errorOnUpdatingLogCategoryTemplate && templateSaveFailedFor === selectedLog.id;
  // The raw texts stay reachable even when they are invalid, since that tab is where they can be
  // corrected.
  const enabled = (value: LogFormTab) => value === 'EDIT_SCHEMA' || isJsonValid;

  return (
    <EditorSection aria-label="Log Form Sections">
      <EditorSectionHead>
        <h2>2. Log Form Sections</h2>
        <FoldToggle open={open} onClick={() => setOpen(!open)} label={open ? 'Collapse Log Form Sections' : 'Expand Log Form Sections'} />
      </EditorSectionHead>
      {saveFailed ? (
        <div className="alert alert-danger d-flex align-items-center mt-3 mb-0" role="alert">
          {SAVE_FAILED_MESSAGE}
        </div>
      ) : null}
      {open ? (
        <>
          <Tabs role="radiogroup" aria-label="Form views">
            {TAB_LABELS.map(([value, label]) => {
              const isEnabled = enabled(value);
              // A chosen tab gets "selected", and "selected disabled" if the JSON is invalid; an
              // enabled tab that is not chosen yields an empty text, which becomes undefined so
              // that no class attribute is written.
              const className = [value === tab ? 'selected' : '', isEnabled ? '' : 'disabled'].filter(Boolean).join(' ');
              return (
                <label key={value} className={className || undefined}>
                  <input
                    type="radio"
                    className="sr-only"
                    name="log-form-tab"
                    value={value}
                    checked={value === tab}
                    disabled={!isEnabled}
                    onChange={() => setTab(value)}
                  />
                  {label}
                </label>
              );
            })}
          </Tabs>
          {tab === 'FORM_BUILDER' && isJsonValid ? (
            <DrawingBoundary failureText="The visual form builder can not draw this schema; edit it under Edit Schema" schema={`${schema}\n${uiSchema}`}>
              <Suspense fallback={<TabLoading />}>
                <VisualFormBuilder schema={schema} uischema={uiSchema} onChangeHandler={props.onChangeHandler} />
              </Suspense>
            </DrawingBoundary>
          ) : null}
          {tab === 'FORM_PREVIEW' && isJsonValid ? (
            <Suspense fallback={<TabLoading />}>
              <FormPreview schema={schema} uiSchema={uiSchema} platform={platform} />
            </Suspense>
          ) : null}
          {tab === 'EDIT_SCHEMA' ? (
            <SchemaColumns>
              <div>
                <label className="schema-label" htmlFor="log-form-schema">
                  Schema
                </label>
                <span className="schema-error" data-testid="schema-error">
                  {isJsonValid ? '' : schemaErrorMessage}
                </span>
                <textarea
                  id="log-form-schema"
                  rows={30}
                  spellCheck={false}
                  value={tempSchema}
                  onChange={(event) => props.setTempSchema(event.target.value)}
                />
              </div>
              <div>
                <label className="schema-label" htmlFor="log-form-ui-schema">
                  UI Schema
                </label>
                <span className="schema-error" data-testid="ui-schema-error">
                  {isJsonValid ? '' : uiSchemaErrorMessage}
                </span>
                <textarea
                  id="log-form-ui-schema"
                  rows={30}
                  spellCheck={false}
                  value={tempUiSchema}
                  onChange={(event) => props.setTempUiSchema(event.target.value)}
                />
              </div>
            </SchemaColumns>
          ) : null}
        </>
      ) : null}
    </EditorSection>
  );
}
