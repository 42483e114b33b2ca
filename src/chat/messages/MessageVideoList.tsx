// The videos of a message: each a tile with the play sign that opens into a player in place.
import { useState, type ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText, MessageMedia } from '../../data/wire';
import { VideoAttachmentPreview } from '../../media/VideoAttachmentPreview';
import { getPicture } from '../../foundation/pictures';
import type { Platform } from '../../platform/Platform';

export const DEFAULT_VIDEO_TILE_PX = 100;

const List = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  gap: 10px;
  width: 100%;
`;

export const VideoTile = styled.button<{ $width: number; $height: number }>`
  display: flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  padding: 0;
  border: 0;
  border-radius: 8px;
  background: ${({ theme }) => theme.colors.bgGray};

  img {
    width: 50px;
    height: 50px;
  }
`;

export interface MessageVideoListProps {
  videosToDisplay: MessageMedia[];
  isDownloadable: boolean;
  isUserMe?: boolean;
  platform: Pick<Platform, 'isNativeApp'>;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  showEllipsis: boolean;
  msgId?: IdOrText;
  openMessageMenu?(messageId: IdOrText): unknown;
}

export function MessageVideoList(props: MessageVideoListProps): ReactNode {
  const { videosToDisplay, isDownloadable, isUserMe = false, platform, showEllipsis, msgId, openMessageMenu } = props;
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set());
  const width = props.thumbnailWidth ?? DEFAULT_VIDEO_TILE_PX;
  const height = props.thumbnailHeight ?? DEFAULT_VIDEO_TILE_PX;

  const toggle = (index: number, open: boolean) =>
    setOpened((current) => {
      const next = new Set(current);
      if (open) next.add(index);
      else next.delete(index);
      return next;
    });

  return (
    <List $isOwn={isUserMe}>
      {videosToDisplay.map((file, index) =>
        opened.has(index) ? (
          <VideoAttachmentPreview
            key={`${file.media_url}-${index}`}
            row={file}
            platform={platform}
            onClick={() => toggle(index, false)}
            index={index}
            isDownloadable={isDownloadable}
            showEllipsis={showEllipsis}
            msgId={msgId}
            openMessageMenu={openMessageMenu}
          />
        ) : (
          <VideoTile
            key={`${file.media_url}-${index}`}
            type="button"
            $width={width}
            $height={height}
            aria-label={`Play ${file.filename}`}
            data-cy="video-tile"
            onClick={() => toggle(index, true)}
          >
            <img src={getPicture('icon-play')} alt="" />
          </VideoTile>
        ),
      )}
    </List>
  );
}
