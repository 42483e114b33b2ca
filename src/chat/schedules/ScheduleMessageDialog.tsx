// The schedule editor: a date and time, a repetition, the text with its "@" pick list and the
// files of an upload batch, handed to the server to be sent later. It is shown in place of the
// page; every way of closing gives its text back to the composer and closes the upload batch.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import DatePicker from 'react-datepicker';
import { datePickerLocale } from '../../foundation/datePickerLocale';
import 'react-datepicker/dist/react-datepicker.css';
import Select from 'react-select';
import styled from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { closeUploadBatchContext, uploadFileToBatch } from '../../data/actions';
import { cancelFileUpload } from '../../data/actions/outgoingActions';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { FileAttachmentUploader } from '../../media/FileAttachmentUploader';
import type { Id } from '../../data/wire';
import { FORMAT_INPUT_DATETIME, FORMAT_TIME } from '../../foundation/config';
import { ERROR_OK, ERROR_UNKNOWN, FILE_UPLOAD_STATUS_FAILED } from '../../foundation/constants';
import { isComposingKey } from '../../foundation/keyboard';
import { DialogForm, useFrameCloseRequests } from '../../foundation/modal';
import { done, refused, unchanged, useSubmit } from '../../foundation/useSubmit';
import type { Platform } from '../../platform/Platform';
import { DialogMentionList, DialogMessageBox } from '../composer/DialogMessageBox';
import { useDialogMentionBox } from '../composer/useDialogMentionBox';
import { attachmentsOf, batchFiles, batchHold, createSchedule, scheduleRecord } from './scheduleRequest';
import { initialStartDate, repeatCaption, REPEAT_DAILY, REPEAT_NONE, REPEAT_WEEKDAYS, REPEAT_WEEKLY, type RepeatPattern } from './scheduleTexts';
import { outcomeCode, outcomeOf } from '../../data/callOutcome';
import { useLatestValue } from '../../foundation/useLatestValue';

const REPEATS: readonly RepeatPattern[] = [REPEAT_NONE, REPEAT_WEEKDAYS, REPEAT_DAILY, REPEAT_WEEKLY];

// react-datepicker writes moment's tokens in its own (date-fns) spelling.
const toPickerFormat = (format: string) => format.replace(/Y/g, 'y').replace(/D/g, 'd').replace(/A/g, 'aa');

const TextWrap = styled.div`
  position: relative;
  margin-top: 20px;

  .mention-dropdown-anchor {
    position: absolute;
    top: 42px;
    left: 20px;
    z-index: 5;
    max-height: 300px;
    overflow-y: auto;
  }
`;

const FailedLine = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 6px;
  color: ${({ theme }) => theme.colors.warningRed};
  overflow-wrap: anywhere;
