// Deployment configuration, fixed when the app is built. Values come from the
// VITE_* build settings (see .env.example); nothing is read at run time. A build
// without settings talks to the page's own origin (the local server) and has
// analytics and error reporting switched off.

import { HUBSPOT_ENV_LIVE, HUBSPOT_ENV_TEST, type HubspotEnv } from './constants';

/** The build settings this module reads; a subset of `import.meta.env`. */
export interface BuildSettings {
  readonly MODE?: string;
  readonly VITE_BASE_URL?: string;
  readonly VITE_WEB_URL?: string;
  readonly VITE_BUILD_MODE?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_GTM_ID?: string;
  readonly VITE_HUBSPOT_ENABLED?: string;
  readonly VITE_HUBSPOT_ENV?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_S3_BUCKET_NAME?: string;
  readonly VITE_S3_PREFIX?: string;
  readonly VITE_S3_REGION?: string;
  readonly VITE_IDENTITY_POOL_ID?: string;
  readonly VITE_THUMBNAIL_URL?: string;
  readonly VITE_IOS_APP_STORE_NAME?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  readonly VITE_ANDROID_APP_ID?: string;
}

/** The configuration record, keys in their documented order. */
export interface AppConfig {
  /** App server base, ending in "/". */
  readonly BASE_URL: string;
  /** "production" marks a production build. */
  readonly BUILD_MODE: string;
  /** Sender id of the push-messaging project (empty when not configured). */
  readonly FIREBASE_SENDER_ID: string;
  /** Tag-manager container id, or undefined when the tag manager stays off. */
  readonly GTM_ID: string | undefined;
  readonly HUBSPOT_ENABLED: boolean;
  readonly HUBSPOT_ENV: HubspotEnv;
  /** Analytics token; empty switches analytics off. */
  readonly MIXPANEL_TOKEN: string;
  readonly S3_BUCKET_NAME: string;
  readonly S3_PREFIX: string;
  /** Error-reporting DSN; null switches error reporting off. */
  readonly SENTRY_DSN: string | null;
  /** Web-app base, ending in "/". */
  readonly WEB_URL: string;
}

/** Values that travel with the record but are not part of it. */
export interface DeploymentExtras {
  readonly bucketRegion: string;
  readonly IdentityPoolId: string;
  readonly THUMBNAIL_BASE_URL: string;
  readonly IOS_APP_REFERENCE: string;
  readonly ANDROID_APP_ID: string;
}

const LOCAL_BUCKET = 'tamberlow-local';
const LOCAL_PREFIX = 'dev';
const DEFAULT_REGION = 'us-east-2';
// Well-formed but names no pool: storage calls of a local build fail cleanly.
const PLACEHOLDER_POOL_UUID = '00000000-0000-4000-8000-000000000000';
const IOS_STORE_HOST = 'apps.apple.com';
const DEFAULT_IOS_STORE_NAME = 'tamberlow';
const PLACEHOLDER_IOS_STORE_ID = '0000000000';
const DEFAULT_ANDROID_APP_ID = 'com.tamberlow.app';
const FALLBACK_ORIGIN = 'http://localhost/';

/** A trimmed setting, or undefined when it is missing or blank. */
function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/**
 * The page's own origin with a trailing "/". The local server serves the app
 * and the API at one origin; outside an http(s) page (tests, a phone shell
 * without settings) there is no such server, so loopback stands in.
 */
export function currentPageOrigin(): string {
  if (typeof window === 'undefined') return FALLBACK_ORIGIN;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? `${origin}/` : FALLBACK_ORIGIN;
}

/**
 * "production" only for a deployment: a build that names its server, or one that
 * says so outright. A plain `vite build` for the local server is "local".
 */
function buildMode(env: BuildSettings): string {
  const explicit = setting(env.VITE_BUILD_MODE);
  if (explicit) return explicit;
  const viteMode = setting(env.MODE) ?? 'development';
  if (viteMode !== 'production') return viteMode;
  return setting(env.VITE_BASE_URL) ? 'production' : 'local';
}

