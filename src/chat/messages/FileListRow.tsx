// One line of the channel's file list. This first form names the file and who sent it;
// the download control follows with the attachment views.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { ContentItem } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import { dateTextsOf } from './rowFlags';

const Line = styled.div`
  padding: 8px 16px;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
`;

const FileName = styled.div`
  font-size: 16px;
  overflow-wrap: anywhere;
`;

const Sender = styled.div`
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
`;

export interface FileListRowProps {
  row: ContentItem;
  platform: Platform;
}

export function FileListRow({ row }: FileListRowProps): ReactNode {
  const { dateStr } = row.create_date ? dateTextsOf(row.create_date) : { dateStr: '' };
  return (
    <Line>
      <FileName>{row.filename}</FileName>
      <Sender>
        by {row.first_name ?? ''} {row.last_name ?? ''}, {dateStr}
      </Sender>
    </Line>
  );
}
