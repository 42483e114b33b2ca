// The channel's Media view: every picture and video of the channel in two grids, each with its
// sender and date, the pictures opening the viewer and the videos opening into players.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import type { ContentItem, MessageMedia } from '../../data/wire';
import { createLightboxImgs } from '../../media/attachments';
import { DownloadButton } from '../../media/DownloadButton';
import { ImageGallery } from '../../foundation/media/ImageGallery';
import { VideoAttachmentPreview } from '../../media/VideoAttachmentPreview';
import { getPicture } from '../../foundation/pictures';
import type { Platform } from '../../platform/Platform';
import { galleryFileKind } from './attachmentKinds';
import { galleryDateText } from './galleryDates';
import { MessageSenderHeader } from './MessageSenderHeader';
import { VideoTile } from './MessageVideoList';
import { PictureTile } from './PictureTile';

const GALLERY_PICTURE_PX = 240;
const GALLERY_VIDEO_COLUMN_PX = 300;
const GALLERY_VIDEO_TILE_PX = 100;

const Views = styled.div`
  padding: 16px;
`;

const Grid = styled.div<{ $column: number }>`
  display: grid;
  grid-template-columns: repeat(auto-fill, ${({ $column }) => $column}px);
  gap: 10px;
`;

// Tiles out of view skip layout and painting, so a long channel scrolls smoothly.
const Cell = styled.div<{ $height: number }>`
  display: flex;
  flex-direction: column;
  min-width: 0;
  content-visibility: auto;
  contain-intrinsic-size: auto ${({ $height }) => $height}px;
`;

const DateLine = styled.div`
  margin-top: 4px;
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
`;

const VideosHeading = styled.h2`
  margin: 24px 0 12px;
  color: ${({ theme }) => theme.colors.davyGrey};
  font-size: 14px;
  font-weight: bold;
`;

type GalleryRow = ContentItem & MessageMedia;

// Stable across pages: loading an older page keeps every drawn cell mounted.
function rowKey(row: GalleryRow): string {
  return `${String(row.id)}:${row.media_url}`;
}

function Sender({ row }: { row: GalleryRow }) {
  return (
    <MessageSenderHeader
      firstName={row.first_name}
      lastName={row.last_name}
      fromUserName={row.from_user_name ?? null}
      company={row.company}
      role={row.role}
    />
  );
}

interface PictureCellProps {
  row: GalleryRow;
  index: number;
  platform: Pick<Platform, 'isNativeApp'>;
  onOpen(index: number): void;
}

const PictureCell = memo(function PictureCell({ row, index, platform, onOpen }: PictureCellProps) {
  return (
    <Cell $height={GALLERY_PICTURE_PX + 80} data-cy="gallery-picture">
      <Sender row={row} />
      <PictureTile file={row} width={GALLERY_PICTURE_PX} height={GALLERY_PICTURE_PX} onOpen={() => onOpen(index)}>
        <DownloadButton media_url={row.media_url} platform={platform} isSaveAsMedia={false} />
      </PictureTile>
      <DateLine>{galleryDateText(row.create_date)}</DateLine>
    </Cell>
  );
});

interface VideoCellProps {
  row: GalleryRow;
  platform: Pick<Platform, 'isNativeApp'>;
}

// Once opened, a video stays a player until the view is left.
const VideoCell = memo(function VideoCell({ row, platform }: VideoCellProps) {
  const [open, setOpen] = useState(false);
  return (
    <Cell $height={GALLERY_VIDEO_TILE_PX + 80} data-cy="gallery-video">
      <Sender row={row} />
      {open ? (
        <VideoAttachmentPreview row={row} platform={platform} />
      ) : (
        <VideoTile
          type="button"
          $width={GALLERY_VIDEO_TILE_PX}
          $height={GALLERY_VIDEO_TILE_PX}
          aria-label={`Play ${row.filename}`}
          data-cy="video-tile"
          onClick={() => setOpen(true)}
        >
          <img src={getPicture('icon-play')} alt="" />
        </VideoTile>
      )}
      <DateLine>{galleryDateText(row.create_date)}</DateLine>
    </Cell>
  );
});

export interface ChannelGalleryProps {
  files: ContentItem[];
  platform: Platform;
}

function hasAddress(item: ContentItem): item is GalleryRow {
  return typeof (item as Partial<MessageMedia>).media_url === 'string';
}

export function ChannelGallery({ files, platform }: ChannelGalleryProps): ReactNode {
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const { pictures, videos } = useMemo(() => {
    const split = { pictures: [] as GalleryRow[], videos: [] as GalleryRow[] };
    for (const item of files) {
      if (!hasAddress(item)) continue;
      const kind = galleryFileKind(item.content_type);
      if (kind === 'picture') split.pictures.push(item);
      else if (kind === 'video') split.videos.push(item);
    }
    return split;
  }, [files]);
  const pictureAddresses = useMemo(() => createLightboxImgs(pictures), [pictures]);
  const openViewer = useCallback((index: number) => setViewerIndex(index), []);

  return (
    <Views data-cy="channel-gallery">
      {pictures.length > 0 ? (
        <Grid $column={GALLERY_PICTURE_PX} data-cy="gallery-pictures">
          {pictures.map((row, index) => (
            <PictureCell key={rowKey(row)} row={row} index={index} platform={platform} onOpen={openViewer} />
          ))}
        </Grid>
      ) : null}
      {videos.length > 0 && pictures.length > 0 ? <VideosHeading>VIDEOS</VideosHeading> : null}
      {videos.length > 0 ? (
        <Grid $column={GALLERY_VIDEO_COLUMN_PX} data-cy="gallery-videos">
          {videos.map((row) => (
            <VideoCell key={rowKey(row)} row={row} platform={platform} />
          ))}
        </Grid>
      ) : null}
      {viewerIndex !== null ? (
        <ImageGallery images={pictureAddresses} imageIndex={viewerIndex} onCloseRequest={() => setViewerIndex(null)} />
      ) : null}
    </Views>
  );
}
