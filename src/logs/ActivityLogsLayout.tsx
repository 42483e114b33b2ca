// The Activity Logs page frame: a header with the sidebar toggle and the project selector, the
// list or one entry by app mode, and the channel's view tabs at the bottom. The selector and the
// tabs belong to the chat; the page that hosts this frame hands them in.
import { lazy, Suspense, useContext, type ComponentType } from 'react';
import styled from 'styled-components';
import { toggleSidebar } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import type { Id, Project } from '../data/wire';
import { DataLoadingWrapper } from '../foundation/controls/DataLoadingWrapper';
import { Loader } from '../foundation/controls/Loader';
import { APP_MODE_LOG_VIEW } from '../foundation/constants';
import { ActivityLogsContext } from './ActivityLogsProvider';
import { ActivityLogsListPage } from './list/ActivityLogsListPage';
import { drawingColors } from '../foundation/theme';
import { themeColor } from '../foundation/controls/themeColor';

// One entry brings the form renderer: loaded when the first entry shows.
const LogDetailPage = lazy(async () => ({ default: (await import('./detail/LogDetailPage')).LogDetailPage }));

/**
 * The values are passed on as the store holds them, so a selector must cope with null for the
 * project id, the project list and the unread count.
 */
export interface LogsProjectSelectorProps {
  curProjectId: Id | null;
  currentUserUnreads: number | null | undefined;
  dataProjects: readonly Project[] | null;
  selectProject: (projectId: Id) => void;
}

/**
 * The four view flags and the toggles come straight from the logs context. The layout neither
 * derives one flag from another nor checks that just one of them is true.
 */
export interface LogsViewTabsProps {
  isChatMode: boolean;
  isLogMode: boolean;
  isGallery: boolean;
  isFileList: boolean;
  logsEnabled: boolean;
  showChannelDetails(): void;
  showUserPanel: boolean;
  toggleChatMode(): unknown;
  toggleGallery(view?: number): void;
  toggleLogMode(viewEntry?: boolean): unknown;
}

/**
 * Both components are optional. Without `ProjectSelector` the header loses its wrapper element
 * too, and without `ViewTabs` no footer is rendered, which lets the page be mounted on its own.
 */
export interface ActivityLogsLayoutProps {
  ProjectSelector?: ComponentType<LogsProjectSelectorProps>;
  ViewTabs?: ComponentType<LogsViewTabsProps>;
}

// A document page: it grows with its rows and scrolls in the workspace's page box, under its
// sticky header and above its sticky tabs.
const Frame = styled.div`
  display: flex;
  flex: 0 0 auto;
  flex-direction: column;
  min-height: 100%;

  .logs-header {
    position: sticky;
    top: 0;
    z-index: 5;
    display: flex;
    align-items: center;
    gap: 8px;
    min-height: 56px;
    padding: 8px 16px;
    border-bottom: 1px solid ${drawingColors.logListFrame};
    background: ${themeColor('white')};
  }

  .logs-main {
    flex: 1 1 auto;
    padding-bottom: 72px;
  }

  .logs-footer {
    position: sticky;
    bottom: 0;
    z-index: 5;
    background: ${themeColor('white')};
  }
`;

/**
 * The stroke uses `currentColor`, so the icon follows the button's text colour. It is hidden from
 * assistive technology because the button carries the label.
 */
function MenuIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h18M3 12h18M3 18h18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Mode, handlers and the fetch function come from `ActivityLogsContext`, while the sidebar and
 * project data come from the store. The component holds no state of its own, so it belongs inside
 * `ActivityLogsProvider`.
 */
export function ActivityLogsLayout({ ProjectSelector, ViewTabs }: ActivityLogsLayoutProps) {
  const logs = useContext(ActivityLogsContext);
  const dispatch = useStoreDispatch();
  // The toggle button is rendered only while the sidebar is closed, so this header offers a way to
  // open it but none to close it.
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const currentUserUnreads = useStoreSelector((state) => state.currentUserUnreads);

  // List and entry take turns inside one `DataLoadingWrapper`. Opening an entry unmounts the list,
  // so whatever must survive the round trip, such as the entry last opened, has to live in the
  // context. The `Suspense` boundary sits around the entry page alone: while its code loads, the
  // loader replaces only the main area, and the header and tabs stay usable. Any mode other than
  // APP_MODE_LOG_VIEW shows the list.
  return (
    <Frame className="activity-logs-layout" data-page="ActivityLogsLayout" data-app-mode={logs.appMode}>
      <header className="logs-header">
        {isSidebarOpen ? null : (
          <button type="button" className="navbar-toggler border-0 px-1" aria-label="Toggle sidebar" onClick={() => dispatch(toggleSidebar())}>
            <MenuIcon />
          </button>
        )}
        {ProjectSelector ? (
          <div className="tour-project-selector">
            <ProjectSelector curProjectId={curProjectId} currentUserUnreads={currentUserUnreads} dataProjects={dataProjects} selectProject={logs.selectProject} />
          </div>
        ) : null}
      </header>
      <main className="logs-main">
        <DataLoadingWrapper getData={logs.getData} loadingText="Retrieving logs">
          {logs.appMode === APP_MODE_LOG_VIEW ? (
            <Suspense fallback={<Loader />}>
              <LogDetailPage />
            </Suspense>
          ) : (
            <ActivityLogsListPage />
          )}
        </DataLoadingWrapper>
      </main>
      {ViewTabs ? (
        <footer className="logs-footer">
          <ViewTabs
            isChatMode={logs.isChatMode}
            isLogMode={logs.isLogMode}
            isGallery={logs.isGallery}
            isFileList={logs.isFileList}
            logsEnabled={logs.logsEnabled}
            showChannelDetails={logs.showChannelDetails}
            showUserPanel={logs.showUserPanel}
            toggleChatMode={logs.toggleChatMode}
            toggleGallery={logs.toggleGallery}
            toggleLogMode={logs.toggleLogMode}
          />
        </footer>
      ) : null}
    </Frame>
  );
}
