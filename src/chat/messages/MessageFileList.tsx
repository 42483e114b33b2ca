// The files of a message that are neither pictures nor videos: one "Uploaded file: " line each.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText, MessageMedia } from '../../data/wire';
import { DownloadBodyDesktop, DownloadBodyMobile } from '../../media/DownloadBody';
import { MessageMenuButton } from '../../media/MessageMenuButton';
import { getPicture } from '../../foundation/pictures';
import type { Platform } from '../../platform/Platform';

const Line = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  max-width: 100%;
  overflow-wrap: anywhere;
  word-break: break-word;
  text-align: ${({ $isOwn }) => ($isOwn ? 'right' : 'left')};
`;

const Controls = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 4px;

  .file-icon {
    height: 36px;
  }
`;

export interface MessageFileListProps {
  filesToDisplay: MessageMedia[];
  isDownloadable: boolean;
  isUserMe: boolean;
  platform: Pick<Platform, 'isNativeApp'>;
  showEllipsis: boolean;
  msgId?: IdOrText;
  openMessageMenu?(messageId: IdOrText): unknown;
}

export function MessageFileList(props: MessageFileListProps): ReactNode {
  const { filesToDisplay, isDownloadable, isUserMe, platform, showEllipsis, msgId, openMessageMenu } = props;
  const DownloadBody = platform.isNativeApp ? DownloadBodyMobile : DownloadBodyDesktop;
  return filesToDisplay.map((file, index) => (
    <Line key={`${file.media_url}-${index}`} $isOwn={isUserMe} data-cy="file-line">
      <div>
        <strong>Uploaded file: </strong>
        {file.filename}
      </div>
      <Controls>
        <img className="file-icon" src={getPicture('icon-files')} alt="" />
        {isDownloadable ? <DownloadBody row={file} /> : null}
        {index === 0 && showEllipsis && msgId !== undefined && openMessageMenu ? (
          <MessageMenuButton msgId={msgId} openMessageMenu={openMessageMenu} />
        ) : null}
      </Controls>
    </Line>
  ));
}
