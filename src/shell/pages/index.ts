// The page registry of the main content area.
export { ActivityLogsPage } from './ActivityLogsPage';
export { ActivityLogsSettingsPage } from './ActivityLogsSettingsPage';
export { ChatPage, type ChatPageProps } from './ChatPage';
export { ManageUsersContainerPage } from './ManageUsersContainerPage';
