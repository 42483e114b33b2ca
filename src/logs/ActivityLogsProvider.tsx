// Placeholder of the Activity Logs page state until the activity-log screens are built: it hands
// the page what it was given.
import { createContext, type ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id, LogCategory, LogEntry } from '../data/wire';
import type { Platform } from '../platform/Platform';

export interface ActivityLogsProviderProps {
  apiClient: ApiClient;
  appMode: number;
  initiateEditLogEntry(entry: LogEntry, category: LogCategory | null): void;
  initiateNewLogEntry(event?: { preventDefault(): void } | null): void;
  isChatMode: boolean;
  isFileList: boolean;
  isGallery: boolean;
  isLogMode: boolean;
  linkLogItem?(logId: Id, eventDate?: unknown): unknown;
  logsEnabled: boolean;
  onLogDeleted(entry: LogEntry): void;
  /** Reloads the Activity Logs list with its current filter. */
  reFetchData?(): void;
  platform: Platform;
  selectProject(projectId: Id): void;
  showChannelDetails(): void;
  showUserPanel: boolean;
  toggleChatMode(): unknown;
  toggleGallery(view?: number | null): void;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleLogsSettingsMode(mode: 12 | 13 | 14): unknown;
  userIsProjectAdmin: boolean;
  children?: ReactNode;
}

export type ActivityLogsContextValue = Omit<ActivityLogsProviderProps, 'children'>;

export const ActivityLogsContext = createContext<ActivityLogsContextValue | null>(null);

export function ActivityLogsProvider({ children, ...value }: ActivityLogsProviderProps) {
  return <ActivityLogsContext.Provider value={value}>{children}</ActivityLogsContext.Provider>;
}
