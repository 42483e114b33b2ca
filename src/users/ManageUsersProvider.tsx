// Placeholder of the Manage Users state until the user-administration screens are built.
import { createContext, type ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import type { Id } from '../data/wire';
import type { Platform } from '../platform/Platform';

export interface ManageUsersProviderProps {
  apiClient: ApiClient;
  appMode: number;
  initiateEditUser(userId: Id): void;
  openModalInviteNewUsers(): void;
  platform: Platform;
  toggleChatMode(): unknown;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleManageUsersMode(): unknown;
  toggleUserProfileMode(): unknown;
  children?: ReactNode;
}

export type ManageUsersContextValue = Omit<ManageUsersProviderProps, 'children'>;

export const ManageUsersContext = createContext<ManageUsersContextValue | null>(null);

export function ManageUsersProvider({ children, ...value }: ManageUsersProviderProps) {
  return <ManageUsersContext.Provider value={value}>{children}</ManageUsersContext.Provider>;
}
