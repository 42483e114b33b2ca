// The one way screens report usage. Without an analytics token every operation
// is a no-op and the analytics client is never even loaded, so a build without
// a token sends nothing anywhere.

import { analyticsAddress, withoutAddressDetails } from './analyticsAddress';
import { MIXPANEL_TOKEN } from './config';
import { forgetOnSignOut } from './perUserMemory';

export type AnalyticsProperties = Record<string, unknown>;

/** The part of the analytics client (mixpanel-browser) that the wrapper uses. */
export interface AnalyticsClient {
  init(token: string, config?: Record<string, unknown>): unknown;
  identify(id: string): void;
  alias(id: string): void;
  track(event: string, properties?: AnalyticsProperties): void;
  register(properties: AnalyticsProperties, options?: { persistent: boolean }): void;
  people: { set(properties: AnalyticsProperties): void };
  get_distinct_id(): string;
  opt_in_tracking(options?: Record<string, unknown>): void;
  opt_out_tracking(options?: Record<string, unknown>): void;
  reset(): void;
}

export interface MixpanelWrapper {
  identify(userId: number | string): void;
  alias(id: number | string): void;
  track(event: string, properties?: AnalyticsProperties): void;
  readonly people: { set(properties: AnalyticsProperties): void };
  /** The client's distinct id; undefined without a token or before the client is ready. */
  get_distinct_id(): string | undefined;
  disable_tracking(): void;
  enable_tracking(): void;
  /** Forgets the signed-in user's identity: later events belong to a new, anonymous device id. */
  reset(): void;
  /** Settles once the client is ready (at once without a token). */
  readonly ready: Promise<void>;
}

type ClientCall = (client: AnalyticsClient) => void;

// Identity and the opt-out live in local storage so they survive restarts of
// the phone app, whose pages have no usable cookies. Addresses carry tokens, codes and ids:
// the client keeps no referrer, campaign or click parameters of its own, and every event and
// profile update leaves with its address properties cut to origin and route name.
const CLIENT_CONFIG = {
  persistence: 'localStorage',
  save_referrer: false,
  track_marketing: false,
  store_google: false,
  skip_first_touch_marketing: true,
  hooks: {
    before_send_events: withoutAddressDetails,
    before_send_people: withoutAddressDetails,
    before_send_groups: withoutAddressDetails,
  },
} as const;

/**
 * The page's address and referrer, cut, laid over what the client reads from the page itself.
 * Set before every call: some events the client sends on its own (on identify) skip the hooks.
 */
function registerPageAddress(client: AnalyticsClient): void {
  const page: AnalyticsProperties = { $current_url: analyticsAddress(window.location.href) };
  const referrer = analyticsAddress(document.referrer);
  if (referrer !== '') page.$referrer = referrer;
  client.register(page, { persistent: false });
}

// The client records an extra "$opt_in" event on every opt-in unless told
// otherwise; only the events the screens name are sent.
const OPT_IN_WITHOUT_EVENT = { track: () => {} };

function noOpWrapper(): MixpanelWrapper {
  const nothing = (): void => {};
  return {
    identify: nothing,
    alias: nothing,
    track: nothing,
    people: { set: nothing },
    get_distinct_id: () => undefined,
    disable_tracking: nothing,
    enable_tracking: nothing,
    reset: nothing,
    ready: Promise.resolve(),
  };
}

/**
 * Builds the wrapper. With a token the client is loaded and initialised at once;
 * calls made before it is ready run, in order, as soon as it is.
 */
export function createMixpanel(token: string, loadClient: () => Promise<AnalyticsClient>): MixpanelWrapper {
  if (!token) return noOpWrapper();

  let client: AnalyticsClient | null = null;
  let waiting: ClientCall[] | null = [];

  const ready = loadClient().then(
    (loaded) => {
      loaded.init(token, CLIENT_CONFIG);
      client = loaded;
      const queued = waiting ?? [];
      waiting = null;
      for (const call of queued) {
        try {
          call(loaded);
        } catch (error) {
          // Same as a direct call: the failure surfaces, the later calls still run.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    },
    (error: unknown) => {
      // Analytics is optional: a client that cannot load leaves the app working.
      waiting = null;
      console.warn('Analytics client could not be loaded', error instanceof Error ? error.message : error);
    },
  );

  const run = (call: ClientCall): void => {
    const withPageAddress: ClientCall = (c) => {
      registerPageAddress(c);
      call(c);
    };
    if (client) withPageAddress(client);
    else waiting?.push(withPageAddress);
  };

  return {
    identify: (userId) => run((c) => c.identify(String(userId))),
    alias: (id) => run((c) => c.alias(String(id))),
    track: (event, properties) =>
      run((c) => (properties === undefined ? c.track(event) : c.track(event, properties))),
    people: { set: (properties) => run((c) => c.people.set(properties)) },
    get_distinct_id: () => client?.get_distinct_id(),
    disable_tracking: () => run((c) => c.opt_out_tracking()),
    enable_tracking: () => run((c) => c.opt_in_tracking(OPT_IN_WITHOUT_EVENT)),
    reset: () => run((c) => c.reset()),
    ready,
  };
}

async function loadMixpanelBrowser(): Promise<AnalyticsClient> {
  const { default: mixpanel } = await import('mixpanel-browser');
  return mixpanel;
}

/** The process-wide analytics object every screen reports through. */
export const Mixpanel: MixpanelWrapper = createMixpanel(MIXPANEL_TOKEN, loadMixpanelBrowser);

// The next person on the device must not be counted as the one who signed out.
forgetOnSignOut(() => Mixpanel.reset());
