// The lines that separate rows: a new day, and where the unread messages begin.
import type { ReactNode } from 'react';
import styled from 'styled-components';

const DateLine = styled.div`
  align-self: stretch;
  margin-top: 16px;
  color: ${({ theme }) => theme.colors.gray77};
  font-size: 12px;
  text-align: center;
`;

const Rule = styled.hr<{ $thickness: number; $color: string }>`
  margin: 2px 0 0;
  border: 0;
  border-top: ${({ $thickness, $color }) => `${$thickness}px solid ${$color}`};
`;

export interface DateDividerProps {
  dateStr: string;
}

/** The day of the rows below it, over a thin rule. */
export function DateDivider({ dateStr }: DateDividerProps): ReactNode {
  return (
    <DateLine role="separator" aria-label={dateStr}>
      {dateStr}
      <Rule $thickness={1} $color="currentColor" aria-hidden="true" />
    </DateLine>
  );
}

const NewLine = styled.div`
  align-self: stretch;
  margin-top: 12px;
  color: ${({ theme }) => theme.colors.warningRed};
  font-size: 12px;
  font-weight: bold;
`;

/** Where the messages begin that the user has not seen yet. */
export function NewMessagesDivider(): ReactNode {
  return (
    <NewLine role="separator" aria-label="New Messages">
      New Messages
      <Rule $thickness={2} $color="currentColor" aria-hidden="true" />
    </NewLine>
  );
}
