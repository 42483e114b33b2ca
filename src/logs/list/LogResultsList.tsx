// The results: grouped by active category in store order, or one flat list newest first. The
// flat list brings the entry last opened back into view.
import { useContext, useEffect, useRef } from 'react';
import { useStoreSelector } from '../../data/storeHooks';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { LogCategoryGroup } from './LogCategoryGroup';
import { LogListItem } from './LogListItem';

export const NO_LOGS_TEXT = "There aren't any logs to display. Please refine your search.";

export function LogResultsList() {
  const { data, isGroupedByCategory, selectedLogId } = useContext(ActivityLogsContext);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const selectedRow = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (isGroupedByCategory || selectedLogId === null) return;
    selectedRow.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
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
