import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import styled from 'styled-components';
import { PictureIcon } from '../../foundation/controls/PictureIcon';
import clearPicture from '../../foundation/pictures/files/icon-clear.svg';
import { drawingColors } from '../../foundation/theme';
import { cancelFileUpload } from '../actions/outgoingActions';
import type { StoreAction } from '../actions';
import type { PendingFile, StoreState } from '../storeState';
import { PendingFilePreview } from './PendingFilePreview';
import { UploadProgressBar } from './UploadProgressBar';

const MEDIA_SIZE = 140;
const FILE_SIZE = 48;

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
`;

const Tile = styled.div<{ $width: number; $height: number }>`
  position: relative;
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
`;

// The bar runs across the foot of the preview.
const Foot = styled.div`
  position: absolute;
  right: 0;
  bottom: 0;
  left: 0;
`;

// The cross is dark and a video's poster often black: a light disc keeps it seen on any preview.
const Remove = styled.span`
  position: absolute;
  top: 4px;
  right: 4px;
  display: flex;
  padding: 2px;
  border-radius: 50%;
  background: ${drawingColors.white70};
  box-shadow: 0 0 2px ${drawingColors.black35};

  img {
    width: 20px;
    height: 20px;
  }
`;

const Line = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 8px;
  font-size: 12px;

  img.remove {
    width: 20px;
    height: 20px;
  }
`;

const FileName = styled.div`
  flex: 1 1 auto;
  min-width: 0;
  overflow-wrap: anywhere;
  word-break: break-all;
`;

const FailureReason = styled.div`
  color: ${({ theme }) => theme.colors.warningRed};
  font-size: 12px;
`;

function isMedia(file: PendingFile, kind: 'image/' | 'video/'): boolean {
  return file.metadata.contentType.includes(kind);
}

export interface UploadPreviewItemProps {
  file: PendingFile;
  width: number;
  height: number;
  /** The remove action of the close picture; the rest of the preview does nothing on a click. */
  onClick(): void;
}

/** One file of the open batch: its preview with the progress across its foot and a close picture. */
export function UploadPreviewItem({ file, width, height, onClick }: UploadPreviewItemProps): ReactNode {
  const media = isMedia(file, 'image/') || isMedia(file, 'video/');
  const preview = (
    <Tile $width={width} $height={height}>
      <PendingFilePreview file={file} width={width} height={height} />
      {file.failureReason ? null : (
        <Foot>
          <UploadProgressBar file={file} />
        </Foot>
      )}
      {media ? (
        <Remove>
          <PictureIcon src={clearPicture} title="Remove" onClick={onClick} />
        </Remove>
      ) : null}
    </Tile>
  );
  const reason = file.failureReason ? <FailureReason role="alert">{file.failureReason}</FailureReason> : null;
  if (media) {
    return (
      <div data-file-id={file.id} style={{ width }}>
        {preview}
        {/* A file that failed is named with its reason: its preview may show nothing. */}
        {reason ? <FileName>{file.metadata.fileName}</FileName> : null}
        {reason}
      </div>
    );
  }
  return (
    <div data-file-id={file.id}>
      <Line>
        {preview}
        <FileName>{file.metadata.fileName}</FileName>
        <PictureIcon src={clearPicture} title="Remove" className="remove" onClick={onClick} />
      </Line>
      {reason}
    </div>
  );
}

/** The files of the open upload batch: pictures, then videos, in a wrapping row; other files below, a line each. */
export function UploadPreviewList(): ReactNode {
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const batchId = useSelector((state: StoreState) => state.curFileUploadBatchId);
  const pendingFiles = useSelector((state: StoreState) => state.pendingFiles);
  const batch = pendingFiles.filter((file) => file.batchId === batchId);
  if (batch.length === 0) return null;

  const pictures = batch.filter((file) => isMedia(file, 'image/'));
  const videos = batch.filter((file) => isMedia(file, 'video/'));
  const others = batch.filter((file) => !isMedia(file, 'image/') && !isMedia(file, 'video/'));
  const remove = (file: PendingFile) => () => dispatch(cancelFileUpload(file.id, true));

  return (
    <div data-cy="upload-previews">
      <Row>
        {[...pictures, ...videos].map((file) => (
          <UploadPreviewItem key={file.id} file={file} width={MEDIA_SIZE} height={MEDIA_SIZE} onClick={remove(file)} />
        ))}
      </Row>
      {others.map((file) => (
        <UploadPreviewItem key={file.id} file={file} width={FILE_SIZE} height={FILE_SIZE} onClick={remove(file)} />
      ))}
    </div>
  );
}
