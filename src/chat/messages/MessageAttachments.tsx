// The files of a message under its header: the picture grid with its viewer, the video tiles,
// the file lines, and the message's time when it has no bubble to carry it.
import { useMemo, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText, MessageMedia } from '../../data/wire';
import { createLightboxImgs } from '../../media/attachments';
import { ImageGallery } from '../../foundation/media/ImageGallery';
import { bubbleColors } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { splitMessageMedia } from './attachmentKinds';
import { MessageFileList } from './MessageFileList';
import { MessageImageGrid } from './MessageImageGrid';
import { MessageVideoList } from './MessageVideoList';
import type { RoleFlags } from './rowFlags';

const Column = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  gap: 10px;
  width: 100%;
  max-width: 100%;
  margin-bottom: 4px;
`;

const Time = styled.div<{ $isOwn: boolean }>`
  align-self: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  padding: 2px 8px;
  border-radius: 8px;
  font-size: 11px;
  background: ${({ theme, $isOwn }) => bubbleColors(theme, { isOwn: $isOwn, isStarred: false }).background};
  color: ${({ theme, $isOwn }) => bubbleColors(theme, { isOwn: $isOwn, isStarred: false }).text};
`;

export interface MessageAttachmentsProps extends Partial<RoleFlags> {
  showMedia: MessageMedia[];
  isUserMe: boolean;
  showBody: boolean;
  showTime: boolean;
  timeStr: string;
  isDownloadable?: boolean;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  msgId?: IdOrText;
  openMessageMenu?(messageId: IdOrText): unknown;
  platform: Pick<Platform, 'isNativeApp'>;
}

export function MessageAttachments(props: MessageAttachmentsProps): ReactNode {
  const { showMedia, isUserMe, showBody, showTime, timeStr, isDownloadable = true, thumbnailWidth, thumbnailHeight } = props;
  const { platform, msgId, openMessageMenu } = props;
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const { pictures, videos, files } = useMemo(() => splitMessageMedia(showMedia), [showMedia]);
  const pictureAddresses = useMemo(() => createLightboxImgs(pictures), [pictures]);

  // With body text the menu button belongs to the bubble.
  const isAdmin = Boolean(props.isProjectAdmin || props.isChannelAdmin || props.isCustomerAdmin || props.isTlAdmin);
  const showEllipsis = isAdmin && !showBody && msgId !== undefined && openMessageMenu !== undefined;

  // What every kind of file needs to draw its tiles or lines and their menu button.
  const shared = { isDownloadable, isUserMe, platform, showEllipsis, msgId, openMessageMenu };
  const tileSize = { thumbnailWidth, thumbnailHeight };

  return (
    <Column $isOwn={isUserMe} data-cy="message-attachments">
      {pictures.length > 0 ? (
        <MessageImageGrid {...shared} {...tileSize} imagesToDisplay={pictures} imgOnClickHandler={setViewerIndex} />
      ) : null}
      {videos.length > 0 ? <MessageVideoList {...shared} {...tileSize} videosToDisplay={videos} /> : null}
      {files.length > 0 ? <MessageFileList {...shared} filesToDisplay={files} /> : null}
      {!showBody && showTime ? (
        <Time $isOwn={isUserMe} data-cy="attachment-time">
          {timeStr}
        </Time>
      ) : null}
      {viewerIndex !== null ? (
        <ImageGallery images={pictureAddresses} imageIndex={viewerIndex} onCloseRequest={() => setViewerIndex(null)} />
      ) : null}
    </Column>
  );
}
