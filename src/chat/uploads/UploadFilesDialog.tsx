// The dialog in which files are attached to a chat message: a text box, the attachment
// widget with the previews of the open upload batch, and Cancel and Send. It never sends
// itself: Send hands the text back to the composer, which sends with the batch's files.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import type { PickedFile } from '../../data/fileUploadQueue';
import { FileAttachmentUploader } from '../../data/uploads/FileAttachmentUploader';
import { ModalHeader } from '../../foundation/modal';
import { isComposingKey } from '../../foundation/keyboard';
import type { Platform } from '../../platform/Platform';
import { useStoreSelector } from '../../data/storeHooks';
import { MESSAGE_MAX_LENGTH } from '../composer/composerLimits';

export interface UploadFilesDialogProps {
  /** The composer's text, taken into the dialog's box. */
  message: string;
  /** Files already chosen in the composer, uploaded at once. */
  files: PickedFile[] | null;
  platform: Platform;
  clearMessageValue(): void;
  setIncomingMessageFromOutside(text: string): Promise<void>;
  /** The composer sends; the list is always empty. */
  onConfirm(list: never[]): void;
  /** The composer takes a non-empty text back and closes the dialog and the batch. */
  onClose(text?: string): void;
}

export function UploadFilesDialog(props: UploadFilesDialogProps): ReactNode {
  const { platform } = props;
  const [messageValue, setMessageValue] = useState(props.message);
  const [disabled, setDisabled] = useState(false);
  const box = useRef<HTMLTextAreaElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const folderSuffix = useStoreSelector((state) => `${state.curCustomerId}-${state.curProjectId}-${state.curChannelId}`);

  useEffect(() => {
    // The composer's box stays empty while its text is here.
    latest.current.clearMessageValue();
    const field = box.current;
    if (field) {
      field.focus();
      field.setSelectionRange(field.value.length, field.value.length);
    }
  }, []);

  const confirm = async () => {
    await latest.current.setIncomingMessageFromOutside(messageValue);
    latest.current.onConfirm([]);
    latest.current.onClose();
  };
  const cancel = () => latest.current.onClose(messageValue);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || isComposingKey(event.nativeEvent) || platform.isMobile || event.shiftKey) return;
    event.preventDefault();
    if (!disabled) void confirm();
  };

  return (
    <div className="modal-content">
      <ModalHeader icon="wb-upload" title="Upload files" onClose={cancel} />
      <div className="modal-body">
        <TextareaAutosize
          ref={box}
          className="form-control mb-3"
          placeholder="Write a message here"
          aria-label="Message"
          maxLength={MESSAGE_MAX_LENGTH}
          minRows={1}
          maxRows={4}
          cacheMeasurements
          value={messageValue}
          onChange={(event) => setMessageValue(event.target.value)}
          onKeyDown={onKeyDown}
        />
        <FileAttachmentUploader
          files={props.files ?? undefined}
          folderSuffix={folderSuffix}
          platform={platform}
          onUploadError={() => setDisabled(true)}
          onUploadFinished={() => setDisabled(false)}
        />
      </div>
      <div className="modal-footer">
        <button type="button" className="btn btn-outline-secondary" onClick={cancel}>
          Cancel
        </button>
        <button type="button" className="btn btn-primary" disabled={disabled} onClick={() => void confirm()}>
          Send
        </button>
      </div>
    </div>
  );
}
