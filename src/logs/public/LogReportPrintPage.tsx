// Placeholder of the printable log report of "/log-report/:hashParams" until the public log pages are built.
import type { Platform } from '../../platform/Platform';
import type { RouteComponentProps } from '../../platform/routerProps';

export interface LogReportPrintPageProps extends RouteComponentProps<{ hashParams?: string }> {
  platform: Platform;
}

export function LogReportPrintPage({ match }: LogReportPrintPageProps) {
  return (
    <main className="container py-4" data-page="LogReportPrintPage" data-param={match.params.hashParams}>
      <h1 className="h4">Activity log report</h1>
    </main>
  );
}
