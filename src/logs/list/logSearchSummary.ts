// The pieces of the result sentence above the Activity Logs list.
import type { LogFilter } from '../activityLogsFilter';

const KEYWORD_SHOWN_LENGTH = 20;

export interface SummaryPiece {
  text: string;
  bold?: boolean;
}

const NBSP = '\u00a0';
const monthDay = (date: Date) => `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;

/** The searched keyword in lower case, its first 20 characters and "..." when longer. */
export function shownKeyword(keyword: string): string {
  const lower = keyword.toLowerCase();
  const characters = [...lower];
  return characters.length > KEYWORD_SHOWN_LENGTH ? `${characters.slice(0, KEYWORD_SHOWN_LENGTH).join('')}...` : lower;
}

/** "Showing N results from S to E", then the keyword and category, then the grouping. */
export function summaryPieces(filter: LogFilter, resultCount: number, isGroupedByCategory: boolean): SummaryPiece[] {
  const pieces: SummaryPiece[] = [
    { text: `Showing ${resultCount} results from${NBSP}` },
    { text: `${monthDay(filter.startDate)} to ${monthDay(filter.endDate)}`, bold: true },
  ];
  const keyword = filter.keyword;
  const singleCategory = filter.categoryId !== 0;
  if (keyword) {
    pieces.push({ text: `${NBSP}for ` }, { text: shownKeyword(keyword), bold: true });
    if (singleCategory) pieces.push({ text: ` in${NBSP}` }, { text: filter.selectedCategory.label, bold: true });
    else pieces.push({ text: ' in all categories' });
  } else if (singleCategory) {
    pieces.push({ text: `${NBSP}in ` }, { text: filter.selectedCategory.label, bold: true });
  }
  if (isGroupedByCategory) pieces.push({ text: ', grouped by category' });
  return pieces;
}
