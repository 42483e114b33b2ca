// Placeholder of the Manage Users and user profile pages until the user-administration screens
// are built; both draw their title bar with the shell's page frame.
import { useContext } from 'react';
import { APP_MODE_MANAGE_USERS, APP_MODE_USER_PROFILE_PAGE } from '../foundation/constants';
import { PageWithHeader } from '../shell/PageWithHeader';
import { ManageUsersContext } from './ManageUsersProvider';

const TITLES: Readonly<Record<number, string>> = {
  [APP_MODE_MANAGE_USERS]: 'Manage Users',
  [APP_MODE_USER_PROFILE_PAGE]: 'User Profile',
};

export function ManageUsersContent() {
  const context = useContext(ManageUsersContext);
  const title = context ? TITLES[context.appMode] : undefined;
  if (!title) return null;
  return (
    <PageWithHeader pageTitle={title} buttonTop={<span />}>
      <div className="p-3" data-placeholder="ManageUsersContent" data-app-mode={context?.appMode}>
        ManageUsersContent
      </div>
    </PageWithHeader>
  );
}
