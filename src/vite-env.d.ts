/// <reference types="vite/client" />

// Only the settings declared below may be read; a misspelt one fails the type check.
interface ViteTypeOptions {
  strictImportMetaEnv: unknown;
}

// Deployment settings read at build time. Every one is optional: a build
// without them targets the local server with analytics and error reporting off.
interface ImportMetaEnv {
  /** App server base address (API and sign-in pages), e.g. https://api.example.com/ */
  readonly VITE_BASE_URL?: string;
  /** Web-app base address that shared links start with. */
  readonly VITE_WEB_URL?: string;
  /** "production" marks a production build; see BUILD_MODE for the default. */
  readonly VITE_BUILD_MODE?: string;
  /** Sender id (12 digits) of the push-messaging project. */
  readonly VITE_FIREBASE_SENDER_ID?: string;
  /** Tag-manager container id (browser build only). */
  readonly VITE_GTM_ID?: string;
  /** "true" loads the CRM tracking script and sign-up form (browser build only). */
  readonly VITE_HUBSPOT_ENABLED?: string;
  /** "live" selects the live CRM sign-up form; anything else the test form. */
  readonly VITE_HUBSPOT_ENV?: string;
  /** The CRM account's portal number. */
  readonly VITE_HUBSPOT_PORTAL_ID?: string;
  /** Ids of the CRM's test and live sign-up forms. */
  readonly VITE_HUBSPOT_TEST_FORM_ID?: string;
  readonly VITE_HUBSPOT_LIVE_FORM_ID?: string;
  /** Address of the CRM tracking script of the portal; loaded over https whatever its scheme. */
  readonly VITE_HUBSPOT_SCRIPT_URL?: string;
  /** Base address of the CRM's forms API. */
  readonly VITE_HUBSPOT_FORMS_URL?: string;
  /** Analytics project token; empty switches analytics off. */
  readonly VITE_MIXPANEL_TOKEN?: string;
  /** Error-reporting DSN; empty switches error reporting off. */
  readonly VITE_SENTRY_DSN?: string;
  /** Object-storage bucket of all attachments. */
  readonly VITE_S3_BUCKET_NAME?: string;
  /** First part of every upload folder name. */
  readonly VITE_S3_PREFIX?: string;
  /** Storage region of the bucket. */
  readonly VITE_S3_REGION?: string;
  /** Identity pool that hands out anonymous storage credentials ("region:uuid"). */
  readonly VITE_IDENTITY_POOL_ID?: string;
  /** Object-storage endpoint; unset: the cloud service in production, the local server otherwise. */
  readonly VITE_S3_ENDPOINT?: string;
  /** Identity-service endpoint; unset: as VITE_S3_ENDPOINT. */
  readonly VITE_COGNITO_ENDPOINT?: string;
  /** The production bucket, which is also its own host name. */
  readonly VITE_S3_BUCKET_NAME_PRODUCTION?: string;
  /** Thumbnail service base address, ending in "/". */
  readonly VITE_THUMBNAIL_URL?: string;
  /** The maker's web site (terms and privacy pages), e.g. https://www.tamberlow.com */
  readonly VITE_WEBSITE_URL?: string;
  /** The Procore web app's base address, e.g. https://app.procore.com/ */
  readonly VITE_PROCORE_WEB_URL?: string;
  /** The maker's tour-booking page. */
  readonly VITE_BOOK_A_DEMO_URL?: string;
  /** App Store name and numeric id of the iOS app. */
  readonly VITE_IOS_APP_STORE_NAME?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  /** Android application id. */
  readonly VITE_ANDROID_APP_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
