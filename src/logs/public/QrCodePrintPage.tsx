// Placeholder of the printable QR sheet of "/qr-code/:hashId" until the public log pages are built.
import type { RouteComponentProps } from '../../platform/routerProps';

export type QrCodePrintPageProps = RouteComponentProps<{ hashId?: string }>;

export function QrCodePrintPage({ match }: QrCodePrintPageProps) {
  return (
    <main className="container py-4" data-page="QrCodePrintPage" data-param={match.params.hashId}>
      <h1 className="h4">QR code</h1>
    </main>
  );
}
