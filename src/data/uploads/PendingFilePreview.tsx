import type { ReactNode } from 'react';
import { DocumentFileIcon, LocalImageThumbnail, LocalVideoPreview, type PreviewProps } from './localPreviews';

/** A pending file drawn by its kind: picture, video or document. */
export function PendingFilePreview({ file, width, height }: PreviewProps): ReactNode {
  const type = file.metadata.contentType;
  if (type.includes('image/')) return <LocalImageThumbnail file={file} width={width} height={height} />;
  if (type.includes('video/')) return <LocalVideoPreview file={file} width={width} height={height} />;
  return <DocumentFileIcon width={width} height={height} />;
}
