// What the pages before an account read of their own address, and the routes they build.
// Outside values are encoded: invitation tokens and codes as path segments, phone numbers and
// e-mail addresses as query values.

/** The app opened this page in its in-app browser view ("embedded=1" before the fragment). */
export function isEmbedded(location: Pick<Location, 'search'> = window.location): boolean {
  return new URLSearchParams(location.search).get('embedded') === '1';
}

/** Hands the app an address of its scheme: "" only closes the view. */
export function appSchemeLink(rest = ''): string {
  return `tamberlow://${rest}`;
}

/** "?key=value&..." with each value percent-encoded; empty without values. */
export function queryOf(values: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(values).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export function invitationRoute(token: string, query: Readonly<Record<string, string>> = {}): string {
  return `/invite/${encodeURIComponent(token)}${queryOf(query)}`;
}

/** The query of the fragment's route (the text after its first "?"). */
export function fragmentQuery(location: Pick<Location, 'hash'> = window.location): URLSearchParams {
  const at = location.hash.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : location.hash.slice(at + 1));
}
