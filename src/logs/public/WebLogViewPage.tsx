// Placeholder of the public log entry of "/logs/:logDataId" until the public log pages are built.
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';

export interface WebLogViewPageProps extends RouteComponentProps<{ logDataId?: string }> {
  platform: Platform;
}

export function WebLogViewPage({ match }: WebLogViewPageProps) {
  return (
    <main className="container py-4" data-page="WebLogViewPage" data-param={match.params.logDataId}>
      <h1 className="h4">Activity log entry</h1>
    </main>
  );
}
