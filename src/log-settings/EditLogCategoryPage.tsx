// The form editor: a category's title, title template and icon, and its form (JSON schema and UI
// schema) through the visual builder, a preview and the raw texts. Everything stays on the page
// until Save hands the edited category to the provider; Cancel and back drop it.
import { useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { scrollPageToTop } from '../foundation/pageScroll';
import styled from 'styled-components';
import { LogsSettingsContext } from './LogsSettingsProvider';
import { SettingsPageColumn } from './LogCategoryListPage';
import { EditLogCategoryHeader } from './editor/EditLogCategoryHeader';
import { GeneralInformationSection } from './editor/GeneralInformationSection';
import { generalInfoOf, isTitleMissing, withGeneralInfo, type GeneralInfoTarget } from './editor/generalInfo';
import { LogFormSections } from './editor/LogFormSections';
import { committedSchemas, openSchemaTexts, schemaTextsReducer } from './editor/schemaTexts';
import { drawingColors } from '../foundation/theme';
import { themeColor } from '../foundation/controls/themeColor';

const Footer = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 12px;
  padding: 16px;
  margin-top: auto;
  background: ${themeColor('white')};
  border-top: 1px solid ${drawingColors.frameLight};

  .btn {
    width: 124px;
    height: 48px;
  }
`;

export function EditLogCategoryPage() {
  const { selectedLog, updateCustomerLogCategoryTemplate, isUpdatingLogCategoryTemplate, returnToLogCategoryList } = useContext(LogsSettingsContext);
  // The category is read once, when the editor opens.
  const [texts, dispatchTexts] = useReducer(schemaTextsReducer, selectedLog, (log) => openSchemaTexts(log.json_schema, log.ui_schema));
  const [generalInfo, setGeneralInfo] = useState(() => generalInfoOf(selectedLog));

  // The list may have been scrolled to reach "Edit": the editor starts at its top.
  const column = useRef<HTMLDivElement>(null);
  useEffect(() => {
    scrollPageToTop(column.current);
  }, []);

  const generalInfoHandler = useCallback((target: GeneralInfoTarget) => {
    // Read now: an input's value may have moved on by the time the update runs.
    const change = { name: target.name, value: target.value };
    setGeneralInfo((info) => withGeneralInfo(info, change));
  }, []);
  const setTempSchema = useCallback((text: string) => dispatchTexts({ type: 'rawSchema', text }), []);
  const setTempUiSchema = useCallback((text: string) => dispatchTexts({ type: 'rawUiSchema', text }), []);
  const onChangeHandler = useCallback((schema: string, uiSchema: string) => dispatchTexts({ type: 'builderChange', schema, uiSchema }), []);

  const canSave = texts.isJsonValid && !isTitleMissing(generalInfo);
  const save = () => {
    // A second press while a save runs sends the same update again, as the provider allows.
    void updateCustomerLogCategoryTemplate({ ...selectedLog, ...committedSchemas(texts), ...generalInfo });
  };

  return (
    <SettingsPageColumn ref={column} data-page="EditLogCategoryPage">
      <EditLogCategoryHeader />
      <GeneralInformationSection generalInfo={generalInfo} generalInfoHandler={generalInfoHandler} />
      <LogFormSections
        schema={texts.schema}
        uiSchema={texts.uiSchema}
        tempSchema={texts.tempSchema}
        tempUiSchema={texts.tempUiSchema}
        schemaErrorMessage={texts.schemaErrorMessage}
        uiSchemaErrorMessage={texts.uiSchemaErrorMessage}
        isJsonValid={texts.isJsonValid}
        setTempSchema={setTempSchema}
        setTempUiSchema={setTempUiSchema}
        onChangeHandler={onChangeHandler}
      />
      <Footer>
        <button type="button" className="btn btn-outline-secondary" onClick={returnToLogCategoryList}>
          Cancel
        </button>
        <button type="button" className="btn btn-primary" disabled={!canSave} onClick={save}>
          {isUpdatingLogCategoryTemplate ? 'Saving' : 'Save'}
        </button>
      </Footer>
    </SettingsPageColumn>
  );
}
