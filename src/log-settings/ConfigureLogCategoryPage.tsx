// The configure page of a project category: the way back, the enable switch, the settings form
// while the switch is on, and Cancel and Save.
import { useContext, useLayoutEffect, useState } from 'react';
import styled from 'styled-components';
import { useStoreSelector } from '../data/storeHooks';
import { APP_MODE_LOG_CATEGORY_LIST, FLAG_ACTIVE, FLAG_INACTIVE } from '../foundation/constants';
import { themeColor } from '../foundation/controls/themeColor';
import { IconChevron } from '../foundation/icons';
import { ToggleSwitch } from '../logs/form/ToggleSwitch';
import { LoadingBox, PageAlert, RevealedPageAlert } from './categoryListParts';
import { LogCategorySettingsForm } from './form/LogCategorySettingsForm';
import { BackChevronButton } from './LogsSettingsHeader';
import { LogsSettingsContext } from './LogsSettingsProvider';
import { SettingsPageColumn } from './LogCategoryListPage';
import { drawingColors, themeColors } from '../foundation/theme';

const Header = styled.header`
  display: flex;
  align-items: center;
  gap: 8px;
  height: 75px;
  padding: 0 16px;
  border-bottom: 1px solid ${drawingColors.frameLight};

  h1 {
    margin: 0;
    font-size: 20px;
    font-weight: 700;
    color: ${themeColor('tamberlowBlack')};
  }
`;

const Band = styled.div`
  height: 40px;
  border-bottom: 1px solid ${drawingColors.frameLight};
`;

const EnableRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  height: 48px;
  padding: 0 16px;
  font-size: 16px;
  font-weight: 700;
`;

const Buttons = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 10px;
  padding: 16px;

  .btn {
    width: 124px;
    height: 48px;
  }
`;

/**
 * The title is read from the picked category in the context, so this header needs no props. Its
 * back button only switches the mode to the category list, the same call Cancel makes, and never
 * starts a save.
 */
export function ConfigureLogCategoryHeader() {
  const { selectedLog, toggleLogsSettingsMode } = useContext(LogsSettingsContext);
  return (
    <Header>
      <BackChevronButton type="button" aria-label="Back" onClick={() => toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST)}>
        <IconChevron fill={themeColors.tamberlowBlack} strokeWidth={2} />
      </BackChevronButton>
      <h1>Configure {selectedLog.name} Activity Log</h1>
    </Header>
  );
}

/**
 * Nearly everything shown here lives in the context; the page itself owns just the state of the
 * switch. The record to save reaches the provider through seletectedLogDetailsHandler, called both
 * by the effect below and by the form's onChange. Save then calls updateLogCategory with no
 * argument, so a change that skips that handler is not part of what this page hands over.
 */
export function ConfigureLogCategoryPage() {
  const context = useContext(LogsSettingsContext);
  const {
    logCategory,
    actions,
    phone,
    webProjectId,
    platform,
    apiClient,
    isLoadingLogCategory,
    isLoadingActions,
    errorOnLogCategory,
    errorOnLogActions,
    isUpdatingLogCategory,
    errorOnUpdatingLog,
    instructionsTitleError,
    setInstructionsTitleError,
    isInstructionsEnabled,
    setIsInstructionsEnabled,
    seletectedLogDetailsHandler,
    updateLogCategory,
    toggleLogsSettingsMode,
  } = context;
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  // Starts on at every mount, whatever status the category carries. Once loading ends the effect
  // hands over FLAG_ACTIVE, and FLAG_INACTIVE follows only after the switch is turned off.
  const [enabled, setEnabled] = useState(true);
  // Either request still running counts as loading, because the form takes the category and its
  // actions together and the effect must not hand over a half-loaded pair.
  const loading = isLoadingLogCategory || isLoadingActions;

  // Before the form hands its first record, so the form's record is the one that stays.
  useLayoutEffect(() => {
    // Until loading ends, logCategory may not be the category to configure yet. loading is a
    // dependency, so the effect runs again when it turns false.
    if (loading) return;
    // Only status is replaced; the other fields pass through from logCategory. React runs a
    // child's passive effects before its parent's, but layout effects before both, hence the
    // layout effect. The handler is left out of the dependencies: a new function identity would
    // otherwise rerun this and put the stored category over what the form has reported since.
    seletectedLogDetailsHandler({ ...logCategory, status: enabled ? FLAG_ACTIVE : FLAG_INACTIVE });
    // On opening and on every change of the switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, loading, logCategory]);

  // Built once because two branches below show it: the load failure and the loaded page. While
  // loading it is absent.
  const enableRow = (
    <EnableRow>
      <span>Enable this Activity Log category</span>
      <ToggleSwitch name="category-enabled" checked={enabled} onChange={() => setEnabled((value) => !value)} aria-label="Enable this Activity Log category" />
    </EnableRow>
  );

  // A load failure wins over loading and leaves neither form nor buttons, so the way out is the
  // header's back button.
  let body;
  if (errorOnLogActions || errorOnLogCategory) {
    body = (
      <>
        {enableRow}
        <PageAlert>An error occurred while loading the data. Please try again later</PageAlert>
      </>
    );
  } else {
    // A failed save differs from a failed load: its alert sits above the form, which stays mounted
    // with its edits. A missing apiClient or platform is treated like loading, since the form
    // needs both.
    body = (
      <>
        {errorOnUpdatingLog ? <RevealedPageAlert>An error occurred while saving current changes. Please try again later.</RevealedPageAlert> : null}
        {loading || !apiClient || !platform ? (
          <LoadingBox />
        ) : (
          <>
            {enableRow}
            {enabled ? (
              <LogCategorySettingsForm
                apiClient={apiClient}
                categoryActions={actions}
                customerId={curCustomerId}
                category={logCategory}
                platform={platform}
                webProjectId={webProjectId}
                textingPhone={phone}
                onChange={(record) => seletectedLogDetailsHandler({ ...record, id: record.id ?? logCategory.id })}
                instructionsTitleError={instructionsTitleError}
                setInstructionsTitleError={setInstructionsTitleError}
                isInstructionsEnabled={isInstructionsEnabled}
                setIsInstructionsEnabled={setIsInstructionsEnabled}
              />
            ) : null}
            <Buttons>
              <button
                type="button"
                className="btn btn-outline-secondary btn-pure waves-effect waves-classic"
                onClick={() => toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST)}
              >
                Cancel
              </button>
              <button
                type="button"
                className="btn btn-primary btn-pure waves-effect waves-classic"
                // The title rule is the form's: switched off, the category saves without it.
                disabled={enabled && isInstructionsEnabled && instructionsTitleError}
                onClick={() => void updateLogCategory()}
              >
                {isUpdatingLogCategory ? 'Saving' : 'Save'}
              </button>
            </Buttons>
          </>
        )}
      </>
    );
  }

  // Header and band stand outside body, so the way back is there while loading and after an error
  // too.
  return (
    <SettingsPageColumn data-page="ConfigureLogCategoryPage">
      <ConfigureLogCategoryHeader />
      <Band />
      {body}
    </SettingsPageColumn>
  );
}
