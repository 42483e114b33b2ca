// Every setting of a project category but its form: instructions, actions, public form, who
// must submit, reminders. Filled once from the loaded category; after every change it hands the
// record of all settings to `onChange`.
import { useEffect, useState } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import type { CategoryAction, Id, LogCategory } from '../../data/wire';
import { useOpeningLoad } from '../../foundation/useOpeningLoad';
import { ToggleSwitch } from '../../logs/form/ToggleSwitch';
import type { Platform } from '../../platform/Platform';
import { CategoryActionItem } from '../actions/CategoryActionItem';
import { ReminderSettings } from '../reminders/ReminderSettings';
import { InstructionsEditor } from './InstructionsEditor';
import { LogUsersSelect } from './LogUsersSelect';
import { PublicFormSection } from './PublicFormSection';
import { fillSettings, settingsRecord, titleMissing, type CategorySettingsRecord, type SettingsFormValues } from './settingsRecord';
import { drawingColors } from '../../foundation/theme';

const Form = styled.div`
  padding: 0 16px;

  .instructions-block {
    padding: 12px 0;
    border-bottom: 1px solid ${drawingColors.frameLight};
  }

  .switch-row {
    display: flex;
    align-items: center;
    gap: 12px;
  }

  h5 {
    margin: 20px 0 10px;
    font-size: 16px;
    font-weight: 700;
  }
`;

export interface LogCategorySettingsFormProps {
  apiClient: ApiClient;
  category: LogCategory | null | undefined;
  categoryActions: readonly CategoryAction[];
  customerId: Id | null;
  instructionsTitleError: boolean;
  isInstructionsEnabled: boolean;
  onChange(record: CategorySettingsRecord): void;
  platform: Platform;
  setInstructionsTitleError(flag: boolean): void;
  setIsInstructionsEnabled(flag: boolean): void;
  textingPhone: string | null | undefined;
  webProjectId: string | null | undefined;
}

export function LogCategorySettingsForm({
  apiClient,
  category,
  categoryActions,
  customerId,
  instructionsTitleError,
  isInstructionsEnabled,
  onChange,
  platform,
  setInstructionsTitleError,
  setIsInstructionsEnabled,
  textingPhone,
  webProjectId,
}: LogCategorySettingsFormProps) {
  // Filled once: later changes of the loaded category do not refill the form.
  const [values, setValues] = useState<SettingsFormValues>(() => fillSettings(category, categoryActions));
  const [filled, setFilled] = useState(false);

  // The switch is filled from the category once.
  useOpeningLoad(() => {
    setIsInstructionsEnabled(category?.instructions_enabled === 'Y');
    setFilled(true);
  });

  useEffect(() => {
    if (!filled) return;
    setInstructionsTitleError(titleMissing(isInstructionsEnabled, values.title));
    if (typeof onChange === 'function') onChange(settingsRecord(category, values, isInstructionsEnabled));
    // The record goes out after each change of the settings, not of the callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filled, values, isInstructionsEnabled]);

  const change = (patch: Partial<SettingsFormValues>) => setValues((current) => ({ ...current, ...patch }));
  const changeAction = (index: number, action: CategoryAction) =>
    setValues((current) => ({ ...current, actions: current.actions.map((entry, at) => (at === index ? action : entry)) }));

  return (
    <Form className="log-category-settings-form">
      <div className="instructions-block">
        <div className="switch-row">
          <ToggleSwitch
            name="instructions"
            checked={isInstructionsEnabled}
            onChange={() => setIsInstructionsEnabled(!isInstructionsEnabled)}
            aria-label="Enable instructions text"
          />
          <span>Enable instructions text</span>
        </div>
        {isInstructionsEnabled ? (
          <InstructionsEditor
            instructionsTitle={values.title}
            instructionsDesc={values.description}
            instructionsTitleError={instructionsTitleError}
            titleOnChange={(event) => change({ title: event.target.value })}
            // The editor's own HTML, kept as it is: cleaning it here and feeding it back would lose
            // what the editor holds but its cleaned form drops (a trailing blank, an empty item).
            descOnChange={(html) => change({ description: html })}
          />
        ) : null}
      </div>
      <div className="configure-actions">
        <h5>Configure Actions</h5>
        {values.actions.map((action, index) => (
          <CategoryActionItem
            key={action.id ?? `${action.action_provider}-${action.action_entity}-${index}`}
            action={action}
            apiClient={apiClient}
            projectId={category?.project_id}
            onChange={(changed) => changeAction(index, changed)}
          />
        ))}
        <PublicFormSection
          category={category}
          isPublic={values.isPublic}
          enroll={values.enroll}
          isMobile={platform.isMobile}
          textingPhone={textingPhone}
          webProjectId={webProjectId}
          onPublicChange={(isPublic) => change({ isPublic })}
          onEnrollChange={(enroll) => change({ enroll })}
        />
        <h5>People who need to submit logs</h5>
        <LogUsersSelect apiClient={apiClient} customerId={customerId} defaultValue={values.users} onChange={(users) => change({ users })} />
        <h5>Reminders</h5>
        <ReminderSettings
          settings={values.reminders}
          onChange={(reminders) => change({ reminders })}
          onRemindersSwitchedOn={() => change({ isPublic: true })}
        />
      </div>
    </Form>
  );
}
