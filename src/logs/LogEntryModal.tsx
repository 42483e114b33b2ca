// The dialog in which a signed-in user writes a new log entry or edits one: the category grid,
// the category's instructions, the reminder switch, the channel members to notify, the form and
// the save.
import type { RJSFValidationError } from '@rjsf/utils';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Select, { type StylesConfig } from 'react-select';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { mayHaveBeenCarriedOut } from '../data/apiError';
import { closeUploadBatchContext } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import type { Id, JsonObject, LogCategory, LogEntry } from '../data/wire';
import { Loader } from '../foundation/controls/Loader';
import { IconChevronDouble } from '../foundation/icons/IconChevronDouble';
import { MobileOnly, MobileUp } from '../foundation/layout';
import { useModalFrame } from '../foundation/modal/ModalFrameContext';
import { formatName } from '../foundation/names';
import { useIsOpen, useLatest } from '../foundation/useLatest';
import { TamberlowIcon } from '../log-icons';
import type { Platform } from '../platform/Platform';
import { ActivityLogsContext } from './ActivityLogsProvider';
import { LogCategoryGrid } from './entryDialog/LogCategoryGrid';
import { findCreatedEntry, sameData, unclearCreateSearch, type UnclearCreate } from './entryDialog/unclearLogEntry';
import {
  CHOOSE_USER_TEXT,
  PHOTO_REQUIRED_TEXT,
  SAVE_FAILED_TEXT,
  channelMembers,
  fetchChannelMembers,
  fetchLogEntries,
  logDataRequest,
  logFormErrors,
  mentionedUsers,
  processorMessageText,
  saveCategoryReminder,
  saveLogData,
  savedData,
  withReadOnlyStatus,
  type ChannelMember,
  type TaggedUser,
} from './entryDialog/logEntryRequests';
import { DateHiddenTimeWidget, DateTimeWidget, DateWidget } from './form/DateWidgets';
import { initFormData } from './form/dateValues';
import { LogEntryForm, type LogFormChange } from './form/LogEntryForm';
import type { LogFormContext } from './form/logFormContext';
import { LogInstructionsPanel } from './form/LogInstructionsPanel';
import { PhotosField } from './form/PhotosField';
import { RadioWidget } from './form/RadioWidget';
import { reminderText } from './form/reminderText';
import { ToggleSwitch } from './form/ToggleSwitch';
import { UNCONFIRMED_SUBMIT_TEXT } from './form/unconfirmedSubmit';

export interface LogEntryModalProps {
  platform: Platform;
  apiClient: ApiClient;
  onClose(): void;
}

interface ChannelOption {
  value: Id;
  label: string;
}

interface DialogState {
  logCategory: LogCategory | null;
  logEntry: LogEntry | null;
  formData: JsonObject | null;
  displayInstructions: boolean;
  isReadyToProceed: boolean;
  isLoading: boolean;
  error: string | null;
  message: string | null;
  uploading: boolean;
  reminderEnabled: boolean | null;
  displayNotify: boolean;
  userChannel: Id | null;
  usersInChannel: ChannelMember[];
  taggedUsers: readonly TaggedUser[];
}

/** The state a dialog opens with, from what the store holds at that moment. */
function openingState(category: LogCategory | null, entry: LogEntry | null): DialogState {
  return {
    logCategory: category,
    logEntry: entry,
    formData: category ? (entry ? entry.data : initFormData(category)) : null,
    displayInstructions: category?.instructions_enabled === 'Y',
    isReadyToProceed: false,
    isLoading: false,
    error: null,
    message: null,
    uploading: false,
    reminderEnabled: category ? (category.reminder_enabled_for_user ?? null) : null,
    displayNotify: false,
    userChannel: null,
    usersInChannel: [],
    taggedUsers: [],
  };
}

const ReminderRow = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 12px 16px 0;
`;

const NotifyTitle = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  margin-top: 16px;
  font-weight: 600;
`;

const ChevronButton = styled.button<{ $open: boolean }>`
  display: inline-flex;
  padding: 4px;
  border: 0;
  background: none;
  transform: rotate(${({ $open }) => ($open ? -90 : 90)}deg);
  transition: transform 0.2s;
`;

const MessageScreen = styled.div`
  text-align: center;
  white-space: pre-line;
`;

// Option labels and chosen names wrap instead of being cut.
function wrappingSelectStyles<O, M extends boolean>(): StylesConfig<O, M> {
  return {
    option: (base) => ({ ...base, whiteSpace: 'normal', overflowWrap: 'anywhere' }),
    multiValueLabel: (base) => ({ ...base, whiteSpace: 'normal' }),
    singleValue: (base) => ({ ...base, whiteSpace: 'normal' }),
  };
}

