import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import styled from 'styled-components';
import { SvgIcon } from '../../foundation/controls/SvgIcon';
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

const Item = styled.div<{ $width: number }>`
  position: relative;
  width: ${({ $width }) => $width}px;
  font-size: 12px;
  overflow-wrap: anywhere;
`;

const Remove = styled.span`
  position: absolute;
  top: 4px;
  right: 4px;

  img {
    width: 18px;
    height: 18px;
  }
`;

const FailureReason = styled.div`
  color: ${({ theme }) => theme.colors.warningRed};
`;

function isMedia(file: PendingFile, kind: 'image/' | 'video/'): boolean {
  return file.metadata.contentType.includes(kind);
}

/** The files of the open upload batch: pictures, then videos, then other files. */
export function UploadPreviewList(): ReactNode {
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const batchId = useSelector((state: StoreState) => state.curFileUploadBatchId);
  const pendingFiles = useSelector((state: StoreState) => state.pendingFiles);
  const batch = pendingFiles.filter((file) => file.batchId === batchId);
  if (batch.length === 0) return null;

  const pictures = batch.filter((file) => isMedia(file, 'image/'));
  const videos = batch.filter((file) => isMedia(file, 'video/'));
  const others = batch.filter((file) => !isMedia(file, 'image/') && !isMedia(file, 'video/'));

  const item = (file: PendingFile, size: number) => (
    <Item key={file.id} $width={Math.max(size, MEDIA_SIZE)} data-file-id={file.id}>
      <PendingFilePreview file={file} width={size} height={size} />
      <Remove>
        <SvgIcon icon="icon-clear" title="Remove" onClick={() => dispatch(cancelFileUpload(file.id, true))} />
      </Remove>
      <div>{file.metadata.fileName}</div>
      {file.failureReason ? <FailureReason role="alert">{file.failureReason}</FailureReason> : <UploadProgressBar file={file} />}
    </Item>
  );

  return (
    <div>
      <Row>{[...pictures, ...videos].map((file) => item(file, MEDIA_SIZE))}</Row>
      {others.length > 0 && <Row>{others.map((file) => item(file, FILE_SIZE))}</Row>}
    </div>
  );
}
