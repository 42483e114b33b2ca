// Placeholder of the Activity Logs page frame until the activity-log screens are built: its name
// and the footer tabs the real page has, so the chat can be reached again.
import { useContext } from 'react';
import { ChannelViewTabs } from '../chat/ChannelViewTabs';
import { ActivityLogsContext } from './ActivityLogsProvider';

export function ActivityLogsLayout() {
  const context = useContext(ActivityLogsContext);
  return (
    <div className="d-flex flex-column h-100" data-placeholder="ActivityLogsLayout" data-app-mode={context?.appMode}>
      <div className="flex-grow-1 p-3">
        ActivityLogsLayout
        {context ? (
          <button type="button" className="btn btn-primary d-block mt-3 tour-create-log" onClick={() => context.initiateNewLogEntry()}>
            New Log
          </button>
        ) : null}
      </div>
      {context ? (
        <ChannelViewTabs
          isChatMode={context.isChatMode}
          isLogMode={context.isLogMode}
          isGallery={context.isGallery}
          isFileList={context.isFileList}
          logsEnabled={context.logsEnabled}
          showChannelDetails={context.showChannelDetails}
          showUserPanel={context.showUserPanel}
          toggleChatMode={context.toggleChatMode}
          toggleGallery={context.toggleGallery}
          toggleLogMode={context.toggleLogMode}
        />
      ) : null}
    </div>
  );
}