`;

export interface ScheduleMessageDialogProps {
  title: string;
  platform: Platform;
  /** The composer's text, taken over into the editor. */
  message: string;
  clearMessageValue(): void;
  apiClient: ApiClient | null;
  selectUser(userId: Id | null): void;
  /** The composer hides the editor and takes the text back into its box. */
  onClose(text: string): void;
  /** The composer hides the editor; the text was scheduled. */
  onSuccess(): void;
}

export function ScheduleMessageDialog(props: ScheduleMessageDialogProps): ReactNode {
  const { title, platform } = props;
  const dispatch = useStoreDispatch();
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const userName = useStoreSelector((state) => state.dataAuth?.user_name ?? '');
  const batchId = useStoreSelector((state) => state.curFileUploadBatchId);
  const pendingFiles = useStoreSelector((state) => state.pendingFiles);

  const [startDate, setStartDate] = useState(() => initialStartDate());
  const [repeatOption, setRepeatOption] = useState<RepeatPattern>(REPEAT_NONE);
  const [repeatMenuOpen, setRepeatMenuOpen] = useState(false);
  // The editor shows no error text: a refused schedule leaves everything as it was.
  const submission = useSubmit();
  const box = useRef<HTMLTextAreaElement>(null);
  const latest = useLatestValue(props);

  const files = batchFiles(pendingFiles, batchId);
  const hold = batchHold(files);
  const disabled = submission.running || hold !== null;
  const disabledRef = useLatestValue(disabled);

  // Enter in the text and a click together send one request: the guard is set at the press.
  const submit = () => {
    if (disabledRef.current) return;
    void submission.run(async () => {
      const current = latest.current;
      const attachments = attachmentsOf(files);
      const body = mention.textRef.current;
      if ((attachments.length === 0 && body === '') || !current.apiClient || customerId === null || projectId === null || channelId === null) {
        return unchanged();
      }
      const record = scheduleRecord({ userName, customerId, projectId, channelId, body, start: startDate, repeat: repeatOption }, attachments);
      let code: number;
      try {
        const answer = await createSchedule(current.apiClient, record);
        code = outcomeCode(outcomeOf(answer), ERROR_UNKNOWN);
      } catch {
        code = ERROR_UNKNOWN;
      }
      if (code !== ERROR_OK) return refused('');
      return done(() => {
        latest.current.selectUser(null);
        latest.current.onSuccess();
        dispatch(closeUploadBatchContext());
      });
    });
  };

  const mention = useDialogMentionBox(props.message, { isMobile: platform.isMobile, onSend: submit, box });

  useEffect(() => {
    // The text now lives here; the composer's box stays empty while the editor is open.
    latest.current.clearMessageValue();
    const field = box.current;
    if (field) {
      field.focus();
      field.setSelectionRange(field.value.length, field.value.length);
    }
  }, [latest]);

  const close = () => {
    dispatch(closeUploadBatchContext());
    latest.current.onClose(mention.textRef.current);
  };
  // The frame's own Escape and backdrop press close the same way.
  useFrameCloseRequests(close);

  // Escape closes the pick list or the "Repeat" menu when one is open, else the editor, with the
  // text going back. Both flags are those of the keypress's own render: the menu has already
  // asked to close by the time the press reaches the form.
  const pickerOpen = mention.picker.open;
  const onFormKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Escape' || isComposingKey(event.nativeEvent)) return;
    event.stopPropagation();
    if (!pickerOpen && !repeatMenuOpen) close();
  };

  const options = REPEATS.map((value) => ({ value, label: repeatCaption(value, startDate) }));
  const failed = files.filter((file) => file.status === FILE_UPLOAD_STATUS_FAILED);

  return (
    <DialogForm
      icon="wb-time"
      title={title}
      onClose={close}
      submission={submission}
      onSubmit={submit}
      submitText="Schedule message"
      submitDisabled={hold !== null}
      cancelClassName="btn btn-outline-secondary"
      onKeyDown={onFormKeyDown}
    >
      <DatePicker
        locale={datePickerLocale}
        inline
        selected={startDate}
        onChange={(date: Date | null) => {
          if (date) setStartDate(date);
        }}
        showTimeSelect
        timeIntervals={30}
        minDate={new Date()}
        dateFormat={toPickerFormat(FORMAT_INPUT_DATETIME)}
        timeFormat={toPickerFormat(FORMAT_TIME)}
      />
      <div style={{ marginTop: 20 }}>
        <Select
          inputId="schedule-repeat"
          aria-label="Repeat"
          isSearchable={false}
          options={options}
          value={options.find((option) => option.value === repeatOption)}
          onMenuOpen={() => setRepeatMenuOpen(true)}
          onMenuClose={() => setRepeatMenuOpen(false)}
          onChange={(option) => {
            if (option) setRepeatOption(option.value);
          }}
        />
      </div>
      <TextWrap>
        <DialogMessageBox
          mention={mention}
          box={box}
          className="form-control"
          onFocus={(event) => event.currentTarget.setSelectionRange(event.currentTarget.value.length, event.currentTarget.value.length)}
        />
        {mention.picker.open ? (
          <div className="mention-dropdown-anchor">
            <DialogMentionList id="schedule-mentions" mention={mention} />
          </div>
        ) : null}
      </TextWrap>
      <div className="mt-3">
        <FileAttachmentUploader folderSuffix={`${customerId}-${projectId}-${channelId}`} platform={platform} />
        {failed.map((file) => (
          <FailedLine key={file.id} data-cy="failed-upload">
            <span className="flex-grow-1">{file.metadata.fileName} could not be uploaded.</span>
            <button type="button" className="btn btn-sm btn-outline-primary" onClick={() => batchId && dispatch(uploadFileToBatch(batchId, file.id, file.metadata))}>
              Retry
            </button>
            <button type="button" className="btn btn-sm btn-outline-secondary" onClick={() => dispatch(cancelFileUpload(file.id, true))}>
              Remove
            </button>
          </FailedLine>
        ))}
      </div>
    </DialogForm>
  );
}

export default ScheduleMessageDialog;
