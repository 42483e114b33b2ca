// The maker's terms and privacy pages, linked from the foot of every sign-in and onboarding
// page; they hang under fixed paths of the maker's site.
import { WEBSITE_URL } from '../../foundation/config';

export const TERMS_OF_SERVICE_URL = `${WEBSITE_URL}/terms`;
export const PRIVACY_POLICY_URL = `${WEBSITE_URL}/privacy`;
