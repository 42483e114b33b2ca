// Works out at start which session token to use and where the app opens: a deep link in the
// address fragment (looked up on the server), the push notification that opened the app, or an
// outside-platform project named in the query.
import {
  ENDPOINT_GET_INFO_FROM_LOG_CATEGORY_ID,
  ENDPOINT_GET_INFO_FROM_MESSAGE_ID,
  ERROR_OK,
  START_LINK_TOKEN_KEY,
} from '../foundation/constants';
import { ApiClient } from '../data/ApiClient';
import type {
  LogCategoryLinkLocation,
  MessageLinkLocation,
  PushNotificationInfo,
  ResetLocation,
  StartLocation,
} from '../data/storeState';
import type { ApiReply } from '../data/methods';
import type { Platform } from './Platform';

export interface StartInfo {
  token: string | null;
  loc: StartLocation | null;
}

/** The start token, known at once, and the start location, found as it may take a while. */
export interface PendingStartInfo {
  token: string | null;
  /** Settles with the location or null; never fails. */
  location: Promise<StartLocation | null>;
}

/** The page's address and history, as far as the start-up reads and changes them. */
export interface StartAddress {
  readonly location: Pick<Location, 'search' | 'hash' | 'pathname'>;
  readonly history: Pick<History, 'pushState' | 'replaceState'>;
}

/** A leading whole number, as `parseInt` reads one ("12abc" is 12); NaN when there is none. */
function leadingInteger(value: string): number {
  return Number.parseInt(value, 10);
}

/** A non-empty value of the query, or null. */
function present(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' ? null : value;
}

export class ClientEnv {
  readonly platform: Platform;
  readonly handleUnsupportedApiVersion: () => void;
  /** A message for the sign-in screen from the start link; kept for the life of the page. */
  errorMessage: string | null = null;
  readonly #address: StartAddress;

  constructor(platform: Platform, handleUnsupportedApiVersion: () => void, address: StartAddress = window) {
    this.platform = platform;
    this.handleUnsupportedApiVersion = handleUnsupportedApiVersion;
    this.#address = address;
  }

  /**
   * The token to start with (a query token beats the stored one) and the start location. A
   * start link's token is kept in the platform storage before it leaves the address, so a
   * reload before its first sync (the start waits up to 5 s for push) still finds it.
   */
  async read(token: string | null): Promise<StartInfo> {
    const start = await this.readStart(token);
    return { token: start.token, loc: await start.location };
  }

  /**
   * As `read`, without waiting for the location: a deep link is looked up on the server, and
   * the notification that opened the app may come until 500 ms after push registration.
   */
  async readStart(token: string | null): Promise<PendingStartInfo> {
    let startToken = token;
    const query = new URLSearchParams(this.#address.location.search);
    // Read before the address is cleaned below, so a start link may carry a deep link too.
    const fragment = this.#address.location.hash;

    const queryToken = present(query, 'token');
    if (queryToken !== null) {
      await this.#keepStartLinkToken(queryToken);
      startToken = queryToken;
      // Keep a session token out of the address bar, unless the page is the app's own
      // in-app browser view.
      if (query.get('embedded') !== '1') this.#dropQueryAndFragment('replace');
    }

    if (queryToken === null) startToken = (await this.#keptStartLinkToken()) ?? startToken;

    const error = present(query, 'error');
    if (error !== null) {
      // The query parser has decoded it once already; this is the text to show.
      this.errorMessage = error;
      this.#dropQueryAndFragment('replace');
    }

    if (startToken === null) return { token: null, location: Promise.resolve(null) };

    const procoreProjectId = present(query, 'procoreProjectId');
    const procoreId = procoreProjectId === null ? Number.NaN : leadingInteger(procoreProjectId);
    const procoreLocation = Number.isNaN(procoreId) ? null : { curProcoreProjectId: procoreId };

    const linkLookup = this.#locationFromFragment(fragment, startToken);
    const notificationWait = this.#initialNotification();
    const location = (async () => {
      try {
        const linked = await linkLookup;
        const notification = await notificationWait;
        return linked ?? notification ?? procoreLocation;
      } catch (error) {
        console.log('The start location could not be found', error instanceof Error ? error.message : '');
        return procoreLocation;
      }
    })();
    return { token: startToken, location };
  }

  /**
   * The start link's first sync has settled its token: the store holds it now, or it was
   * refused. Either way it is kept here no longer.
   */
  async forgetStartLinkToken(): Promise<void> {
    try {
      await this.platform.storage.removeItem(START_LINK_TOKEN_KEY);
    } catch (error) {
      console.log('The start link token could not be forgotten', error instanceof Error ? error.message : '');
    }
  }

  async #keepStartLinkToken(token: string): Promise<void> {
    try {
      await this.platform.storage.setItem(START_LINK_TOKEN_KEY, token);
    } catch (error) {
      // Without the storage the start goes on; only a reload in the next seconds loses the link.
      console.log('The start link token could not be kept', error instanceof Error ? error.message : '');
    }
  }

  async #keptStartLinkToken(): Promise<string | null> {
    try {
      const kept = await this.platform.storage.getItem(START_LINK_TOKEN_KEY);
      return kept === null || kept === '' ? null : kept;
    } catch {
      return null;
    }
  }

