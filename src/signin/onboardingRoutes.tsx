// The pages before an account exists, as routes the platform adds to the route table.
import type { Platform, PlatformRoute } from '../platform/Platform';
import { FindInvitationPage } from './FindInvitationPage';
import { GetStartedPage } from './GetStartedPage';
import { InterstitialPage } from './InterstitialPage';
import { InvitePage } from './InvitePage';

export function onboardingRoutes(platform: Platform): PlatformRoute[] {
  return [
    { path: '/interstitial', exact: false, element: <InterstitialPage platform={platform} /> },
    { path: '/invite/:token', exact: true, element: <InvitePage platform={platform} /> },
    { path: '/invite', exact: true, element: <FindInvitationPage platform={platform} /> },
    { path: '/select', exact: false, element: <GetStartedPage platform={platform} /> },
  ];
}
