// The detail mode of the Activity Logs page: the selected entry, from the top of the window.
import { useContext, useEffect } from 'react';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { scrollToTop } from '../activityLogsFilter';
import { LogEntryDetail } from './LogEntryDetail';

export function LogDetailPage() {
  const logs = useContext(ActivityLogsContext);
  useEffect(() => scrollToTop(), []);
  return (
    <LogEntryDetail
      apiClient={logs.apiClient}
      backToPreviousPage={logs.backToPreviousPage}
      getData={logs.getData}
      initiateEditLogEntry={logs.initiateEditLogEntry}
      onLogDeleted={logs.onLogDeleted}
      platform={logs.platform}
      userIsProjectAdmin={logs.userIsProjectAdmin}
    />
  );
}
