/*
 * Draws a video attachment in one of two forms, chosen by a flag in the store. While the log
 * preview dialog is open, the component returns early with a fixed square box, and the callbacks
 * and control flags have no effect. Otherwise it lays out a player beside a column of controls,
 * where each control depends on its own props. Closing and opening the menu are left to the
 * caller's callbacks, so the component keeps no state of its own.
 */
import styled, { keyframes } from 'styled-components';
import { useStoreSelector } from '../data/storeHooks';
import type { IdOrText } from '../data/wire';
import type { Platform } from '../platform/Platform';
import closePicture from '../foundation/pictures/files/icon-close.svg';
import { DownloadButton } from './DownloadButton';
import { MessageMenuButton } from './MessageMenuButton';
import { drawingColors } from '../foundation/theme';

export const VIDEO_FALLBACK_TEXT = 'Sorry, your browser does not support embedded videos';

/**
 * Shared by the opening animation, the row and the video. If these differed, the row would clip
 * the video or jump when the animation ends.
 */
const PREVIEW_MAX_HEIGHT_PX = 240;
const LOG_PREVIEW_BOX_PX = 160;

/**
 * Animates max-height because CSS cannot animate up to an automatic height; the end value equals
 * the row's own limit, so nothing shifts when the animation finishes.
 */
const growIntoView = keyframes`
  from { max-height: 0; }
  to { max-height: ${PREVIEW_MAX_HEIGHT_PX}px; }
`;

const PlayerRow = styled.div`
  display: flex;
  align-items: flex-start;
  gap: 6px;
  max-height: ${PREVIEW_MAX_HEIGHT_PX}px;
  overflow: hidden;
  animation: ${growIntoView} 250ms ease-in;

  .preview-video {
    max-width: 90%;
    max-height: ${PREVIEW_MAX_HEIGHT_PX}px;
    width: auto;
    border-radius: 8px;
  }
`;

const Controls = styled.div`
  display: flex;
  flex: none;
  flex-direction: column;
  align-items: center;
  gap: 6px;
`;

const CloseButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 37px;
  height: 37px;
  padding: 0;
  border: 0;
  /* The cross is white: a dark disc keeps it seen on the white message area. */
  border-radius: 50%;
  background: ${drawingColors.black60};

  img {
    width: 20px;
    height: 20px;
  }
`;

/**
 * The square crops instead of distorting: with object-fit cover, a 320 by 160 video fills the 160
 * px box and loses 80 px on the left and right.
 */
const LogPreviewBox = styled.div`
  width: ${LOG_PREVIEW_BOX_PX}px;
  height: ${LOG_PREVIEW_BOX_PX}px;
  overflow: hidden;
  border-radius: 8px;

  video {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

export interface VideoAttachmentPreviewProps {
  row: { media_url: string };
  platform: Pick<Platform, 'isNativeApp'>;
  /** Folds the player back into its tile; without it no close control shows. */
  onClick?: () => void;
  isDownloadable?: boolean;
  showEllipsis?: boolean;
  /** Position among the message's videos: the first carries the message menu. */
  index?: number;
  msgId?: IdOrText;
  openMessageMenu?(messageId: IdOrText): unknown;
}

/**
 * A video ready to play. Inside the log preview dialog it is a small silent box with nothing
 * around it; elsewhere a player with its close, download and message menu controls.
 */
export function VideoAttachmentPreview(props: VideoAttachmentPreviewProps) {
  const { row, platform, onClick, isDownloadable = true, showEllipsis = false, index, msgId, openMessageMenu } = props;
  // Read from the store rather than passed as a prop, so a preview that is already mounted changes
  // form when the dialog opens or closes. The hook must stay above the early return to run on
  // every render.
  const inLogPreview = useStoreSelector((state) => state.modals.isLogPreviewModalOpen);

  if (inLogPreview) {
    return (
      <LogPreviewBox data-cy="video-preview-box">
        <video preload="metadata">
          <source src={row.media_url} type="video/mp4" />
          {VIDEO_FALLBACK_TEXT}
        </video>
      </LogPreviewBox>
    );
  }

  // With index left out or 1 there is no menu, even if the other conditions hold. The id is
  // compared with undefined, not tested for truth, so an id of 0 still counts. Keeping the checks
  // in one const also lets TypeScript narrow msgId and openMessageMenu where the button is drawn.
  const showMenu = index === 0 && showEllipsis && msgId !== undefined && openMessageMenu !== undefined;
  return (
    <PlayerRow data-cy="video-player">
      <video className="preview-video" controls preload="metadata">
        <source src={row.media_url} type="video/mp4" />
        {VIDEO_FALLBACK_TEXT}
      </video>
      <Controls>
        {onClick ? (
          <CloseButton type="button" aria-label="Close video" onClick={onClick}>
            <img src={closePicture} alt="" />
          </CloseButton>
        ) : null}
        {isDownloadable ? <DownloadButton media_url={row.media_url} platform={platform} isSaveAsMedia /> : null}
        {showMenu ? <MessageMenuButton msgId={msgId} openMessageMenu={openMessageMenu} /> : null}
      </Controls>
    </PlayerRow>
  );
}
