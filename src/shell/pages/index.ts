// The page registry of the main content area. The activity-log settings page is loaded on
// demand by the main content area itself.
export { ActivityLogsPage } from './ActivityLogsPage';
export { ChatPage, type ChatPageProps } from './ChatPage';
export { ManageUsersContainerPage } from './ManageUsersContainerPage';
