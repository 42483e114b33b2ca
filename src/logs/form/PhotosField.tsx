import type { FieldProps } from '@rjsf/utils';
import { FileAttachmentUploader } from '../../media/FileAttachmentUploader';
import type { Attachment } from '../../data/wire';
import type { LogFormContext } from './logFormContext';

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
    <FileAttachmentUploader
      uploadedFiles={attachmentsOf(formData)}
      folderSuffix={`${context.curCustomerId ?? ''}-${context.curProjectId ?? ''}`}
      platform={context.platform}
      onUploadTriggered={context.onUploadTriggered}
      onUploadFinished={context.onUploadFinished}
      onChange={(attachments) => onChange(attachments, fieldPathId.path)}
    />
  );
}
