// The pages before an account exists, as routes the platform adds to the route table. Each page
// loads on demand, in the sign-in chunks: none of them brings in the workspace or the chat.
import { lazy, type ComponentType } from 'react';
import type { Platform, PlatformRoute } from '../platform/Platform';

interface PageProps {
  platform: Platform;
}

function lazyPage(load: () => Promise<ComponentType<PageProps>>): ComponentType<PageProps> {
  return lazy(async () => ({ default: await load() }));
}

const InterstitialPage = lazyPage(async () => (await import('./InterstitialPage')).InterstitialPage);
const InvitePage = lazyPage(async () => (await import('./InvitePage')).InvitePage);
const FindInvitationPage = lazyPage(async () => (await import('./FindInvitationPage')).FindInvitationPage);
const GetStartedPage = lazyPage(async () => (await import('./GetStartedPage')).GetStartedPage);

export function onboardingRoutes(platform: Platform): PlatformRoute[] {
  return [
    { path: '/interstitial', exact: false, element: <InterstitialPage platform={platform} /> },
    { path: '/invite/:token', exact: true, element: <InvitePage platform={platform} /> },
    { path: '/invite', exact: true, element: <FindInvitationPage platform={platform} /> },
    { path: '/select', exact: false, element: <GetStartedPage platform={platform} /> },
  ];
}
