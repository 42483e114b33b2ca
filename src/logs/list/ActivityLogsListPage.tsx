// The list mode: title with "New Log" and the settings gear, the search panel, the result
// sentence with Refresh and Export, and the results.
import { useContext } from 'react';
import styled from 'styled-components';
import { useStoreSelector } from '../../data/storeHooks';
import { StyledLoaderContainer } from '../../foundation/controls/DataLoadingWrapper';
import { Loader } from '../../foundation/controls/Loader';
import { APP_MODE_LOG_CATEGORY_LIST } from '../../foundation/constants';
import { IconExport, IconGear, IconLogNew, IconRefresh } from '../../foundation/icons';
import { isAdmin, isProjectAdmin } from '../../foundation/userRoleHelpers';
import { ActivityLogsContext } from '../ActivityLogsProvider';
import { LogResultsList } from './LogResultsList';
import { LogSearchPanel } from './LogSearchPanel';
import { LogSearchSummary } from './LogSearchSummary';
import { drawingColors, themeColors } from '../../foundation/theme';

export const LOAD_FAILED_TEXT = 'An error occurred while loading the activity logs.';

/**
 * The heading's automatic right margin takes up the free space of the row and so pushes the
 * buttons to the right edge.
 */
const TopLine = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 12px 16px;

  h1 {
    margin: 0 auto 0 0;
    font-size: 20px;
    font-weight: 700;
  }
`;

/**
 * A flex item does not normally shrink below the width of its content; `min-width: 0` lifts that
 * limit, so a long summary gives way instead of pushing the buttons out of the row.
 */
const SummaryLine = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 10px 16px;
  border-bottom: 1px solid ${drawingColors.logListFrame};

  .log-search-summary {
    flex: 1 1 auto;
    min-width: 0;
  }

  .btn:disabled {
    opacity: 0.4;
  }
`;

/**
 * Keeps no state of its own: entries, filter and the loading and failure flags come from
 * ActivityLogsContext, and the buttons call back into it. A change there renders the page again
 * with the new values.
 */
export function ActivityLogsListPage() {
  const logs = useContext(ActivityLogsContext);
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataProjectUsers = useStoreSelector((state) => state.dataProjectUsers);
  // One of the three conditions is enough. The result decides only whether the gear is drawn; it
  // does not restrict toggleLogsSettingsMode itself.
  const showSettings = isAdmin(dataAuth) || isProjectAdmin(dataProjectUsers, dataAuth?.id) || logs.userIsProjectAdmin;
  // Comparing with true makes a platform that is not there yet count as not native, so Export and
  // the word "Refresh" are shown. In the native app Refresh is only an icon, and its aria-label
  // still names it.
  const isNativeApp = logs.platform?.isNativeApp === true;

  // The failure alert and the results are decided separately, so after a failed load the alert
  // stands above whatever list is still held. While loading, the loader replaces LogResultsList,
  // which is unmounted; state kept inside it or its children starts afresh afterwards. Export is
  // disabled while there are no entries.
  return (
    <div className="activity-logs-list">
      <TopLine>
        <h1>Activity Logs</h1>
        <button type="button" className="btn btn-primary d-inline-flex align-items-center tour-create-log" onClick={(event) => logs.initiateNewLogEntry(event)}>
          <span aria-hidden="true" className="d-inline-flex">
            <IconLogNew width={18} height={18} fill={themeColors.white} />
          </span>
          <span className="ml-1">New Log</span>
        </button>
        {showSettings ? (
          <button type="button" className="btn btn-link p-0" aria-label="Activity log settings" onClick={() => logs.toggleLogsSettingsMode(APP_MODE_LOG_CATEGORY_LIST)}>
            <IconGear stroke={themeColors.tamberlowBlack} />
          </button>
        ) : null}
      </TopLine>
      <LogSearchPanel />
      <SummaryLine>
        <LogSearchSummary filterDetails={logs.logFilter} isGroupedByCategory={logs.isGroupedByCategory} resultCount={logs.data.length} />
        <button type="button" className="btn btn-outline-secondary btn-sm d-inline-flex align-items-center" aria-label="Refresh" onClick={() => void logs.getData()}>
          {isNativeApp ? null : <span className="mr-1">Refresh</span>}
          <IconRefresh width={16} height={16} />
        </button>
        {isNativeApp ? null : (
          <button type="button" className="btn btn-outline-secondary btn-sm d-inline-flex align-items-center" disabled={logs.data.length === 0} onClick={logs.exportResultsHandler}>
            <span className="mr-1">Export</span>
            <span aria-hidden="true" className="d-inline-flex">
              <IconExport width={16} height={16} />
            </span>
          </button>
        )}
      </SummaryLine>
      {logs.loadFailed ? (
        <div className="alert alert-danger mx-3 mt-3 mb-0" role="alert">
          {LOAD_FAILED_TEXT}
        </div>
      ) : null}
      {logs.isLoadingLogs ? (
        <StyledLoaderContainer className="py-5">
          <p>Retrieving logs, please wait</p>
          <Loader />
        </StyledLoaderContainer>
      ) : (
        <LogResultsList />
      )}
    </div>
  );
}
