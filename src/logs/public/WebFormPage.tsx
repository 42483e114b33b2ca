// Placeholder of the public log form of "/webform/:logId" until the public log pages are built.
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';

export interface WebFormPageProps extends RouteComponentProps<{ logId?: string }> {
  platform: Platform;
}

export function WebFormPage({ match }: WebFormPageProps) {
  return (
    <main className="container py-4" data-page="WebFormPage" data-param={match.params.logId}>
      <h1 className="h4">Activity log form</h1>
    </main>
  );
}
