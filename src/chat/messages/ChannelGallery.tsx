// The channel's Media view. This first form draws every picture as a tile of fixed size
// with its sender; videos and the picture viewer follow with the attachment views.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { ContentItem } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import { MessageSenderHeader } from './MessageSenderHeader';
import { PictureTile } from './PictureTile';

const GALLERY_TILE_PX = 240;

const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, ${GALLERY_TILE_PX}px);
  gap: 10px;
  padding: 16px;
`;

export interface ChannelGalleryProps {
  files: ContentItem[];
  platform: Platform;
}

export function ChannelGallery({ files }: ChannelGalleryProps): ReactNode {
  const pictures = files.filter((file) => typeof file.content_type === 'string' && file.content_type.includes('image/'));
  return (
    <Grid>
      {pictures.map((file, index) => (
        <div key={`${String(file.id)}-${index}`}>
          <MessageSenderHeader
            firstName={file.first_name}
            lastName={file.last_name}
            fromUserName={file.from_user_name ?? null}
            company={file.company}
            role={file.role}
          />
          {file.media_url ? <PictureTile mediaUrl={file.media_url} width={GALLERY_TILE_PX} height={GALLERY_TILE_PX} alt={file.filename ?? ''} /> : null}
        </div>
      ))}
    </Grid>
  );
}
