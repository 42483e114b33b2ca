// What the analytics service may learn of the page's address: its origin and the name of the
// route, never a query, a fragment value, an id or a token (invitation, sign-in and public-form
// addresses carry them).

// A route name is a word; anything else in the first segment (an id, a token) is left out.
const ROUTE_NAME = /^[A-Za-z][A-Za-z-]*$/;

/** The first segment of the fragment route ("#/invite/abc?x=1" gives "invite"), when it is a name. */
function routeName(hash: string): string | null {
  const route = hash.replace(/^#!?/, '').split(/[?&;]/, 1)[0] ?? '';
  const first = route.split('/').find((segment) => segment !== '');
  return first !== undefined && ROUTE_NAME.test(first) ? first : null;
}

/**
 * The address cut to origin and route name: "https://app.example.com/#/invite" for
 * "https://app.example.com/index.html?token=t#/invite/abc?validateNumber=1". An address that
 * cannot be read gives the empty text.
 */
export function analyticsAddress(address: string): string {
  if (address === '') return '';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return '';
  }
  const origin = url.origin !== 'null' ? url.origin : `${url.protocol}//`;
  const route = routeName(url.hash);
  return route === null ? `${origin}/` : `${origin}/#/${route}`;
}

// Address properties the analytics client adds to events and profiles by itself.
const ADDRESS_KEYS = ['$current_url', '$referrer', '$initial_referrer', 'url'];
const PATH_KEYS = ['current_url_path', '$pathname'];
const DROPPED_KEYS = ['current_url_search'];
// Profile updates nest their properties one level down.
const NESTED_KEYS = ['properties', '$set', '$set_once'];

function cutRecord(record: Record<string, unknown>): Record<string, unknown> {
  const cut: Record<string, unknown> = { ...record };
  for (const key of ADDRESS_KEYS) {
    const value = cut[key];
    // The client writes "$direct" for a missing referrer: that is no address.
    if (typeof value === 'string' && value !== '$direct') cut[key] = analyticsAddress(value);
  }
  for (const key of PATH_KEYS) if (typeof cut[key] === 'string') cut[key] = '/';
  for (const key of DROPPED_KEYS) delete cut[key];
  return cut;
}

/**
 * A copy of an outgoing event or profile update whose address properties are cut, at the
 * top level and in its nested property records.
 */
export function withoutAddressDetails<T>(data: T): T {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  const cut = cutRecord(data as Record<string, unknown>);
  for (const key of NESTED_KEYS) {
    const nested = cut[key];
    if (typeof nested === 'object' && nested !== null && !Array.isArray(nested)) {
      cut[key] = cutRecord(nested as Record<string, unknown>);
    }
  }
  return cut as T;
}
