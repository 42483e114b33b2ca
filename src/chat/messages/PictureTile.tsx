// A picture in a box of fixed size, so the rows around it never move while it loads.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { CachedImage } from '../../foundation/media/CachedImage';
import { genThumbnail } from '../../foundation/media/thumbnail';

const Box = styled.div<{ $width: number; $height: number }>`
  flex: none;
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
}

export function PictureTile({ mediaUrl, width, height, alt = '' }: PictureTileProps): ReactNode {
  return (
    <Box $width={width} $height={height} data-cy="picture-tile">
      <CachedImage src={genThumbnail(mediaUrl, { width, height })} width={width} height={height} alt={alt} data-url={mediaUrl} />
    </Box>
  );
}
