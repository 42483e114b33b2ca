// The profile page of one user; its editing views arrive with the profile work.

import { PageWithHeader } from '../shell/PageWithHeader';

export function UserProfilePage() {
  return (
    <PageWithHeader pageTitle="User Profile" buttonTop={<span />}>
      <div className="p-3" data-page="UserProfilePage">
        UserProfilePage
      </div>
    </PageWithHeader>
  );
}
