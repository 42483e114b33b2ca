// Placeholder of the Activity Logs page frame until the activity-log screens are built: its name
// and the footer tabs the real page has, so the chat can be reached again.
import { useContext } from 'react';
import { ChannelViewTabs } from '../chat/ChannelViewTabs';
import { useStoreSelector } from '../data/storeHooks';
import { APP_MODE_LOG_CATEGORY_LIST } from '../foundation/constants';
import { IconGear } from '../foundation/icons';
import { isAdmin } from '../foundation/userRoleHelpers';
import { ActivityLogsContext } from './ActivityLogsProvider';

export function ActivityLogsLayout() {
  const context = useContext(ActivityLogsContext);
  const isAccountAdmin = useStoreSelector((state) => isAdmin(state.dataAuth));
  // The settings gear: operator staff, account administrators and the project's administrators.
  const showSettings = context !== null && (isAccountAdmin || context.userIsProjectAdmin);
  return (
    <div className="d-flex flex-column h-100" data-placeholder="ActivityLogsLayout" data-app-mode={context?.appMode}>
      <div className="flex-grow-1 p-3">
        ActivityLogsLayout
        {showSettings ? (
          <button
            type="button"
            className="btn btn-link p-0 ml-2"
            aria-label="Activity log settings"
            onClick={() => context.toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST)}
          >
            <IconGear stroke="#1C1C1C" />
          </button>
        ) : null}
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
