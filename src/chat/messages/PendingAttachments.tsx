// The files of an outgoing message as small previews, each above its upload progress.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { PendingFile } from '../../data/storeState';
import { PendingFilePreview } from '../../data/uploads/PendingFilePreview';
import { UploadProgressBar } from '../../data/uploads/UploadProgressBar';

const PREVIEW_SIZE_PX = 48;

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: flex-end;
  gap: 6px;
  margin-bottom: 4px;
`;

const Tile = styled.div`
  width: ${PREVIEW_SIZE_PX}px;
`;

export interface PendingAttachmentsProps {
  attachments: PendingFile[];
}

export function PendingAttachments({ attachments }: PendingAttachmentsProps): ReactNode {
  return (
    <Row>
      {attachments.map((file) => (
        <Tile key={file.id}>
          <PendingFilePreview file={file} width={PREVIEW_SIZE_PX} height={PREVIEW_SIZE_PX} />
          <UploadProgressBar file={file} />
        </Tile>
      ))}
    </Row>
  );
}
