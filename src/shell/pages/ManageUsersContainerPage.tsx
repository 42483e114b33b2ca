import { ManageUsersContent } from '../../users/ManageUsersContent';
import { ManageUsersProvider } from '../../users/ManageUsersProvider';
import type { PageProps } from '../pageProps';

/** Manage Users (mode 7) and one user's profile (mode 8) share this provider and its filters. */
export function ManageUsersContainerPage(props: PageProps) {
  return (
    <ManageUsersProvider {...props}>
      <ManageUsersContent />
    </ManageUsersProvider>
  );
}