  /** The location the fragment's link names ("#/?message=12"), or null. */
  getLocFromUrl(token: string | null): Promise<StartLocation | null> {
    return this.#locationFromFragment(this.#address.location.hash, token);
  }

  async #locationFromFragment(hash: string, token: string | null): Promise<StartLocation | null> {
    // The fragment is "#/?" followed by a query string.
    const fragment = new URLSearchParams(hash.slice(3));

    if (present(fragment, 'reset') !== null) {
      this.#dropQueryAndFragment('push');
      console.log('Resetting the location info');
      const reset: ResetLocation = { curCustomerId: null, curProjectId: null, curChannelId: null, curUserId: null };
      return reset;
    }

    const client = new ApiClient(this.platform, token, null, null, this.handleUnsupportedApiVersion);

    const messageId = leadingInteger(fragment.get('message') ?? '');
    if (messageId > 0) return this.#messageLocation(client, messageId);

    const logCategoryId = leadingInteger(fragment.get('log_category') ?? '');
    if (logCategoryId > 0) return this.#logCategoryLocation(client, logCategoryId);

    return null;
  }

  async #messageLocation(client: ApiClient, messageId: number): Promise<MessageLinkLocation | null> {
    let answer: ApiReply<'get_info_from_message_id'>;
    try {
      answer = await client.call(ENDPOINT_GET_INFO_FROM_MESSAGE_ID, { messageId });
    } catch (error) {
      console.log('Failed to get info from message ID: ', error);
      return null;
    }
    const info = answer.error === ERROR_OK && Array.isArray(answer.info) ? answer.info[0] : undefined;
    if (!info) return null;
    this.#dropQueryAndFragment('push');
    return {
      curCustomerId: info.customer_id,
      curProjectId: info.project_id,
      curChannelId: info.channel_id,
      curUserId: info.dm_user,
      resetUnreads: true,
    };
  }

  async #logCategoryLocation(client: ApiClient, logCategoryId: number): Promise<LogCategoryLinkLocation | null> {
    let answer: ApiReply<'get_info_from_log_category_id'>;
    try {
      answer = await client.call(ENDPOINT_GET_INFO_FROM_LOG_CATEGORY_ID, {
        log_category_id: logCategoryId,
      });
    } catch (error) {
      console.log('Failed to get info from log category ID: ', error);
      return null;
    }
    const data = answer.error === ERROR_OK ? answer.data : null;
    if (!data) return null;
    this.#dropQueryAndFragment('push');
    console.log('Log category link:', data);
    return {
      curCustomerId: data.customer_id,
      curProjectId: data.project_id,
      curChannelId: data.channel_id,
      curLogCategoryId: data.log_category_id,
      curUserId: null,
      resetUnreads: true,
    };
  }

  async #initialNotification(): Promise<PushNotificationInfo | null> {
    try {
      return await this.platform.getInitialNotification();
    } catch {
      return null;
    }
  }

  // The page keeps its own path: the phone app's page is not at the root of its origin.
  #dropQueryAndFragment(how: 'push' | 'replace'): void {
    const { history, location } = this.#address;
    if (how === 'push') history.pushState(null, '', location.pathname);
    else history.replaceState(null, '', location.pathname);
  }
}
