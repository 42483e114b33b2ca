// Shown to an invited person in a phone's web browser (never inside the app, never embedded):
// the app does this better, and the way on in the browser stays open.
import type { MouseEvent } from 'react';
import type { Platform } from '../../platform/Platform';
import { SignInLogo, SignInPage, SignInPanel } from '../look';

export interface InviteInstallPromptProps {
  platform: Platform;
  onContinueInBrowser: () => void;
}

export function InviteInstallPrompt({ platform, onContinueInBrowser }: InviteInstallPromptProps) {
  const continueInBrowser = (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    onContinueInBrowser();
  };
  return (
    <SignInPage pageName="InvitePage">
      <SignInLogo />
      <SignInPanel className="text-center">
        <h1 className="h5">For the best mobile experience, we recommend you install the Tamberlow app.</h1>
        {platform.getAppDownloadBadges()}
        <hr />
        <small>
          No thanks, just take me to the{' '}
          <a href="#" onClick={continueInBrowser}>
            signup page in my browser
          </a>
          .
        </small>
      </SignInPanel>
    </SignInPage>
  );
}
