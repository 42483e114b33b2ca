/*
 * Runs the welcome page in a test router and clicks its two buttons, reading the route back from
 * the element with the test id "path". The sign-in case holds the platform's promise open, so the
 * order of mark and navigation can be observed.
 */
import { screen, waitFor } from '@testing-library/react';
import { deferred } from '../../test/deferred';
import { InterstitialPage } from './InterstitialPage';
import { renderOnboardingPage } from './onboarding/testing/renderOnboardingPage';

describe('InterstitialPage', () => {
  it('goes to "/" only once the session mark is written', async () => {
    const written = deferred();
    const { platform, user } = renderOnboardingPage((page) => <InterstitialPage platform={page} />, '/interstitial');
    const mark = vi.spyOn(platform, 'disableInterstitialRedirection').mockReturnValue(written.promise);

    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(mark).toHaveBeenCalledTimes(1);
    // The mark is still pending here, so the click alone must not have moved the route.
    expect(screen.getByTestId('path')).toHaveTextContent('/interstitial');
    written.resolve();
    // Anchored at both ends, since a bare "/" would already match inside "/interstitial".
    await waitFor(() => expect(screen.getByTestId('path')).toHaveTextContent(/^\/$/));
  });

  it('offers the sign-up first', async () => {
    const { user } = renderOnboardingPage((page) => <InterstitialPage platform={page} />, '/interstitial');
    expect(screen.getByRole('heading', { name: 'Welcome to Tamberlow' })).toBeInTheDocument();
    expect(screen.getByText('Already have an account?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(screen.getByTestId('path')).toHaveTextContent('/select');
  });
});
