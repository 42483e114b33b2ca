// A picture attachment as a tile of fixed size, so the rows around it never move while it
// loads: the thumbnail scaled to the box, a click that opens the viewer, drag-out of the file,
// and a corner for the tile's controls.
import type { ReactNode } from 'react';
import styled, { css } from 'styled-components';
import type { MessageMedia } from '../../data/wire';
import { CachedImage } from '../../foundation/media/CachedImage';
import { handleDragStart } from '../../media/DownloadBody';
import { genThumbnail } from '../../media/thumbnail';
import { thumbnailRequestSize } from './attachmentKinds';

/** Which top corner stays square: the sender's side of the message. */
export type SquareCorner = 'top-left' | 'top-right' | null;

const Tile = styled.div<{ $width: number; $height: number; $squareCorner: SquareCorner }>`
  position: relative;
  flex: none;
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  overflow: hidden;
  border-radius: 8px;
  background: ${({ theme }) => theme.colors.lightestGray};
  ${({ $squareCorner }) => $squareCorner === 'top-left' && css`border-top-left-radius: 0;`}
  ${({ $squareCorner }) => $squareCorner === 'top-right' && css`border-top-right-radius: 0;`}
`;

const OpenButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
  padding: 0;
  border: 0;
  background: none;

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

const Corner = styled.div`
  position: absolute;
  top: 10px;
  right: 10px;
  display: flex;
  gap: 6px;
`;

export interface PictureTileProps {
  file: Pick<MessageMedia, 'content_type' | 'filename' | 'media_url'>;
  width: number;
  height: number;
  squareCorner?: SquareCorner;
  /** Opens the viewer on this picture; without it the tile only shows the picture. */
  onOpen?: () => void;
  /** The controls in the top-right corner. */
  children?: ReactNode;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio;
}

export function PictureTile({ file, width, height, squareCorner = null, onOpen, children }: PictureTileProps): ReactNode {
  const requested = thumbnailRequestSize(width, height, devicePixelRatio());
  return (
    <Tile
      $width={width}
      $height={height}
      $squareCorner={squareCorner}
      data-cy="picture-tile"
      draggable
      onDragStart={(event) => handleDragStart(event, file)}
    >
      <OpenButton type="button" aria-label={file.filename ? `Open ${file.filename}` : 'Open picture'} disabled={!onOpen} onClick={onOpen}>
        <CachedImage
          src={genThumbnail(file.media_url, requested)}
          width={width}
          height={height}
          alt={file.filename}
          draggable={false}
          data-url={file.media_url}
        />
      </OpenButton>
      {children ? <Corner>{children}</Corner> : null}
    </Tile>
  );
}
