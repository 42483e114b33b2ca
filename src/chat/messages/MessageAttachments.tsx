// The files of a message under its header. This first form draws pictures and videos as
// tiles of fixed size and other files as lines; the viewer, players and download controls
// follow with the attachment views.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { IdOrText, MessageMedia } from '../../data/wire';
import { supportedImageFormats, supportedVideoFormats } from '../../foundation/config';
import { getPicture } from '../../foundation/pictures';
import type { Platform } from '../../platform/Platform';
import { PictureTile } from './PictureTile';
import type { RoleFlags } from './rowFlags';

const DEFAULT_PICTURE_SIZE_PX = 240;
const DEFAULT_VIDEO_SIZE_PX = 100;

const Column = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-direction: column;
  align-items: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  gap: 10px;
  max-width: 100%;
  margin-bottom: 4px;
`;

const Tiles = styled.div<{ $isOwn: boolean }>`
  display: flex;
  flex-wrap: wrap;
  justify-content: ${({ $isOwn }) => ($isOwn ? 'flex-end' : 'flex-start')};
  gap: 10px;
`;

const VideoTile = styled.div<{ $size: number }>`
  display: flex;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 8px;
  background: ${({ theme }) => theme.colors.bgGray};
`;

const FileLine = styled.div`
  overflow-wrap: anywhere;
`;

const Time = styled.div`
  font-size: 11px;
  color: ${({ theme }) => theme.colors.davyGrey};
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
  /** Shows a picture at full size. */
  openLightbox?(url: string): unknown;
  platform: Platform;
}

function kindOf(file: MessageMedia): 'picture' | 'video' | 'file' | null {
  const type = file.content_type;
  if (type === null || type === undefined) return null;
  if (supportedImageFormats.includes(type)) return 'picture';
  if (supportedVideoFormats.includes(type)) return 'video';
  return 'file';
}

export function MessageAttachments(props: MessageAttachmentsProps): ReactNode {
  const { showMedia, isUserMe, showBody, showTime, timeStr, thumbnailWidth, thumbnailHeight, openLightbox } = props;
  const pictures = showMedia.filter((file) => kindOf(file) === 'picture');
  const videos = showMedia.filter((file) => kindOf(file) === 'video');
  const files = showMedia.filter((file) => kindOf(file) === 'file');
  const videoSize = thumbnailWidth ?? DEFAULT_VIDEO_SIZE_PX;
  return (
    <Column $isOwn={isUserMe}>
      {pictures.length > 0 ? (
        <Tiles $isOwn={isUserMe}>
          {pictures.map((file, index) => (
            <PictureTile
              key={`${file.media_url}-${index}`}
              mediaUrl={file.media_url}
              width={thumbnailWidth ?? DEFAULT_PICTURE_SIZE_PX}
              height={thumbnailHeight ?? DEFAULT_PICTURE_SIZE_PX}
              alt={file.filename}
              onOpen={openLightbox}
            />
          ))}
        </Tiles>
      ) : null}
      {videos.length > 0 ? (
        <Tiles $isOwn={isUserMe}>
          {videos.map((file, index) => (
            <VideoTile key={`${file.media_url}-${index}`} $size={videoSize} title={file.filename}>
              <img src={getPicture('icon-play')} alt="Video" width={50} height={50} />
            </VideoTile>
          ))}
        </Tiles>
      ) : null}
      {files.map((file, index) => (
        <FileLine key={`${file.media_url}-${index}`}>
          <strong>Uploaded file: </strong>
          {file.filename}
        </FileLine>
      ))}
      {!showBody && showTime ? <Time>{timeStr}</Time> : null}
    </Column>
  );
}
