// Placeholder of the activity-log settings state until the log-settings screens are built.
import { createContext, type ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Platform } from '../platform/Platform';

export interface LogsSettingsProviderProps {
  apiClient: ApiClient;
  appMode: number;
  toggleChatMode(): unknown;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleLogsSettingsMode(mode: 12 | 13 | 14): unknown;
  platform: Platform;
  children?: ReactNode;
}

export type LogsSettingsContextValue = Omit<LogsSettingsProviderProps, 'children'>;

export const LogsSettingsContext = createContext<LogsSettingsContextValue | null>(null);

export function LogsSettingsProvider({ children, ...value }: LogsSettingsProviderProps) {
  return <LogsSettingsContext.Provider value={value}>{children}</LogsSettingsContext.Provider>;
}
