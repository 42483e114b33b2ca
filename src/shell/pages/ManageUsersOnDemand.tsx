// The Manage Users area (list, profile, their select boxes and date pickers) is fetched the
// first time mode 7 or 8 is entered, so the first screen carries none of it.

import { lazy, Suspense } from 'react';
import { Loader } from '../../foundation/controls';
import type { PageProps } from '../pageProps';

const LoadedManageUsersContainerPage = lazy(() =>
  import('./ManageUsersContainerPage').then((module) => ({ default: module.ManageUsersContainerPage })),
);

export function ManageUsersContainerPageOnDemand(props: PageProps) {
  return (
    <Suspense fallback={<Loader />}>
      <LoadedManageUsersContainerPage {...props} />
    </Suspense>
  );
}
