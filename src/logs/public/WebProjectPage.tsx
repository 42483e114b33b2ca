// Placeholder of the public project page of "/project/:projectId" until the public log pages are built.
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';

export interface WebProjectPageProps extends RouteComponentProps<{ projectId?: string }> {
  platform: Platform;
}

export function WebProjectPage({ match }: WebProjectPageProps) {
  return (
    <main className="container py-4" data-page="WebProjectPage" data-param={match.params.projectId}>
      <h1 className="h4">Project</h1>
    </main>
  );
}
