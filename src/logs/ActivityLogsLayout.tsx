// Placeholder of the Activity Logs page frame until the activity-log screens are built.
import { useContext } from 'react';
import { ActivityLogsContext } from './ActivityLogsProvider';

export function ActivityLogsLayout() {
  const context = useContext(ActivityLogsContext);
  return (
    <div className="p-3" data-placeholder="ActivityLogsLayout" data-app-mode={context?.appMode}>
      ActivityLogsLayout
    </div>
  );
}
