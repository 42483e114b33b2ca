// Shown in a phone's web browser (never inside the app): the app does this better.
import type { MouseEvent } from 'react';
import { PLATFORM_IOS_STR } from '../../foundation/constants';
import type { Platform } from '../../platform/Platform';
import { SignInLogo, SignInPage, SignInPanel } from '../look';

export interface InstallPromptProps {
  platform: Platform;
  /** The device's operating system as the user agent names it. */
  operatingSystem: string | null;
  /** Goes on to the sign-in in the browser. */
  onContinueInBrowser: () => void;
}

export function InstallPrompt({ platform, operatingSystem, onContinueInBrowser }: InstallPromptProps) {
  const continueInBrowser = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onContinueInBrowser();
  };
  return (
    <SignInPage pageName="LoginPage">
      <SignInLogo />
      <SignInPanel className="text-center">
        <p>
          {operatingSystem === PLATFORM_IOS_STR
            ? 'Been invited to a project? Or already have an account? Install the Tamberlow app.'
            : 'For the best mobile experience, we recommend you install the Tamberlow app.'}
        </p>
        {platform.getAppDownloadBadges()}
        <hr />
        <small>
          Please just take me to the{' '}
          <a href="#" onClick={continueInBrowser}>
            login page in my browser
          </a>
          .
        </small>
      </SignInPanel>
    </SignInPage>
  );
}
