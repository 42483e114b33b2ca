// The result sentence: how many entries, which days, keyword, category and grouping.
import type { LogFilter } from '../activityLogsFilter';
import { summaryPieces } from './logSearchSummary';

export interface LogSearchSummaryProps {
  filterDetails: LogFilter;
  isGroupedByCategory: boolean;
  resultCount: number;
}

/**
 * The wording and the choice of bold parts lie in `summaryPieces`; here they only become elements.
 * The index serves as key because pieces are plain text without state, and equal texts could occur
 * twice.
 */
export function LogSearchSummary({ filterDetails, isGroupedByCategory, resultCount }: LogSearchSummaryProps) {
  return (
    <p className="log-search-summary mb-0">
      {summaryPieces(filterDetails, resultCount, isGroupedByCategory).map((piece, index) =>
        piece.bold ? <b key={index}>{piece.text}</b> : <span key={index}>{piece.text}</span>,
      )}
    </p>
  );
}
