// Previews of a pending file from the bytes kept on the device, before (or
// while) it travels to storage.
import { useEffect, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { PictureIcon } from '../../foundation/controls/PictureIcon';
import documentPicture from '../../foundation/pictures/files/icon-document.svg';
import { useLatest } from '../../foundation/useLatest';
import type { PendingFile } from '../storeState';

export interface PreviewProps {
  file: PendingFile;
  width: number;
  height: number;
}

const Picture = styled.img`
  display: block;
  object-fit: cover;
  border-radius: 8px;
`;

/** An object URL of the kept blob while mounted; null until it has been read. */
function useKeptFileUrl(file: PendingFile): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Once uploaded, no kept blob is wanted: a read still on its way makes no URL.
  const isWanted = useLatest(file.isUploaded ? null : file.id);
  useEffect(() => {
    if (file.isUploaded) return;
    const asked = file.id;
    let made: string | null = null;
    // The file store loads with the first kept file to show.
    import('../fileUploadQueue').then(({ load }) => load(asked)).then(
      (blob) => {
        if (!isWanted(asked)) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => {
        // The blob is gone (cancelled or purged): show nothing.
      },
    );
    return () => {
      if (made) URL.revokeObjectURL(made);
    };
  }, [file.id, file.isUploaded, isWanted]);
  return file.isUploaded ? file.metadata.url : url;
}

export function LocalImageThumbnail({ file, width, height }: PreviewProps): ReactNode {
  const url = useKeptFileUrl(file);
  return (
    <div style={{ width, height }}>
      {url && <Picture src={url} alt={file.metadata.fileName} width={width} height={height} />}
    </div>
  );
}

export function LocalVideoPreview({ file, width, height }: PreviewProps): ReactNode {
  return (
    <div style={{ height }}>
      <video controls preload="none" width={width} height={height} style={{ borderRadius: 8 }}>
        <source src={file.metadata.url} type="video/mp4" />
        Sorry, your browser does not support embedded videos
      </video>
    </div>
  );
}

export function DocumentFileIcon({ width, height }: Pick<PreviewProps, 'width' | 'height'>): ReactNode {
  return (
    <span style={{ display: 'inline-block', width, height }}>
      <PictureIcon src={documentPicture} className="w-100 h-100" />
    </span>
  );
}
