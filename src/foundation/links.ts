// Addresses into the web app and reading the current page's query.

import { WEB_URL } from './config';

/**
 * An address into the web app: the base, then "?" and the query when one is
 * given, then "#" and the route path.
 */
export function generateLink(path: string, query?: string | null, base: string = WEB_URL): string {
  const url = new URL(base);
  url.search = query ? query : '';
  url.hash = path;
  return url.toString();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One query parameter of the current page, read from the query part or, when
 * that is empty, from the fragment (hash routes carry their query there).
 * The empty text when absent.
 */
export function getUrlParameter(
  name: string,
  location: Pick<Location, 'search' | 'hash'> = window.location,
): string {
  const pattern = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`);
  const found = pattern.exec(location.search || location.hash);
  if (!found) return '';
  const raw = found[1].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    // A stray "%" in a hand-edited link: give the text as it stands.
    return raw;
  }
}
