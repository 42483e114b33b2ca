import type { FieldProps } from '@rjsf/utils';
import { lazy, Suspense } from 'react';
import type { Attachment } from '../../data/wire';
import type { LogFormContext } from './logFormContext';

// The uploader and its queue (with the file store) load with the first photos field drawn: a
// form without one never loads them.
const FileAttachmentUploader = lazy(async () => ({ default: (await import('../../media/FileAttachmentUploader')).FileAttachmentUploader }));

/** The stored files of the value; anything else in it is no file. */
function attachmentsOf(value: unknown): Attachment[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Attachment =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as Attachment).mediaUrl === 'string' &&
      typeof (item as Attachment).contentType === 'string',
  );
}

/**
 * The "photos" property: the attachment uploader, storing under the customer's and project's
 * folder; the finished uploads of its batch become the value.
 */
export function PhotosField({ formData, onChange, fieldPathId, registry }: FieldProps) {
  const context = registry.formContext as LogFormContext;
  return (
    <Suspense fallback={null}>
      <FileAttachmentUploader
        uploadedFiles={attachmentsOf(formData)}
        folderSuffix={`${context.curCustomerId ?? ''}-${context.curProjectId ?? ''}`}
        platform={context.platform}
        onUploadTriggered={context.onUploadTriggered}
        onUploadFinished={context.onUploadFinished}
        onChange={(attachments) => onChange(attachments, fieldPathId.path)}
      />
    </Suspense>
  );
}
