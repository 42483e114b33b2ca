import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legalLinks';

// The maker's pages open in a new window that learns nothing of this one.
const EXTERNAL = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** "Terms of Service | Privacy Policy" at the foot of a sign-in page. */
export function FooterLinks() {
  return (
    <div className="footer-text text-center mt-4">
      <a href={TERMS_OF_SERVICE_URL} {...EXTERNAL}>
        Terms of Service
      </a>
      {'\u00a0\u00a0|\u00a0\u00a0'}
      <a href={PRIVACY_POLICY_URL} {...EXTERNAL}>
        Privacy Policy
      </a>
    </div>
  );
}
