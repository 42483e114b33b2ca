import { lazy, Suspense, useEffect, useRef, type ChangeEvent, type ReactNode } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import styled from 'styled-components';
import { PictureIcon } from '../foundation/controls/PictureIcon';
import attachFilePicture from '../foundation/pictures/files/icon-attach-file.svg';
import mediaPicture from '../foundation/pictures/files/icon-media-active.svg';
import { FILE_UPLOAD_STATUS_PENDING } from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import type { Platform } from '../platform/Platform';
import { v4 as uuidv4 } from 'uuid';
import { fileUnreadable, initFileUploadBatch } from '../data/actions/outgoingActions';
import type { PickedFile } from '../data/fileUploadQueue';
import type { StoreAction } from '../data/actions';
import type { StoreState } from '../data/storeState';
import type { Attachment } from '../data/wire';
import { batchReportDue } from '../data/uploads/batchCompletion';
import { UploadPreviewList } from '../data/uploads/uploadPreviewList';
import { UploadPickerLabel } from './UploadPickerLabel';

/** A form hears of the end of its batch this long after it settled. */
const TakePictureButton = lazy(async () => ({ default: (await import('./TakePictureButton')).TakePictureButton }));

export const UPLOAD_FINISHED_DELAY_MS = 500;

/** Shown with a picked file that could not be read, and so could not be sent. */
export const FILE_UNREADABLE_TEXT = 'This file could not be read.';

export interface FileAttachmentUploaderProps {
  /** Files the caller already picked; uploaded (compressed) at mount. */
  files?: PickedFile[];
  /** Attachments already in storage (an entry being edited); taken into a new batch at mount. */
  uploadedFiles?: Attachment[];
  folderSuffix: string;
  platform: Platform;
  /** The batch's successful files, once it has settled. */
  onChange?: (attachments: Attachment[]) => void;
  onUploadTriggered?: () => void;
  onUploadFinished?: () => void;
  /** Once for each file the local file store refused (it still uploads, for this session only). */
  onUploadError?: () => void;
  attachMediaText?: string;
  attachDocumentsText?: string;
}

const ButtonRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  row-gap: 8px;
  margin-top: 16px;
