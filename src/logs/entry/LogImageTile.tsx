/*
 * Draws one picture of an entry as a cropped tile. The stored address is checked first, and both
 * the thumbnail and the buttons are derived from the checked result, so an unsuitable address
 * leaves an empty tile. The store's preview flag picks the form: a small passive square in the
 * dialog, otherwise a larger tile whose click reports the picture's position to the context's
 * handler.
 */
import styled from 'styled-components';
import { useStoreSelector } from '../../data/storeHooks';
import type { FileInfo } from '../../media/attachments';
import { CachedImage } from '../../foundation/media/CachedImage';
import { DownloadButton } from '../../media/DownloadButton';
import { genThumbnail } from '../../media/thumbnail';
import { isWebAddress } from '../../foundation/media/webAddress';
import type { LogViewContext } from './logViewContext';
import { PrintImageButton } from './PrintImageButton';

/** Thumbnails are asked at twice the 240 px tile, for sharp pictures on dense screens. */
const THUMBNAIL_HEIGHT = 480;

const SmallTile = styled.div`
  width: 160px;
  height: 160px;
  overflow: hidden;
  border-radius: 8px;

  img {
    width: 100%;
    height: 100%;
    object-fit: cover;
  }
`;

/**
 * The buttons are placed from the bottom edge over the picture, print 45 px above download. A
 * download button taller than that would run into the print button.
 */
const Tile = styled.div`
  position: relative;
  height: 240px;
  overflow: hidden;

  .tile-picture {
    height: 240px;
    cursor: pointer;
  }

  .tile-picture img {
    width: 100%;
    height: 240px;
    object-fit: cover;
    cursor: pointer;
  }

  .tile-download {
    position: absolute;
    left: 10px;
    bottom: 10px;
  }

  .tile-print {
    position: absolute;
    left: 10px;
    bottom: 55px;
  }
`;

export interface LogImageTileProps {
  fileInfo: FileInfo;
  formContext: LogViewContext;
  /** The picture's position among the entry's pictures. */
  index: number;
}

export function LogImageTile({ fileInfo, formContext, index }: LogImageTileProps) {
  const inPreview = useStoreSelector((state) => state.modals.isLogPreviewModalOpen);
  // With an address such as "javascript:alert(1)" this is null, which drops the image, the
  // download and the print button in one step while the tile keeps its place in the grid.
  const address = isWebAddress(fileInfo.mediaUrl) ? fileInfo.mediaUrl : null;
  const thumbnail = address ? genThumbnail(address, { height: THUMBNAIL_HEIGHT }) : undefined;
  if (inPreview) {
    return (
      <SmallTile className="log-image-tile small">
        {thumbnail ? <CachedImage src={thumbnail} alt="" /> : null}
      </SmallTile>
    );
  }
  return (
    <Tile className="log-image-tile">
      {thumbnail ? (
        // The whole picture opens the viewer, also while its placeholder shows.
        <div className="tile-picture" onClick={() => formContext.imageClickHandler?.(index)}>
          <CachedImage src={thumbnail} alt="" />
        </div>
      ) : null}
      {address && formContext.platform ? (
        <>
          <div className="tile-download">
            <DownloadButton media_url={address} platform={formContext.platform} />
          </div>
          <div className="tile-print">
            <PrintImageButton media_url={address} />
          </div>
        </>
      ) : null}
    </Tile>
  );
}
