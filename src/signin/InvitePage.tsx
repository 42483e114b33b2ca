// "/invite/:token": an invited person's way in. The invitation is loaded, then up to three
// steps: who they are (which creates the account), the code texted to their phone or, without
// a phone, a password; last the new account signs in, handing its session back to the app when
// the app opened this page.
import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { useNavigate, useParams } from 'react-router-dom';
import type { Dispatch } from 'redux';
import { fetchAppDataSuccess, type StoreAction } from '../data/actions';
import { DEFAULT_STORE_STATE } from '../data/storeState';
import { requestAppData } from '../data/syncRequest';
import { Mixpanel } from '../foundation/analytics';
import { Loader } from '../foundation/controls/Loader';
import { FETCH_MODE_EVERYTHING, MIXPANEL_INVITE_PAGE_OPENED } from '../foundation/constants';
import { captureMessage } from '../foundation/errorReporting';
import { useLatest } from '../foundation/useLatest';
import type { Platform } from '../platform/Platform';
import { InviteInstallPrompt } from './invite/InviteInstallPrompt';
import { InvitePasswordStep } from './invite/InvitePasswordStep';
import { InvitePhoneValidationStep } from './invite/InvitePhoneValidationStep';
import { invitePageOpenedProperties, type Invitation, type UserInfoResult } from './invite/inviteTypes';
import { InviteUserInfoStep } from './invite/InviteUserInfoStep';
import { SignInLogo, SignInPage, SignInPanel } from './look';
import { sessionClient } from './onboarding/onboardingClient';
import { appSchemeLink, fragmentQuery, isEmbedded } from './onboarding/pageAddress';
import { fetchInvite } from './onboarding/onboardingRequests';

export interface InvitePageProps {
  platform: Platform;
}

type Step = 0 | 1 | 2;

export function InvitePage({ platform }: InvitePageProps) {
  const { token: routeToken = '' } = useParams();
  // The invitation shown is the one of the link now open, not of a link left meanwhile.
  const isCurrentLink = useLatest(routeToken);
  const navigate = useNavigate();
  const dispatch = useDispatch<Dispatch<StoreAction>>();
  const [embedded] = useState(() => isEmbedded());
  const [invite, setInvite] = useState<Invitation | null>(null);
  const [step, setStep] = useState<Step>(0);
  const [phoneNumber, setPhoneNumber] = useState<string | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [showMobileInstall, setShowMobileInstall] = useState(true);
  const [loading, setLoading] = useState(true);

  const handleUserInfoSubmit = useCallback((result: Pick<UserInfoResult, 'token' | 'phone_number'>) => {
    // An account with a phone number is confirmed by a texted code and sets no password here.
    if (result.phone_number) {
      setPhoneNumber(result.phone_number);
      setToken(result.token);
      setStep(1);
    } else {
      setToken(result.token);
      setStep(2);
    }
  }, []);

  useEffect(() => {
    const asked = routeToken;
    const load = async () => {
      try {
        const answer = await fetchInvite(asked);
        if (isCurrentLink(asked) && answer.invite) {
          setInvite(answer.invite);
          // No token goes with the invitation: it would open the invitation to whoever reads it.
          Mixpanel.track(MIXPANEL_INVITE_PAGE_OPENED, invitePageOpenedProperties(answer.id, answer.invite));
        }
      } catch (failure) {
        console.error('The invitation could not be loaded', failure);
      }
      if (!isCurrentLink(asked)) return;
      // A link from the get-started page may carry the number to confirm and the new user's session.
      const query = fragmentQuery();
      const validateNumber = query.get('validateNumber');
      const userToken = query.get('userToken');
      if (validateNumber && userToken) handleUserInfoSubmit({ phone_number: validateNumber, token: userToken });
      setLoading(false);
    };
    void load();
  }, [routeToken, handleUserInfoSubmit, isCurrentLink]);

  const login = useCallback(async () => {
    if (!token) return;
    const { results } = await requestAppData(sessionClient(token), DEFAULT_STORE_STATE, FETCH_MODE_EVERYTHING);
    if (!results) {
      // The step stays; its next Submit tries the sign-in again.
      console.error('The new account could not be signed in');
      captureMessage('The new account could not be signed in', { level: 'error' });
      return;
    }
    dispatch(fetchAppDataSuccess(results));
    if (embedded) platform.handBackToApp(appSchemeLink(`token=${results.token ?? token}`));
    else void navigate('/');
  }, [token, dispatch, embedded, platform, navigate]);

  if (loading) {
    return (
      <SignInPage pageName="InvitePage">
        <div className="d-flex justify-content-center p-5">
          <Loader />
        </div>
      </SignInPage>
    );
  }

  if (platform.isMobile && !platform.isNativeApp && showMobileInstall && !embedded) {
    return <InviteInstallPrompt platform={platform} onContinueInBrowser={() => setShowMobileInstall(false)} />;
  }

  const renderInvalidInvite = () => (
    <SignInPanel className="text-center">
      <div className="alert alert-warning" role="alert">
        We are sorry but the invitation code either expired or is no longer valid.
        <br />
        Please ask for a new invitation from the person who invited you.
      </div>
      <button
        type="button"
        className="btn btn-dark btn-lg"
        onClick={() => (embedded ? platform.handBackToApp(appSchemeLink('interstitial=true')) : void navigate('/'))}
      >
        Click here to start again
      </button>
    </SignInPanel>
  );

  const renderStep = () => {
    if (step === 1 && token && phoneNumber) {
      return <InvitePhoneValidationStep phoneNumber={phoneNumber} token={token} onSuccess={login} />;
    }
    if (step === 2 && token) return <InvitePasswordStep token={token} onSuccess={login} />;
    return <InviteUserInfoStep invite={invite} onSuccess={handleUserInfoSubmit} />;
  };

  return (
    <SignInPage pageName="InvitePage" wide={step === 0 && invite !== null}>
      <SignInLogo />
      {invite || step === 1 ? renderStep() : renderInvalidInvite()}
    </SignInPage>
  );
}
