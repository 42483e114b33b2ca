// A picture in a box of fixed size, so the rows around it never move while it loads.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { CachedImage } from '../../foundation/media/CachedImage';
import { genThumbnail } from '../../foundation/media/thumbnail';

const Box = styled.button<{ $width: number; $height: number }>`
  flex: none;
  padding: 0;
  border: 0;
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  overflow: hidden;
  border-radius: 8px;
  background: ${({ theme }) => theme.colors.lightestGray};
  display: flex;
  align-items: center;
  justify-content: center;

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export interface PictureTileProps {
  mediaUrl: string;
  width: number;
  height: number;
  alt?: string;
  /** Shows the picture at full size. */
  onOpen?(mediaUrl: string): unknown;
}

export function PictureTile({ mediaUrl, width, height, alt = '', onOpen }: PictureTileProps): ReactNode {
  return (
    <Box
      type="button"
      $width={width}
      $height={height}
      data-cy="picture-tile"
      aria-label={alt ? `Open ${alt}` : 'Open picture'}
      disabled={!onOpen}
      onClick={() => onOpen?.(mediaUrl)}
    >
      <CachedImage src={genThumbnail(mediaUrl, { width, height })} width={width} height={height} alt={alt} data-url={mediaUrl} />
    </Box>
  );
}
