// The Manage Users area by app mode: the list (7) or one user's profile (8).

import { useContext } from 'react';
import { APP_MODE_MANAGE_USERS, APP_MODE_USER_PROFILE_PAGE } from '../foundation/constants';
import { ManageUsersContext } from './ManageUsersProvider';
import { ManageUsersPage } from './ManageUsersPage';
import { UserProfilePage } from './UserProfilePage';

export function ManageUsersContent() {
  const { appMode } = useContext(ManageUsersContext);
  if (appMode === APP_MODE_MANAGE_USERS) return <ManageUsersPage />;
  if (appMode === APP_MODE_USER_PROFILE_PAGE) return <UserProfilePage />;
  return null;
}
