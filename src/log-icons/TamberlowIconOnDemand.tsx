// A category's icon for the pages that draw one or a few (the public entry and project pages):
// the keyword is looked up among the icons' names and only that icon's drawing is fetched,
// after the page's first drawing, which holds the icon's place at its size meanwhile, so
// nothing moves when it comes. An icon fetched before draws at once.
import { createElement, useEffect, useReducer, type ReactElement } from 'react';
import { loadedLogIcon, loadLogIcon } from './loadLogIcon';
import { logIconNameForKeyword } from './logIconKeywords';
import type { TamberlowIconProps } from './TamberlowIcon';

// The drawings' own size when none is given (createLogIcon's default).
const DEFAULT_SIZE = 24;

export function TamberlowIconOnDemand({ keyword, fill, width, height }: TamberlowIconProps): ReactElement {
  const name = logIconNameForKeyword(keyword);
  const Icon = loadedLogIcon(name);
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (Icon) return;
    let current = true;
    loadLogIcon(name).then(
      () => {
        if (current) drawAgain();
      },
      // The icon only adorns the page: without it the place stays empty, and nothing is reported.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [name, Icon]);

  if (!Icon) {
    return (
      <span
        key="place"
        className="mr-2"
        style={{ display: 'inline-block', width: width || DEFAULT_SIZE, height: height || DEFAULT_SIZE, verticalAlign: 'middle' }}
        aria-hidden="true"
      />
    );
  }
  // Drawn as TamberlowIcon draws it, in a span of its own (the placeholder's style and
  // aria-hidden are not carried over); the component is one per icon, kept by the loader.
  return <span key="icon" className="mr-2">{createElement(Icon, { fill, width, height })}</span>;
}
