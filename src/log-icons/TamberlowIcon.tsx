import { createElement, type ReactElement } from 'react';
import { logIconForKeyword } from './logCategoryIcons';

export interface TamberlowIconProps {
  /** A category's icon keyword; absent, empty or unknown draws the Receipt icon. */
  keyword?: string | null;
  fill?: string;
  width?: number;
  height?: number;
}

/** A log category's icon by keyword, in a span with a small right margin to sit before a text. */
export function TamberlowIcon({ keyword, fill, width, height }: TamberlowIconProps): ReactElement {
  // A lookup among the drawn icons, not a component made here: createElement says so.
  return <span className="mr-2">{createElement(logIconForKeyword(keyword), { fill, width, height })}</span>;
}
