import styled from 'styled-components';
import { useStoreSelector } from '../../data/storeHooks';
import { FileThumbnail } from '../../foundation/controls/FileThumbnail';
import { VideoAttachmentPreview } from '../../media/VideoAttachmentPreview';
import { groupAttachments } from './attachmentGroups';
import { LogImageTile } from './LogImageTile';
import type { LogViewContext } from './logViewContext';
import { LogVideo } from './LogVideo';
import { PrintPageImage } from './PrintPageImage';

const Block = styled.div`
  @media print {
    break-after: page;
    page-break-after: always;
  }
`;

const Columns = styled.div<{ $wrap: boolean }>`
  display: ${({ $wrap }) => ($wrap ? 'flex' : 'grid')};
  flex-wrap: wrap;
  grid-template-columns: repeat(auto-fill, minmax(240px, 1fr));
  gap: 10px;
  margin-bottom: 10px;
`;

const NO_PLATFORM = { isNativeApp: false };

export interface LogAttachmentsFieldProps {
  formData: unknown;
  schema?: unknown;
  formContext: LogViewContext;
}

/** The "Attachments:" block of an entry's photos: pictures, videos and other files. */
export function LogAttachmentsField({ formData, formContext }: LogAttachmentsFieldProps) {
  const inPreview = useStoreSelector((state) => state.modals.isLogPreviewModalOpen);
  if (!Array.isArray(formData) || formData.length === 0) return null;
  const { pictures, videos, files } = groupAttachments(formData);

  if (formContext.viewMode === 'export') {
    return (
      <Block className="log-attachments d-flex flex-column">
        <div className="log-attachments-title">Attachments:</div>
        {pictures.map((picture, index) => (
          <PrintPageImage key={`p${index}`} fileInfo={picture} />
        ))}
        {videos.map((video, index) => (
          <div key={`v${index}`} className="col-12 p-0">
            <LogVideo src={video.mediaUrl} isPrintActive={formContext.isPrintActive} />
          </div>
        ))}
        {formContext.isPrintActive
          ? null
          : files.map((file, index) => <FileThumbnail key={`f${index}`} file={file.mediaUrl} />)}
      </Block>
    );
  }

  return (
    <Block className="log-attachments">
      <div className="log-attachments-title">Attachments:</div>
      {pictures.length > 0 ? (
        <Columns $wrap={inPreview} className="log-pictures">
          {pictures.map((picture, index) => (
            <LogImageTile key={index} fileInfo={picture} formContext={formContext} index={index} />
          ))}
        </Columns>
      ) : null}
      {videos.length > 0 ? (
        <Columns $wrap={inPreview} className="log-videos">
          {videos.map((video, index) => (
            <div key={index}>
              <VideoAttachmentPreview row={{ media_url: video.mediaUrl }} platform={formContext.platform ?? NO_PLATFORM} />
            </div>
          ))}
        </Columns>
      ) : null}
      {files.map((file, index) => (
        <FileThumbnail key={index} file={file.mediaUrl} isLogPreviewModalOpen={inPreview} />
      ))}
    </Block>
  );
}
