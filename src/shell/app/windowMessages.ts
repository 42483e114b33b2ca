// Messages posted to the app's window: only the app server and the web app may hand over a
// session or a Procore user, compared by exact origin.
import { BASE_URL, WEB_URL } from '../../foundation/config';
import type { AppHost } from './appHost';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The origins whose messages are taken. */
export function trustedMessageOrigins(addresses: readonly string[] = [BASE_URL, WEB_URL]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = originOf(address);
    // An opaque origin ("null") is shared by every sandboxed page; it never counts.
    if (origin !== null && origin !== 'null') origins.add(origin);
  }
  return origins;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function handleWindowMessage(
  host: AppHost,
  event: Pick<MessageEvent, 'origin' | 'data'>,
  trusted: ReadonlySet<string> = trustedMessageOrigins(),
): void {
  if (!trusted.has(event.origin) || !isRecord(event.data)) return;
  const { token, procoreUserId } = event.data;
  if (typeof token === 'string' && token !== '') void host.tokenLogin(token);
  if (typeof procoreUserId === 'string' || typeof procoreUserId === 'number') {
    host.props.history.push(`/procore/${encodeURIComponent(String(procoreUserId))}`);
  }
}
