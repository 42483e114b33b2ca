// The app's link to the CRM: `init` loads its tracking script, `track` reports a completed
// sign-up to its forms API. Browser build only; with the switch off neither reaches the CRM.
import {
  HUBSPOT_ENABLED,
  HUBSPOT_ENV,
  HUBSPOT_FORMS_URL,
  HUBSPOT_LIVE_FORM_ID,
  HUBSPOT_PORTAL_ID,
  HUBSPOT_SCRIPT_URL,
  HUBSPOT_TEST_FORM_ID,
} from '../foundation/config';
import { HUBSPOT_ENV_LIVE } from '../foundation/constants';
import { captureMessage } from '../foundation/errorReporting';
import { getUrlParameter } from '../foundation/links';

/** A sign-up as the CRM's fields name it. */
export type SignUpRecord = Readonly<Record<string, string | null | undefined>>;

export interface HubSpotSettings {
  /** Off also when the setting reads "false" or is empty. */
  enabled: boolean | string;
  env: string;
  portalId: string;
  testFormId: string;
  liveFormId: string;
  /** The portal's tracking-script address, with or without a scheme. */
  scriptUrl: string;
  /** The forms API's base address, without a trailing "/". */
  formsUrl: string;
}

/** The fields the sign-up form takes, in the order they are sent. */
export const SIGN_UP_FIELDS = [
  'primary_business',
  'company',
  'firstname',
  'lastname',
  'jobtitle',
  'mobilephone',
  'email',
  'first_project',
  'company_type',
  'first_channel',
  'email_opt_in',
  'how_did_you_hear_about_us',
] as const;

type TrackingCommand = unknown[];
type TrackingWindow = Window & { _hsq?: TrackingCommand[] };

function isOn(enabled: boolean | string): boolean {
  return enabled !== false && enabled !== '' && enabled !== 'false';
}

/** The script's address over https, whatever scheme the setting or the page has. */
function secureAddress(address: string): string {
  return `https://${address.replace(/^([a-z][a-z0-9+.-]*:)?\/\//i, '')}`;
}

function cookie(name: string): string | null {
  for (const part of document.cookie.split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return decodeURIComponent(value.join('='));
  }
  return null;
}

export function createHubSpot(settings: HubSpotSettings) {
  return {
    /** Puts the tracking script first into the page's head. */
    init(): void {
      if (settings.scriptUrl === '') {
        console.log('HubSpot tracking script not configured');
        return;
      }
      const script = document.createElement('script');
      script.type = 'text/javascript';
      script.id = 'hs-script-loader';
      script.async = true;
      script.defer = true;
      script.src = secureAddress(settings.scriptUrl);
      document.head.insertBefore(script, document.head.firstChild);
    },

    /** Sends one sign-up to the CRM's form; the outcome shows only in the console and error reports. */
    track(signUp: SignUpRecord): void {
      if (!isOn(settings.enabled)) {
        console.log('HubSpot Disabled');
        return;
      }
      const formId = settings.env === HUBSPOT_ENV_LIVE ? settings.liveFormId : settings.testFormId;

      const tracking = window as TrackingWindow;
      const queue = (tracking._hsq ??= []);
      queue.push(['setPath', window.location.hash]);
      queue.push(['trackPageView']);
      if (signUp.email) queue.push(['identify', { email: signUp.email }]);

      const fields: { name: string; value: string }[] = SIGN_UP_FIELDS.filter(
        (name) => signUp[name] != null && signUp[name] !== '',
      ).map((name) => ({ name, value: signUp[name] as string }));
      fields.push({ name: 'utm_source', value: getUrlParameter('utm_source') });
      fields.push({ name: 'utm_campaign', value: getUrlParameter('utm_campaign') });
      const visitor = cookie('hubspotutk');
      const context = { pageUri: window.location.href, ...(visitor !== null ? { hutk: visitor } : {}) };

      const address = `${settings.formsUrl}/submissions/v3/integration/submit/${settings.portalId}/${formId}`;
      void fetch(address, {
        method: 'POST',
        headers: { 'Content-type': 'application/json' },
        body: JSON.stringify({ skipValidation: true, submittedAt: Date.now(), fields, context }),
      }).then(
        async (response) => {
          if (response.status === 200) return;
          console.error(await response.text().catch(() => ''));
          captureMessage('Failed to capture signup in Hubspot', { level: 'error' });
        },
        () => captureMessage('Failed to capture signup in Hubspot', { level: 'error' }),
      );
    },
  };
}

export const HubSpot = createHubSpot({
  enabled: HUBSPOT_ENABLED,
  env: HUBSPOT_ENV,
  portalId: HUBSPOT_PORTAL_ID,
  testFormId: HUBSPOT_TEST_FORM_ID,
  liveFormId: HUBSPOT_LIVE_FORM_ID,
  scriptUrl: HUBSPOT_SCRIPT_URL,
  formsUrl: HUBSPOT_FORMS_URL,
});
