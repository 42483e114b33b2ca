// The dialog in which files are attached to a chat message: a text box, the attachment
// widget with the previews of the open upload batch, and Cancel and Send. It never sends
// itself: Send hands the text back to the composer, which sends with the batch's files.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { PickedFile } from '../../data/fileUploadQueue';
import { FileAttachmentUploader } from '../../media/FileAttachmentUploader';
import { Mixpanel } from '../../foundation/analytics';
import { MIXPANEL_UPLOAD_FILES_MODAL_OPENED } from '../../foundation/constants';
import { DialogForm, useFrameCloseRequests } from '../../foundation/modal';
import { done, useSubmit } from '../../foundation/useSubmit';
import { isComposingKey } from '../../foundation/keyboard';
import type { Platform } from '../../platform/Platform';
import { useStoreSelector } from '../../data/storeHooks';
import { DialogMentionList, DialogMessageBox } from '../composer/DialogMessageBox';
import { useDialogMentionBox } from '../composer/useDialogMentionBox';
import { useLatestValue } from '../../foundation/useLatestValue';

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
  // Disabled while an upload of the batch has failed.
  const [disabled, setDisabled] = useState(false);
  const submission = useSubmit();
  const box = useRef<HTMLTextAreaElement>(null);
  const latest = useLatestValue(props);
  const folderSuffix = useStoreSelector((state) => `${state.curCustomerId}-${state.curProjectId}-${state.curChannelId}`);
  const disabledRef = useLatestValue(disabled);
  const mention = useDialogMentionBox(props.message, {
    isMobile: platform.isMobile,
    onSend: () => confirm(),
    box,
  });

  useEffect(() => {
    Mixpanel.track(MIXPANEL_UPLOAD_FILES_MODAL_OPENED);
    // The composer's box stays empty while its text is here.
    latest.current.clearMessageValue();
    const field = box.current;
    if (field) {
      field.focus();
      field.setSelectionRange(field.value.length, field.value.length);
    }
  }, [latest]);

  // One hand-over a press: Enter in the text and Send together give the text back once. The
  // composer sends it, also when the dialog was closed in the meantime.
  function confirm(): void {
    if (disabledRef.current) return;
    void submission.run(async () => {
      await latest.current.setIncomingMessageFromOutside(mention.textRef.current);
      latest.current.onConfirm([]);
      latest.current.onClose();
      return done();
    });
  }
  const cancel = () => latest.current.onClose(mention.textRef.current);
  // The frame's own Escape and backdrop press give the text back too.
  useFrameCloseRequests(cancel);

  // Escape closes the pick list when it is open, else the dialog, with the text going back.
  const pickerOpen = mention.picker.open;
  const onDialogKeyDown = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key !== 'Escape' || isComposingKey(event.nativeEvent)) return;
    event.stopPropagation();
    if (!pickerOpen) cancel();
  };

  return (
    <DialogForm
      icon="wb-upload"
      title="Upload files"
      onClose={cancel}
      submission={submission}
      onSubmit={confirm}
      submitText="Send"
      submitDisabled={disabled}
      cancelClassName="btn btn-outline-secondary"
      onKeyDown={onDialogKeyDown}
    >
      {mention.picker.open ? <DialogMentionList id="upload-mentions" mention={mention} /> : null}
      <DialogMessageBox mention={mention} box={box} className="form-control mb-3" />
      <FileAttachmentUploader
        files={props.files ?? undefined}
        folderSuffix={folderSuffix}
        platform={platform}
        onUploadError={() => setDisabled(true)}
        onUploadFinished={() => setDisabled(false)}
      />
    </DialogForm>
  );
}
