// One line of the channel's file list: the download control, the file's name, who sent it and
// on which day. The whole line drags out as the file.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { ContentItem, MessageMedia } from '../../data/wire';
import { DownloadBodyDesktop, DownloadBodyMobile, handleDragStart } from '../../media/DownloadBody';
import type { Platform } from '../../platform/Platform';
import { dateTextsOf } from './rowFlags';

const Line = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px 16px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
`;

/**
 * The zero minimum lets this flex item shrink below its longest unbreakable word. The file name
 * may break anywhere, but the sender line sets no such rule.
 */
const Texts = styled.div`
  min-width: 0;
`;

const FileName = styled.div`
  font-size: 16px;
  overflow-wrap: anywhere;
  word-break: break-all;
`;

const Sender = styled.div`
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
`;

export interface FileListRowProps {
  row: ContentItem;
  platform: Pick<Platform, 'isNativeApp'>;
}

/** "by Ann Lee, Wednesday, January 6, 2021" */
export function fileListSenderLine(row: Pick<MessageMedia, 'first_name' | 'last_name' | 'create_date'>): string {
  // A row without a create_date gives an empty day, and the comma and space before it stay: "by
  // Ann Lee, ".
  const { dateStr } = row.create_date ? dateTextsOf(row.create_date) : { dateStr: '' };
  return `by ${row.first_name ?? ''} ${row.last_name ?? ''}, ${dateStr}`;
}

export function FileListRow({ row, platform }: FileListRowProps): ReactNode {
  // The cast acts at compile time and checks nothing, so callers must pass items that carry the
  // media fields, such as the filename drawn below.
  const file = row as ContentItem & MessageMedia;
  // Both controls take the same row prop, so the choice by platform changes nothing else in the
  // line.
  const DownloadBody = platform.isNativeApp ? DownloadBodyMobile : DownloadBodyDesktop;
  return (
    <Line draggable data-cy="file-list-row" onDragStart={(event) => handleDragStart(event, file)}>
      <DownloadBody row={file} />
      <Texts>
        <FileName>{file.filename}</FileName>
        <Sender>{fileListSenderLine(file)}</Sender>
      </Texts>
    </Line>
  );
}