/** Works out the configuration record from build settings. */
export function buildConfig(env: BuildSettings, pageOrigin: string): AppConfig & DeploymentExtras {
  const baseUrl = withTrailingSlash(setting(env.VITE_BASE_URL) ?? pageOrigin);
  const region = setting(env.VITE_S3_REGION) ?? DEFAULT_REGION;
  const iosStoreName = setting(env.VITE_IOS_APP_STORE_NAME) ?? DEFAULT_IOS_STORE_NAME;
  const iosStoreId = setting(env.VITE_IOS_APP_STORE_ID) ?? PLACEHOLDER_IOS_STORE_ID;
  const hubspotEnabled = setting(env.VITE_HUBSPOT_ENABLED)?.toLowerCase();

  return {
    BASE_URL: baseUrl,
    BUILD_MODE: buildMode(env),
    FIREBASE_SENDER_ID: setting(env.VITE_FIREBASE_SENDER_ID) ?? '',
    GTM_ID: setting(env.VITE_GTM_ID),
    HUBSPOT_ENABLED: hubspotEnabled === 'true' || hubspotEnabled === '1',
    HUBSPOT_ENV: setting(env.VITE_HUBSPOT_ENV) === HUBSPOT_ENV_LIVE ? HUBSPOT_ENV_LIVE : HUBSPOT_ENV_TEST,
    MIXPANEL_TOKEN: setting(env.VITE_MIXPANEL_TOKEN) ?? '',
    S3_BUCKET_NAME: setting(env.VITE_S3_BUCKET_NAME) ?? LOCAL_BUCKET,
    S3_PREFIX: setting(env.VITE_S3_PREFIX) ?? LOCAL_PREFIX,
    SENTRY_DSN: setting(env.VITE_SENTRY_DSN) ?? null,
    WEB_URL: withTrailingSlash(setting(env.VITE_WEB_URL) ?? baseUrl),
    bucketRegion: region,
    IdentityPoolId: setting(env.VITE_IDENTITY_POOL_ID) ?? `${region}:${PLACEHOLDER_POOL_UUID}`,
    THUMBNAIL_BASE_URL: withTrailingSlash(setting(env.VITE_THUMBNAIL_URL) ?? `${baseUrl}thumbnail`),
    IOS_APP_REFERENCE: `${IOS_STORE_HOST}/us/app/${iosStoreName}/id${iosStoreId}?mt=8`,
    ANDROID_APP_ID: setting(env.VITE_ANDROID_APP_ID) ?? DEFAULT_ANDROID_APP_ID,
  };
}

// Outside a Vite build (the local server under Node) there are no build settings.
const built = buildConfig(import.meta.env ?? {}, currentPageOrigin());

// ---------------------------------------------------------------------------
// The configuration record
// ---------------------------------------------------------------------------

export const BASE_URL = built.BASE_URL;
export const BUILD_MODE = built.BUILD_MODE;
export const FIREBASE_SENDER_ID = built.FIREBASE_SENDER_ID;
export const GTM_ID = built.GTM_ID;
export const HUBSPOT_ENABLED = built.HUBSPOT_ENABLED;
export const HUBSPOT_ENV = built.HUBSPOT_ENV;
export const MIXPANEL_TOKEN = built.MIXPANEL_TOKEN;
export const S3_BUCKET_NAME = built.S3_BUCKET_NAME;
export const S3_PREFIX = built.S3_PREFIX;
export const SENTRY_DSN = built.SENTRY_DSN;
export const WEB_URL = built.WEB_URL;

/** The whole record, for readers that want it as one value. */
export const appConfig: AppConfig = Object.freeze({
  BASE_URL,
  BUILD_MODE,
  FIREBASE_SENDER_ID,
  GTM_ID,
  HUBSPOT_ENABLED,
  HUBSPOT_ENV,
  MIXPANEL_TOKEN,
  S3_BUCKET_NAME,
  S3_PREFIX,
  SENTRY_DSN,
  WEB_URL,
});

// ---------------------------------------------------------------------------
// Derived values
// ---------------------------------------------------------------------------

/** The API base of the API client. */
export const hostname = BASE_URL;
export const isProduction = BUILD_MODE === 'production';
export const S3folderPrefix = S3_PREFIX;
export const folderBucketName = S3_BUCKET_NAME;
export const bucketRegion = built.bucketRegion;
/** Region, a colon and the identity pool's UUID. */
export const IdentityPoolId = built.IdentityPoolId;
/** Base address of the thumbnail service, ending in "/". */
export const THUMBNAIL_BASE_URL = built.THUMBNAIL_BASE_URL;
/** The maker's web site, without a trailing "/"; the sign-in pages link its terms and privacy pages. */
export const WEBSITE_URL = (setting(import.meta.env?.VITE_WEBSITE_URL) ?? 'https://www.tamberlow.com').replace(/\/+$/, '');
/**
 * The CRM account (browser build only): portal number, sign-up form ids, the address of the
 * portal's tracking script and the forms API's base address. Empty unless configured.
 */
