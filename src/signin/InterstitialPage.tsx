// The welcome page of "/interstitial", where a start without a session lands: the way to sign
// up, and the way to the sign-in screen for someone who has an account.
import { useNavigate } from 'react-router-dom';
import { captureException } from '../foundation/errorReporting';
import type { Platform } from '../platform/Platform';
import { OrSeparator, SignInLogo, SignInPage, SignInPanel } from './look';

export interface InterstitialPageProps {
  platform: Platform;
}

export function InterstitialPage({ platform }: InterstitialPageProps) {
  const navigate = useNavigate();

  const signIn = async () => {
    // The session mark keeps App from sending the user straight back here; the sign-in
    // screen lifts it again once it shows. Without the mark the screen is still the way on.
    try {
      await platform.disableInterstitialRedirection();
    } catch (failure) {
      captureException(failure);
    }
    void navigate('/');
  };

  return (
    <SignInPage pageName="InterstitialPage">
      <SignInLogo />
      <SignInPanel className="text-center">
        <h1 className="h3 mb-4">Welcome to Tamberlow</h1>
        <button type="button" className="btn btn-primary btn-lg btn-block" onClick={() => void navigate('/select')}>
          Get Started
        </button>
        <OrSeparator />
        <p>Already have an account?</p>
        <button type="button" className="btn btn-secondary btn-lg btn-block" onClick={() => void signIn()}>
          Sign in
        </button>
      </SignInPanel>
    </SignInPage>
  );
}