function scrollIntoView(element: HTMLElement | null, smooth = false): void {
  // jsdom and some web views lack it.
  element?.scrollIntoView?.({ behavior: smooth ? 'smooth' : 'auto', block: 'start' });
}

export function LogEntryModal({ platform, apiClient, onClose }: LogEntryModalProps) {
  const dispatch = useStoreDispatch();
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const storeCategory = useStoreSelector((state) => state.curLogCategory);
  const storeEntry = useStoreSelector((state) => state.curLogEntry);
  const dataChannels = useStoreSelector((state) => state.dataChannels);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const userName = useStoreSelector((state) => state.dataAuth?.user_name ?? null);
  const logs = useContext(ActivityLogsContext);
  const frame = useModalFrame();

  // The store is read once, when the dialog opens.
  const [state, setState] = useState<DialogState>(() => openingState(storeCategory, storeEntry));
  const update = useCallback((change: Partial<DialogState>) => setState((previous) => ({ ...previous, ...change })), []);

  // Saves and reminder changes in flight; Submit is enabled again only when none runs.
  const [requestsInFlight, setRequestsInFlight] = useState(0);
  const sending = requestsInFlight > 0;
  const startRequest = () => setRequestsInFlight((count) => count + 1);
  const endRequest = () => setRequestsInFlight((count) => Math.max(0, count - 1));

  const header = useRef<HTMLDivElement>(null);
  const scrollToTopDue = useRef(false);
  const isOpen = useIsOpen();
  // Only the answer for the channel still chosen counts.
  const isChosenChannel = useLatest(state.userChannel);
  // A create whose answer never came may have stored the entry: looked for before it goes again.
  const unclearCreate = useRef<{ attempt: UnclearCreate; told: boolean } | null>(null);

  useEffect(() => {
    return () => {
      // However the dialog closes, the form's photos must not ride on the next chat message.
      dispatch(closeUploadBatchContext());
    };
  }, [dispatch]);

  const LogSelectHandler = useCallback((category: LogCategory, fromGrid: boolean) => {
    scrollIntoView(header.current);
    const shown = fromGrid ? withReadOnlyStatus(category) : category;
    setState((previous) => ({
      ...previous,
      logCategory: shown,
      formData: previous.logEntry ? previous.logEntry.data : initFormData(category),
      reminderEnabled: category.reminder_enabled_for_user ?? null,
      displayInstructions: category.instructions_enabled === 'Y',
    }));
  }, []);

  // A category the store named before the sync brought it: taken once it arrives.
  useEffect(() => {
    // Taking it also brings the header into view, which needs the drawn dialog.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!state.logCategory && !state.isLoading && storeCategory) LogSelectHandler(storeCategory, false);
  }, [state.logCategory, state.isLoading, storeCategory, LogSelectHandler]);

  useEffect(() => {
    if (!scrollToTopDue.current || !state.isReadyToProceed) return;
    scrollToTopDue.current = false;
    scrollIntoView(header.current, true);
  }, [state.isReadyToProceed]);

  const close = () => {
    dispatch(closeUploadBatchContext());
    onClose();
  };

  const fail = (text: string) => {
    update({ error: text });
    frame?.scrollToTop();
  };

  const displayInstructionsHandler = () => setState((previous) => ({ ...previous, displayInstructions: !previous.displayInstructions }));

  const proceedHandler = () => {
    scrollToTopDue.current = true;
    update({ displayInstructions: false, isReadyToProceed: true });
  };

  const changeHandler = ({ formData }: LogFormChange) => update({ formData: formData ?? null, error: null });

  const errorHandler = (errors: RJSFValidationError[]): RJSFValidationError[] => {
    const result = logFormErrors(errors);
    // Called while the form validates; the dialog's own state changes after that.
    queueMicrotask(() => {
      if (!isOpen()) return;
      if (result.photosFailed) update({ error: PHOTO_REQUIRED_TEXT });
      scrollIntoView(header.current);
    });
    return result.errors;
  };

  const updateReminder = async (enabled: boolean) => {
    const category = state.logCategory;
    if (!category) return;
    startRequest();
    try {
      const answer = await saveCategoryReminder(apiClient, category.id, enabled);
      if (!isOpen()) return;
      if (answer.error === 0 && typeof answer.send_reminders === 'boolean') update({ reminderEnabled: answer.send_reminders });
      else fail(SAVE_FAILED_TEXT);
    } catch {
      if (isOpen()) fail(SAVE_FAILED_TEXT);
    } finally {
      if (isOpen()) endRequest();
    }
  };

  const selectChannel = async (option: ChannelOption | null) => {
    const channelId = option?.value ?? null;
    update({ userChannel: channelId, taggedUsers: [] });
    if (channelId === null) return;
    try {
      const answer = await fetchChannelMembers(apiClient, {
        customerId: curCustomerId,
        projectId: curProjectId,
        channelId,
      });
      const members = channelMembers(answer);
      if (members && isChosenChannel(channelId)) update({ usersInChannel: members });
    } catch {
      // The member list stays as it was.
    }
  };

  const selectUsers = (options: readonly TaggedUser[]) => update({ taggedUsers: options });

  /** Whether the unclear create stored its entry: true, false, or null when the search failed. */
  const wasStored = async (attempt: UnclearCreate): Promise<boolean | null> => {
    if (userName === null) return null;
    try {
      const answer = await fetchLogEntries(apiClient, unclearCreateSearch(curCustomerId, curProjectId, attempt));
      if (answer.error !== 0 || !Array.isArray(answer.data)) return null;
      return findCreatedEntry(answer.data, attempt, userName) !== null;
    } catch {
      return null;
    }
  };

  const saved = (data: Record<string, unknown>, entry: LogEntry | null) => {
    unclearCreate.current = null;
    if (entry) logs?.linkLogItem?.(entry.id);
    // The list shows its own load failure; the dialog does not wait for it.
    void logs?.reFetchData?.();
    const message = processorMessageText(data);
    if (message !== null) update({ message });
    else onClose();
    dispatch(closeUploadBatchContext());
  };

  const submitHandler = async ({ formData }: LogFormChange) => {
    const category = state.logCategory;
    if (!category || sending) return;
    if (state.userChannel !== null && state.taggedUsers.length === 0) {
      update({ error: CHOOSE_USER_TEXT, userChannel: null, displayNotify: false });
      scrollIntoView(header.current);
      frame?.scrollToTop();
      return;
    }
    const entry = state.logEntry;
    const request = logDataRequest(category, entry, formData ?? {}, mentionedUsers(state.taggedUsers, state.userChannel));
    update({ error: null });
    startRequest();
    const earlier = unclearCreate.current;
    const sameAsEarlier =
      earlier !== null && earlier.attempt.request.category_id === request.category_id && sameData(earlier.attempt.request.data, request.data);
    // Offline, the search cannot go out, and the save fails at once without leaving.
    if (!entry && earlier && sameAsEarlier && navigator.onLine !== false) {
      // The same entry again: sent only once it is known not to be stored, or once the person,
      // told that nothing can tell, submits it all the same.
      const stored = await wasStored(earlier.attempt);
      if (!isOpen()) return;
      if (stored === true) {
        endRequest();
        saved({}, null);
        return;
      }
      if (stored === null && !earlier.told) {
        endRequest();
        earlier.told = true;
        fail(UNCONFIRMED_SUBMIT_TEXT);
        return;
      }
    }
    const startedAt = Date.now();
    let data: Record<string, unknown> | null;
    let failure: unknown = null;
    try {
      data = savedData(await saveLogData(apiClient, request, entry !== null));
    } catch (error) {
      data = null;
      failure = error;
    }
    if (!isOpen()) return;
    if (!data && !entry && mayHaveBeenCarriedOut(failure)) {
      const attempt: UnclearCreate = { request, startedAt };
      unclearCreate.current = { attempt, told: false };
      const stored = await wasStored(attempt);
      if (!isOpen()) return;
      endRequest();
      if (stored === true) saved({}, null);
      else if (stored === false) fail(SAVE_FAILED_TEXT);
      else {
        unclearCreate.current.told = true;
        fail(UNCONFIRMED_SUBMIT_TEXT);
      }
      return;
    }
    endRequest();
    if (!data) {
      fail(SAVE_FAILED_TEXT);
      return;
    }
    saved(data, entry);
  };

  const formContext = useMemo<LogFormContext>(
    () => ({
      curCustomerId,
      curProjectId,
      platform,
      onUploadTriggered: () => update({ uploading: true }),
      onUploadFinished: () => update({ uploading: false }),
    }),
    [curCustomerId, curProjectId, platform, update],
  );

  const channelOptions = useMemo<ChannelOption[]>(
    () => (dataChannels ?? []).map((channel) => ({ value: channel.id, label: channel.name })),
    [dataChannels],
  );
  const memberOptions = useMemo<TaggedUser[]>(
    () =>
      state.usersInChannel.map((member) => ({
        value: member.user_name,
        label: formatName(member.first_name, member.last_name, member.company, member.user_name),
      })),
    [state.usersInChannel],
  );

  const renderAddUsers = (): ReactNode => (
    <div className="log-notify-options">
      <NotifyTitle>
        <span>Notify Options</span>
        <ChevronButton
          type="button"
          $open={state.displayNotify}
          aria-expanded={state.displayNotify}
          aria-label="Notify Options"
          onClick={() => update({ displayNotify: !state.displayNotify })}
        >
          <IconChevronDouble width={20} height={20} />
        </ChevronButton>
      </NotifyTitle>
      {state.displayNotify ? (
        <>
          <div className="form-group mt-2">
            <label htmlFor="log-notify-channel">Select a channel</label>
            <Select<ChannelOption, false>
              inputId="log-notify-channel"
              options={channelOptions}
              value={channelOptions.find((option) => option.value === state.userChannel) ?? null}
              onChange={(option) => void selectChannel(option)}
              closeMenuOnSelect
              styles={wrappingSelectStyles<ChannelOption, false>()}
            />
          </div>
          <div className="form-group">
            <label htmlFor="log-notify-users">Search and select users</label>
            <Select<TaggedUser, true>
              inputId="log-notify-users"
              isMulti
              isSearchable
              options={memberOptions}
              value={state.taggedUsers}
              onChange={(options) => selectUsers(options)}
              closeMenuOnSelect={false}
              styles={wrappingSelectStyles<TaggedUser, true>()}
            />
          </div>
        </>
      ) : null}
    </div>
  );

  const { logCategory, logEntry } = state;
  const title = logEntry
    ? `Edit ${logEntry.title ?? ''}`
    : logCategory
      ? `New ${logCategory.name} Log`
      : 'New log entry';
  // A category whose instructions switch is neither "Y" nor "N" is treated as one without.
  const showsForm = logCategory !== null && (logCategory.instructions_enabled !== 'Y' || state.isReadyToProceed);

  let body: ReactNode = null;
  if (state.message === null) {
    if (state.isLoading) body = <div className="modal-body text-center"><Loader /></div>;
    else if (!logCategory) {
      body = (
        <div className="modal-body">
          <LogCategoryGrid dataLogCategories={dataLogCategories} LogSelectHandler={LogSelectHandler} />
        </div>
      );
    } else {
      body = (
        <>
          {logCategory.instructions_enabled === 'Y' ? (
            <div className="modal-body pb-0">
              <LogInstructionsPanel
                instructionsTitle={logCategory.instructions_title ?? ''}
                instructionsDesc={logCategory.instructions_desc ?? ''}
                isReadyToProceed={state.isReadyToProceed}
                displayInstructions={state.displayInstructions}
                onClick={displayInstructionsHandler}
              />
              {!state.isReadyToProceed ? (
                <button type="button" className="btn btn-primary btn-block my-3" onClick={proceedHandler}>
                  Proceed
                </button>
              ) : null}
            </div>
          ) : null}
          {showsForm ? (
            <LogEntryForm
              logCategory={logCategory}
              formData={state.formData}
              formContext={formContext}
              photosField={PhotosField}
              dateWidget={DateWidget}
              dateTimeWidget={DateTimeWidget}
              dateHiddenTimeWidget={DateHiddenTimeWidget}
              radioWidget={RadioWidget}
              changeHandler={changeHandler}
              submitHandler={(submit) => void submitHandler(submit)}
              errorHandler={errorHandler}
              uploading={state.uploading}
              sending={sending}
              renderAddUsers={renderAddUsers}
              editMode={logEntry !== null}
            />
          ) : null}
        </>
      );
    }
  }

  return (
    <div className="modal-content log-entry-modal">
      <div className="modal-header" ref={header}>
        <MobileUp>
          <h5 className="modal-title" id={frame?.titleId}>
            {logCategory ? <TamberlowIcon keyword={logCategory.icon} width={20} height={20} /> : null}
            {title}
          </h5>
          <button type="button" className="close" aria-label="Close" onClick={close}>
            <span aria-hidden="true">×</span>
          </button>
        </MobileUp>
        <MobileOnly>
          <h5 className="modal-title" id={frame?.titleId}>
            <i className="icon wb wb-chevron-left-mini" aria-hidden="true" /> {title}
          </h5>
          <button type="button" className="stretch-throughout-area" aria-label="Close" onClick={close} />
        </MobileOnly>
      </div>
      {state.error ? (
        <div className="alert alert-danger" role="alert">
          {state.error}
        </div>
      ) : null}
      {state.message !== null ? (
        <div className="modal-body">
          <MessageScreen>{state.message}</MessageScreen>
          <div className="text-center mt-3">
            <button type="button" className="btn btn-primary" onClick={onClose}>
              OK
            </button>
          </div>
        </div>
      ) : null}
      {logCategory && logCategory.send_reminders === 'Y' ? (
        <ReminderRow className="log-reminder-row">
          <ToggleSwitch
            checked={state.reminderEnabled === true}
            aria-label="Reminders"
            onChange={() => void updateReminder(!state.reminderEnabled)}
          />
          <span>
            {reminderText(
              state.reminderEnabled,
              logCategory.reminder_cut_off,
              logCategory.reminder_cut_off_day,
              logCategory.reminder_frequency,
              logCategory.reminder_timezone_offset,
              'EN',
            )}
          </span>
        </ReminderRow>
      ) : null}
      {body}
    </div>
  );
}
