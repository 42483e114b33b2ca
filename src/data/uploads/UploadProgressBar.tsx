import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import styled from 'styled-components';
import { FILE_UPLOAD_STATUS_SUCCESS } from '../../foundation/constants';
import type { PendingFile, StoreState } from '../storeState';
import { drawingColors, themeColors } from '../../foundation/theme';

const DONE_COLOR = drawingColors.uploadDoneGreen;
const UPLOADING_COLOR = themeColors.darkBlue;

const Track = styled.div`
  width: 100%;
  height: 4px;
  background: ${({ theme }) => theme.colors.linkWater};
  border-radius: 2px;
  overflow: hidden;
`;

const Bar = styled.div<{ $progress: number }>`
  height: 4px;
  width: ${({ $progress }) => $progress}%;
  background: ${({ $progress }) => ($progress >= 100 ? DONE_COLOR : UPLOADING_COLOR)};
  transition: width 0.2s ease-out;
`;

export interface UploadProgressBarProps {
  file: PendingFile;
}

/** The current upload progress of one pending file; nothing once the file is gone. */
export function UploadProgressBar({ file }: UploadProgressBarProps): ReactNode {
  const current = useSelector((state: StoreState) => state.pendingFiles.find((entry) => entry.id === file.id));
  if (!current) return null;
  // A stored file is whole, also one whose upload reported no progress (an empty file).
  const progress = current.status === FILE_UPLOAD_STATUS_SUCCESS ? 100 : Math.max(0, Math.min(100, current.progress));
  return (
    <Track role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
      <Bar $progress={progress} />
    </Track>
  );
}
