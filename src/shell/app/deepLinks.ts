// Links of the app's own scheme "tamberlow://", handed over by the phone shell. They come from
// the web pages the app opens in its in-app browser view (sign-in, invitation acceptance,
// welcome pages) and from outside the app; each one closes that view.
import { invitationPath, phoneSignInPath } from '../../platform/routePaths';
import { hideInAppBrowserView } from '../../device/inAppBrowser';
import type { AppHost } from './appHost';

const SCHEME_SEPARATOR = '//';
const HIDDEN_VALUE = '[hidden]';

/** The link with the value of every `…token=` parameter replaced by a mark, for the log. */
export function redactLinkTokens(url: string): string {
  // A sign-in link's token is the whole rest of the link, whatever characters it holds.
  const signIn = /^([^/]*\/\/token=)[\s\S]+$/.exec(url);
  if (signIn) return `${signIn[1]}${HIDDEN_VALUE}`;
  return url.replace(/(token=)[^&#\s]*/gi, `$1${HIDDEN_VALUE}`);
}

/** A key and a value split at the first "=", so a value may hold "=" itself. */
function splitKeyValue(body: string): { key: string; value: string } | null {
  const at = body.indexOf('=');
  return at < 0 ? null : { key: body.slice(0, at), value: body.slice(at + 1) };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Pairs joined by "&", keys and values percent-decoded; the first of a repeated key counts. */
export function parseLinkQuery(body: string): ReadonlyMap<string, string> {
  const pairs = new Map<string, string>();
  const query = body.startsWith('?') ? body.slice(1) : body;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const pair = splitKeyValue(part);
    const key = decode(pair ? pair.key : part);
    if (!pairs.has(key)) pairs.set(key, pair ? decode(pair.value) : '');
  }
  return pairs;
}

/** The invitation-acceptance route for a link's query, or null when one of its three keys is missing or empty. */
export function invitationRoute(query: ReadonlyMap<string, string>): string | null {
  const inviteToken = query.get('inviteToken');
  const userToken = query.get('userToken');
  const validateNumber = query.get('validateNumber');
  if (!inviteToken || !userToken || !validateNumber) return null;
  return invitationPath(inviteToken, validateNumber, userToken);
}


/**
 * Follows one custom-scheme link. A session token is taken only from the app's own in-app
 * browser view, where invitation acceptance and the integration sign-ins end; from anywhere
 * else another app could swap the user's session.
 */
export async function handleAppLoadUrl(
  host: AppHost,
  url: string,
  hideView: () => Promise<void> = hideInAppBrowserView,
): Promise<void> {
  console.log('handle app load url:', redactLinkTokens(url));

  const at = url.indexOf(SCHEME_SEPARATOR);
  if (at >= 0) {
    const body = url.slice(at + SCHEME_SEPARATOR.length);
    const pair = splitKeyValue(body);
    if (pair?.key === 'token') {
      if (pair.value === '') console.log('Ignoring a sign-in link without a token');
      else if (!host.platform.isInAppBrowserViewShowing()) {
        console.log("Ignoring a sign-in link that did not come from the app's browser view");
      } else {
        // The view stays up until the sign-in's first sync has finished.
        await host.tokenLogin(pair.value, null);
      }
    } else if (pair?.key === 'interstitial') {
      host.props.history.push('/interstitial');
    } else if (pair?.key === 'phone') {
      host.props.history.push(phoneSignInPath(decode(pair.value)));
    }

    const route = invitationRoute(parseLinkQuery(body));
    if (route !== null) host.props.history.push(route);
  }

  await hideView();
}
