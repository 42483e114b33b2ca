import type { MouseEvent, ReactNode } from 'react';
import { Mixpanel } from '../foundation/analytics';
import { BASE_URL } from '../foundation/config';
import {
  MIXPANEL_LOGIN_WITH_EMAIL_CLICKED,
  MIXPANEL_LOGIN_WITH_PLANGRID_CLICKED,
  MIXPANEL_LOGIN_WITH_PROCORE_CLICKED,
} from '../foundation/constants';
import { generateLink } from '../foundation/links';
import { ProcoreLogoPicture } from '../foundation/pictures/raster';
import type { PlatformHistory } from './Platform';
import { EmailSignUpPicture, PlanGridLogoPicture } from './signInPictures';

/** What the buttons need of the platform. */
export interface SignInButtonPlatform {
  openUrl(url: string): Promise<void>;
  disableInterstitialRedirection(): Promise<void>;
}

export type Partner = 'procore' | 'plangrid';

const PARTNERS: Record<Partner, { name: string; logo: string; loginPath: string; event: string }> = {
  procore: {
    name: 'Procore',
    logo: ProcoreLogoPicture,
    loginPath: '/procore_login?mode=mcallback',
    event: MIXPANEL_LOGIN_WITH_PROCORE_CLICKED,
  },
  plangrid: {
    name: 'PlanGrid',
    logo: PlanGridLogoPicture,
    loginPath: '/plangrid_login?mode=mcallback',
    event: MIXPANEL_LOGIN_WITH_PLANGRID_CLICKED,
  },
};

export interface PartnerSignInButtonProps {
  partner: Partner;
  isSignUp: boolean;
  platform: SignInButtonPlatform;
  history: PlatformHistory;
}

/** Opens the server's sign-in page of a construction platform in the in-app browser view. */
export function PartnerSignInButton({ partner, isSignUp, platform, history }: PartnerSignInButtonProps): ReactNode {
  const { name, logo, loginPath, event } = PARTNERS[partner];
  const onClick = (pressed: MouseEvent<HTMLAnchorElement>): void => {
    pressed.preventDefault();
    Mixpanel.track(event);
    // BASE_URL ends in "/": the server expects the doubled slash that results.
    void platform.openUrl(`${BASE_URL}${loginPath}`);
    void platform.disableInterstitialRedirection();
    history.push('/');
  };
  return (
    <a
      href="#"
      className="btn btn-secondary btn-block btn-lg d-inline-block text-center mb-3"
      style={{ margin: 0 }}
      onClick={onClick}
    >
      <img src={logo} alt="" width={20} height={20} />
      {` Sign ${isSignUp ? 'up' : 'in'} with ${name}`}
    </a>
  );
}

export interface EmailSignUpButtonProps {
  platform: SignInButtonPlatform;
  history: PlatformHistory;
}

/** Opens the web app's e-mail sign-up in the in-app browser view. */
export function EmailSignUpButton({ platform, history }: EmailSignUpButtonProps): ReactNode {
  const onClick = (pressed: MouseEvent<HTMLAnchorElement>): void => {
    pressed.preventDefault();
    const address = generateLink('/multistep/email', 'embedded=1&utm_source=applink&utm_campaign=applink');
    void platform.openUrl(address);
    void platform.disableInterstitialRedirection();
    history.push('/');
    Mixpanel.track(MIXPANEL_LOGIN_WITH_EMAIL_CLICKED);
  };
  return (
    <div className="footer-text">
      <a
        href="#"
        className="btn btn-secondary btn-block btn-lg d-inline-block text-center"
        style={{ margin: 0, paddingTop: 10 }}
        onClick={onClick}
      >
        <img src={EmailSignUpPicture} alt="" width={20} /> Sign up with Email
      </a>
    </div>
  );
}
