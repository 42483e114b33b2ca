// The results: grouped by active category in store order, or one flat list newest first. The
// flat list brings the entry last opened back into view.
import { useContext, useEffect, useRef } from 'react';
import { useStoreSelector } from '../../data/storeHooks';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { LogCategoryGroup } from './LogCategoryGroup';
import { LogListItem } from './LogListItem';

/**
 * Puts the row at the top of the page, below the sticky header (the row's scroll margin). Rows
 * out of view are drawn only near it, at a guessed height: each one drawn as the page moves
 * shifts the row, so a smooth scroll would end off it. The jump is made again on the next frames
 * until the row stays put.
 */
function bringBack(row: HTMLElement | null): (() => void) | undefined {
  if (!row) return undefined;
  let frame = 0;
  let tries = 0;
  let lastTop = Number.NaN;
  const jump = () => {
    row.scrollIntoView({ block: 'start' });
    const top = row.getBoundingClientRect().top;
    tries += 1;
    if (Math.abs(top - lastTop) < 1 || tries >= 10) return;
    lastTop = top;
    frame = requestAnimationFrame(jump);
  };
  jump();
  return () => cancelAnimationFrame(frame);
}

export const NO_LOGS_TEXT = "There aren't any logs to display. Please refine your search.";

export function LogResultsList() {
  const { data, isGroupedByCategory, selectedLogId } = useContext(ActivityLogsContext);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const selectedRow = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (isGroupedByCategory || selectedLogId === null) return;
    return bringBack(selectedRow.current);
  }, [data, isGroupedByCategory, selectedLogId]);

  if (data.length === 0) return <p className="text-center text-muted py-5 px-3 mb-0">{NO_LOGS_TEXT}</p>;
  if (isGroupedByCategory) {
    return (
      <div className="log-results" data-grouped="true">
        {(dataLogCategories ?? [])
          .filter((category) => category.status === 'A')
          .map((category) => (
            <LogCategoryGroup key={category.id} category={category} />
          ))}
      </div>
    );
  }
  return (
    <div className="log-results" data-grouped="false">
      {data.map((entry) => (
        <LogListItem key={entry.id} entry={entry} refProp={entry.id === selectedLogId ? selectedRow : undefined} />
      ))}
    </div>
  );
}
