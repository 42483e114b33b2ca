import type { DragEvent } from 'react';
import styled from 'styled-components';
import type { MessageMedia } from '../data/wire';
import { themeColor } from '../foundation/controls/themeColor';
import downloadPicture from '../foundation/pictures/files/icon-download.svg';
import { DownloadFile } from './DownloadFile';
import { isWebAddress } from '../foundation/media/webAddress';

type DownloadRow = Pick<MessageMedia, 'content_type' | 'filename' | 'media_url'>;

/** The round dark download control over pictures, videos and file rows. */
export const RoundDownloadControl = styled.button<{ $dimmed?: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 37px;
  height: 37px;
  padding: 0;
  border: 1px solid ${themeColor('white')};
  border-radius: 50%;
  background-color: ${themeColor('tamberlowBlack')};
  opacity: ${({ $dimmed = true }) => ($dimmed ? 0.64 : 1)};
  cursor: pointer;

  &:hover {
    opacity: 1;
  }

  img {
    width: 20px;
    height: 20px;
  }
`;

/**
 * Lets a desktop browser save the attachment when it is dragged out of the
 * page ("DownloadURL" is the type:name:address entry Chromium reads).
 */
export function handleDragStart(event: DragEvent, row: DownloadRow): void {
  const transfer = event.dataTransfer;
  if (!transfer || typeof transfer.setData !== 'function') return;
  transfer.setData('DownloadURL', `${row.content_type ?? ''}:${row.filename}:${row.media_url}`);
}

export interface DownloadBodyProps {
  row: DownloadRow;
}

const PlainAddress = styled.span`
  font-size: 12px;
  overflow-wrap: anywhere;
`;

/** The download control of the desktop file list: saves through the browser. */
export function DownloadBodyDesktop({ row }: DownloadBodyProps) {
  if (!isWebAddress(row.media_url)) return <PlainAddress>{row.media_url}</PlainAddress>;
  return (
    <RoundDownloadControl
      type="button"
      aria-label={`Download ${row.filename}`}
      draggable
      onClick={() => void DownloadFile(row.media_url)}
      onDragStart={(event) => handleDragStart(event, row)}
    >
      <img src={downloadPicture} alt="" />
    </RoundDownloadControl>
  );
}

/** The download control of the phone file list: opens the file in a new window. */
export function DownloadBodyMobile({ row }: DownloadBodyProps) {
  if (!isWebAddress(row.media_url)) return <PlainAddress>{row.media_url}</PlainAddress>;
  return (
    <RoundDownloadControl
      as="a"
      href={row.media_url}
      target="_blank"
      rel="noopener noreferrer"
      tabIndex={0}
      aria-label={`Download ${row.filename}`}
    >
      <img src={downloadPicture} alt="" />
    </RoundDownloadControl>
  );
}
