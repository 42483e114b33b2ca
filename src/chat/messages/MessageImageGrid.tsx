// The pictures of a message as a dense grid of thumbnails, placed on the sender's side.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText, MessageMedia } from '../../data/wire';
import { DownloadButton } from '../../media/DownloadButton';
import { MessageMenuButton } from '../../media/MessageMenuButton';
import type { Platform } from '../../platform/Platform';
import { PictureTile } from './PictureTile';

export const DEFAULT_PICTURE_TILE_PX = 240;

const Grid = styled.div<{ $isOwn: boolean; $width: number; $height: number }>`
  display: grid;
  width: 100%;
  /* Empty columns collapse, so the tiles sit against the sender's side. */
  grid-template-columns: repeat(auto-fit, ${({ $width }) => $width}px);
  grid-auto-rows: ${({ $height }) => $height}px;
  grid-auto-flow: row dense;
  gap: 10px;
  justify-content: ${({ $isOwn }) => ($isOwn ? 'end' : 'start')};
`;

export interface MessageImageGridProps {
  imagesToDisplay: MessageMedia[];
  imgOnClickHandler(index: number): void;
  isDownloadable: boolean;
  isUserMe: boolean;
  platform: Pick<Platform, 'isNativeApp'>;
  thumbnailWidth?: number;
  thumbnailHeight?: number;
  showEllipsis: boolean;
  msgId?: IdOrText;
  openMessageMenu?(messageId: IdOrText): unknown;
}

export function MessageImageGrid(props: MessageImageGridProps): ReactNode {
  const { imagesToDisplay, imgOnClickHandler, isDownloadable, isUserMe, platform, showEllipsis, msgId, openMessageMenu } = props;
  const width = props.thumbnailWidth ?? DEFAULT_PICTURE_TILE_PX;
  const height = props.thumbnailHeight ?? DEFAULT_PICTURE_TILE_PX;
  return (
    <Grid $isOwn={isUserMe} $width={width} $height={height} data-cy="message-image-grid">
      {imagesToDisplay.map((file, index) => (
        <PictureTile
          key={`${file.media_url}-${index}`}
          file={file}
          width={width}
          height={height}
          squareCorner={isUserMe ? 'top-right' : 'top-left'}
          onOpen={() => imgOnClickHandler(index)}
        >
          {isDownloadable ? (
            <>
              <DownloadButton media_url={file.media_url} platform={platform} isSaveAsMedia={false} />
              {index === 0 && showEllipsis && msgId !== undefined && openMessageMenu ? (
                <MessageMenuButton msgId={msgId} openMessageMenu={openMessageMenu} />
              ) : null}
            </>
          ) : null}
        </PictureTile>
      ))}
    </Grid>
  );
}