export const HUBSPOT_PORTAL_ID = setting(import.meta.env?.VITE_HUBSPOT_PORTAL_ID) ?? '';
export const HUBSPOT_TEST_FORM_ID = setting(import.meta.env?.VITE_HUBSPOT_TEST_FORM_ID) ?? '';
export const HUBSPOT_LIVE_FORM_ID = setting(import.meta.env?.VITE_HUBSPOT_LIVE_FORM_ID) ?? '';
export const HUBSPOT_SCRIPT_URL = setting(import.meta.env?.VITE_HUBSPOT_SCRIPT_URL) ?? '';
export const HUBSPOT_FORMS_URL = (setting(import.meta.env?.VITE_HUBSPOT_FORMS_URL) ?? '').replace(/\/+$/, '');
/** The Procore web app's base address, ending in "/": links to a linked project's photos and documents. */
export const PROCORE_WEB_URL = withTrailingSlash(setting(import.meta.env?.VITE_PROCORE_WEB_URL) ?? 'https://app.procore.com');

/** App Store address of the app without its scheme. */
export const IOS_APP_REFERENCE = built.IOS_APP_REFERENCE;
/** Opens the App Store app (the update screen on iOS). */
export const IOS_APP_LINK = `itms-apps://${IOS_APP_REFERENCE}`;
export const IOS_APP_URL = `https://${IOS_APP_REFERENCE}`;
export const ANDROID_APP_ID = built.ANDROID_APP_ID;
export const ANDROID_APP_URL = `https://play.google.com/store/apps/details?id=${ANDROID_APP_ID}`;
/** Opens the Play Store app (the update screen everywhere but iOS). */
export const ANDROID_APP_LINK = `market://details?id=${ANDROID_APP_ID}`;

// ---------------------------------------------------------------------------
// Layout break-points, in px of window width
// ---------------------------------------------------------------------------

/** Desktop layout from here up; up to here is the mobile layout (950 counts as both). */
export const LAYOUT_BREAKPOINT = 950;
/** Phone layout up to here; the mobile-up range starts one pixel above. */
export const SMALL_LAYOUT_BREAKPOINT = 575;
/** Tablet-portrait layout up to here; the tablet-up range starts one pixel above. */
export const TABLET_PORTRAIT_BREAKPOINT = 767;

// ---------------------------------------------------------------------------
// Date and time formats (moment tokens)
// ---------------------------------------------------------------------------

/** 9:07 AM */
export const FORMAT_TIME = 'h:mm A';
/** March 5, 2023 */
export const FORMAT_DATE_LONG = 'MMMM D, YYYY';
/** March 5, 2023 9:07 AM */
export const FORMAT_DATETIME_LONG = `${FORMAT_DATE_LONG} ${FORMAT_TIME}`;
/** March 5, 2023 | 9:07 AM */
export const FORMAT_DATETIME_LONG_ALT = `${FORMAT_DATE_LONG} | ${FORMAT_TIME}`;
/** Mar 05 | 9:07 AM */
export const FORMAT_DATETIME_SHORT = `MMM DD | ${FORMAT_TIME}`;
/** 03/5/2023: the month is padded, the day is not. */
export const FORMAT_INPUT_DATE = 'MM/D/YYYY';
/** 03/5/2023 9:07 AM */
export const FORMAT_INPUT_DATETIME = `${FORMAT_INPUT_DATE} ${FORMAT_TIME}`;
/** Mar 05 */
export const FORMAT_INPUT_DATE_SHORT = 'MMM DD';

// ---------------------------------------------------------------------------
// Media types
// ---------------------------------------------------------------------------

/** Content types shown as pictures ("image/jpg" is non-standard but occurs). */
export const supportedImageFormats: readonly string[] = Object.freeze([
  'image/gif',
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/webp',
]);
/** Content types shown as videos; every other type is shown as a file. */
export const supportedVideoFormats: readonly string[] = Object.freeze(['video/quicktime', 'video/mp4']);

/** Pictures load at once rather than when they scroll into view. */
export const ENABLE_IMAGE_LAZY_LOADING = false;