`;

function reportFailedHandOver(file: PickedFile, error: unknown): void {
  console.error('A picked file could not be prepared for upload:', file.name, error);
  captureException(error, { level: 'error', extra: { step: 'preparing an upload', type: file.type } });
}

/**
 * The attachment widget of the composer's upload dialog, the schedule editor and
 * log forms: picks pictures, videos, camera shots and documents, hands each to
 * the upload queue and tells its form when the batch has settled.
 */
export function FileAttachmentUploader(props: FileAttachmentUploaderProps): ReactNode {
  const { files, uploadedFiles, folderSuffix, platform, attachMediaText, attachDocumentsText } = props;
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const pendingFiles = useSelector((state: StoreState) => state.pendingFiles);
  const batchId = useSelector((state: StoreState) => state.curFileUploadBatchId);

  // The latest props and files, for work that finishes after a re-render.
  const callbacks = useRef(props);
  const latestPendingFiles = useRef(pendingFiles);
  useEffect(() => {
    callbacks.current = props;
    latestPendingFiles.current = pendingFiles;
  });

  const uploaded = useRef<Attachment[]>(uploadedFiles ?? []);
  const reportedFailures = useRef<ReadonlySet<string>>(new Set());
  const seen = useRef({ pendingFiles, batchId });
  const finishTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A choice of which nothing reached the queue, ended once no upload is pending.
  const endOwed = useRef(false);
  // Picked files still being prepared (a picture compressing): not in the batch yet, which
  // must not end without them.
  const preparing = useRef(0);
  const store = useStore<StoreState>();

  const report = (attachments: Attachment[]): void => {
    uploaded.current = attachments;
    endOwed.current = false;
    callbacks.current.onChange?.(attachments);
    const timer = setTimeout(() => {
      // In place: the unmount clean-up holds this very list.
      finishTimers.current.splice(finishTimers.current.indexOf(timer), 1);
      callbacks.current.onUploadFinished?.();
    }, UPLOAD_FINISHED_DELAY_MS);
    finishTimers.current.push(timer);
  };

  const upload = async (compress: boolean, picked: PickedFile[]): Promise<void> => {
    if (picked.length === 0) return;
    callbacks.current.onUploadTriggered?.();
    let queued = 0;
    preparing.current += picked.length;
    for (const file of picked) {
      try {
        // The queue and its file store load with the first file picked, not with the buttons.
        const { fileUploadQueue } = await import('../data/fileUploadQueue');
        const usesStandIn = await fileUploadQueue.upload(file, folderSuffix, platform.isNativeApp, compress);
        queued += 1;
        if (usesStandIn) callbacks.current.onUploadError?.();
      } catch (error) {
        // One bad file does not hold back the others picked with it, and it stays in sight:
        // its row shows it failed, and why.
        reportFailedHandOver(file, error);
        dispatch(
          fileUnreadable(uuidv4(), { url: '', fileName: file.name, contentType: file.type }, FILE_UNREADABLE_TEXT),
        );
        // Settled as failed, it ends the batch as any settled file does.
        queued += 1;
      } finally {
        preparing.current -= 1;
      }
    }
    // The batch may have settled while these were prepared.
    if (preparing.current === 0) {
      const { pendingFiles: now, curFileUploadBatchId } = store.getState();
      settle(now, curFileUploadBatchId);
    }
    // Nothing reached the queue, so no upload of this choice will settle the
    // batch: end it here, or once the uploads still on their way have settled.
    if (queued > 0) return;
    if (latestPendingFiles.current.some((file) => file.status === FILE_UPLOAD_STATUS_PENDING)) endOwed.current = true;
    else report(uploaded.current);
  };

  const uploadFromInput = (event: ChangeEvent<HTMLInputElement>): void => {
    const picked = Array.from(event.target.files ?? []);
    event.target.value = '';
    void upload(true, picked);
  };

  const captureImage = async (): Promise<void> => {
    // The camera and file plugins' wrappers load with the first press.
    const { capturePhoto } = await import('../data/uploads/capturePhoto');
    const photo = await capturePhoto();
    if (photo) await upload(false, [photo]);
  };

  // Later changes of these props are not new picks.
  useOpeningLoad(() => {
    if (files && files.length > 0) void upload(true, files);
    if (uploadedFiles && uploadedFiles.length > 0) dispatch(initFileUploadBatch(uploadedFiles));
  });

  useEffect(() => {
    const timers = finishTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  function settle(pendingFiles: StoreState['pendingFiles'], batchId: string | null): void {
    if (preparing.current > 0) return;
    const due = batchReportDue(pendingFiles, batchId, {
      attachmentCount: uploaded.current.length,
      failedIds: reportedFailures.current,
    });
    if (!due) {
      const nonePending = !pendingFiles.some((file) => file.status === FILE_UPLOAD_STATUS_PENDING);
      if (endOwed.current && nonePending) report(uploaded.current);
      return;
    }
    reportedFailures.current = new Set(due.failedIds);
    report(due.attachments);
  }

  useEffect(() => {
    if (seen.current.pendingFiles === pendingFiles && seen.current.batchId === batchId) return;
    seen.current = { pendingFiles, batchId };
    settle(pendingFiles, batchId);
    // Only a change of the files or the batch is a new state to settle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingFiles, batchId]);

  return (
    <div>
      <UploadPreviewList />
      <ButtonRow>
        <UploadPickerLabel multiple accept="image/*, video/*" onChange={uploadFromInput}>
          <PictureIcon src={mediaPicture} />
          {attachMediaText ?? 'Attach Media'}
        </UploadPickerLabel>
        {platform.isNativeApp ? (
          <Suspense fallback={null}>
            <TakePictureButton onCapture={() => void captureImage()} onPick={uploadFromInput} />
          </Suspense>
        ) : null}
        <UploadPickerLabel multiple onChange={uploadFromInput}>
          <PictureIcon src={attachFilePicture} />
          {attachDocumentsText ?? 'Attach Documents'}
        </UploadPickerLabel>
      </ButtonRow>
    </div>
  );
}
