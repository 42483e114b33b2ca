// The right-hand area of the signed-in workspace: the offline bar, the page of the app mode and
// the one open dialog. On wide windows it gives way to the open sidebar.
import { lazy, Suspense, type Ref } from 'react';
import styled from 'styled-components';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import {
  APP_MODE_LOG,
  APP_MODE_LOG_CATEGORY_LIST,
  APP_MODE_LOG_CONFIGURATON,
  APP_MODE_LOG_FORM_BUILDER,
  APP_MODE_LOG_VIEW,
  APP_MODE_MANAGE_ACTIONS,
  APP_MODE_MANAGE_USERS,
  APP_MODE_USER_PROFILE_PAGE,
} from '../foundation/constants';
import { useScreenWidth } from '../foundation/layout';
import { PAGE_SCROLL_ATTRIBUTE } from '../foundation/pageScroll';
import type { ChatTopBarHandle } from './app/appHost';
import type { PageProps } from './pageProps';
import { ChatPage } from './pages/ChatPage';
import { PageWithHeader } from './PageWithHeader';
import { SIDEBAR_SLIDE_MS, SIDEBAR_WIDTH_PX } from './sidebar/drawerMetrics';
import { useStoreSelector } from '../data/storeHooks';

// The pages beside the chat come each in their own chunk, fetched when they are first entered.
const ActivityLogsSettingsPage = lazy(() =>
  import('./pages/ActivityLogsSettingsPage').then((module) => ({ default: module.ActivityLogsSettingsPage })),
);
const ActivityLogsPage = lazy(() =>
  import('./pages/ActivityLogsPage').then((module) => ({ default: module.ActivityLogsPage })),
);
const ManageUsersContainerPage = lazy(() =>
  import('./pages/ManageUsersContainerPage').then((module) => ({ default: module.ManageUsersContainerPage })),
);
const ManageActionsList = lazy(() =>
  import('../log-settings/ManageActionsList').then((module) => ({ default: module.ManageActionsList })),
);


const Area = styled.div<{ $marginLeft: number }>`
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  min-width: 0;
  height: 100%;
  margin-left: ${({ $marginLeft }) => $marginLeft}px;
  /* The page moves aside in step with the sidebar's own slide. */
  transition: margin-left ${SIDEBAR_SLIDE_MS}ms ease-out;
`;

// The one box the workspace's pages scroll in. A page that is a document (the Activity Logs,
// the log settings, Manage Actions) grows past it and scrolls here; a page that scrolls a list
// of its own (the chat, Manage Users, the profile) fills it exactly, so this box never moves.
const Page = styled.div`
  position: relative;
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  min-height: 0;
  overflow-x: hidden;
  overflow-y: auto;
  overscroll-behavior: contain;
  -webkit-overflow-scrolling: touch;
`;

// Under a page's fixed title bar, the rest of the page scrolls in a box of its own.
const PageBody = styled.div`
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  overscroll-behavior: contain;
  -webkit-overflow-scrolling: touch;
`;

/** The left margin that keeps the page clear of the open sidebar, from 950 px of window width. */
export function mainContentMargin(isSidebarOpen: boolean, windowWidth: number): number {
  return isSidebarOpen && windowWidth >= LAYOUT_BREAKPOINT ? SIDEBAR_WIDTH_PX : 0;
}

export interface MainContentProps extends PageProps {
  ref?: Ref<ChatTopBarHandle>;
}

function PageOfMode({ ref, ...props }: MainContentProps) {
  switch (props.appMode) {
    case APP_MODE_LOG:
    case APP_MODE_LOG_VIEW:
      return (
        <Suspense fallback={null}>
          <ActivityLogsPage {...props} />
        </Suspense>
      );
    case APP_MODE_MANAGE_USERS:
    case APP_MODE_USER_PROFILE_PAGE:
      return (
        <Suspense fallback={null}>
          <ManageUsersContainerPage {...props} />
        </Suspense>
      );
    case APP_MODE_MANAGE_ACTIONS:
      return (
        <PageWithHeader pageTitle="Manage Actions" buttonTop={<span />}>
          <PageBody>
            <Suspense fallback={null}>
              <ManageActionsList apiClient={props.apiClient} platform={props.platform} />
            </Suspense>
          </PageBody>
        </PageWithHeader>
      );
    case APP_MODE_LOG_CATEGORY_LIST:
    case APP_MODE_LOG_CONFIGURATON:
    case APP_MODE_LOG_FORM_BUILDER:
      return (
        <Suspense fallback={null}>
          <ActivityLogsSettingsPage {...props} />
        </Suspense>
      );
    default:
      // The chat, and any mode no other page claims.
      return <ChatPage {...props} ref={ref} />;
  }
}

export function MainContent(props: MainContentProps) {
  const isSidebarOpen = useStoreSelector((state) => state.sidebar.isSidebarOpen);
  const windowWidth = useScreenWidth();
  const marginLeft = mainContentMargin(isSidebarOpen, windowWidth);
  // Under the drawer floating open on a narrow window the page is out of reach; a dialog raised
  // from the drawer shows in here, so the page is live again while one is open.
  const underDrawer = isSidebarOpen && windowWidth < LAYOUT_BREAKPOINT && !props.renderCurrentModal;
  return (
    <Area $marginLeft={marginLeft} data-testid="main-content" inert={underDrawer}>
      {props.renderOfflineIndicator}
      <Page {...{ [PAGE_SCROLL_ATTRIBUTE]: '' }}>
        <PageOfMode {...props} />
      </Page>
      {props.renderCurrentModal}
    </Area>
  );
}
