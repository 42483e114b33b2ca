// The maker's terms and privacy pages, linked from the foot of every sign-in and onboarding
// page. The site's address is a build setting; the pages hang under fixed paths.

declare global {
  interface ImportMetaEnv {
    /** The maker's web site, e.g. https://www.tamberlow.com */
    readonly VITE_WEBSITE_URL?: string;
  }
}

const DEFAULT_WEBSITE_URL = 'https://www.tamberlow.com';

/** The site's address without a trailing "/"; the default when the setting is blank. */
export function websiteBase(setting: string | undefined): string {
  const trimmed = setting?.trim() ?? '';
  return (trimmed === '' ? DEFAULT_WEBSITE_URL : trimmed).replace(/\/+$/, '');
}

const WEBSITE_URL = websiteBase(import.meta.env.VITE_WEBSITE_URL);

export const TERMS_OF_SERVICE_URL = `${WEBSITE_URL}/terms`;
export const PRIVACY_POLICY_URL = `${WEBSITE_URL}/privacy`;
