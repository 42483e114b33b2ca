// Renders an onboarding page as its route does, with a platform whose operations the tests
// watch, and shows the router's path beside it.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { vi } from 'vitest';
import { testStore } from '../../../data/testing/storeHarness';
import type { PlatformStorage } from '../../../platform/Platform';
import { TestPlatform, type TestPlatformOptions } from '../../login/testing/testPlatform';

export class OnboardingTestPlatform extends TestPlatform {
  readonly handBackToApp = vi.fn<(link: string) => void>();
  readonly foreverMarks = vi.fn<() => void>();
  readonly removedKeys = vi.fn<(key: string) => void>();
  readonly storage: PlatformStorage = {
    getItem: () => Promise.resolve(null),
    setItem: () => Promise.resolve(),
    removeItem: (key) => {
      this.removedKeys(key);
      return Promise.resolve();
    },
  };

  disableInterstitialRedirectionForever(): Promise<void> {
    this.foreverMarks();
    return Promise.resolve();
  }
}

function Path() {
  const { pathname, search } = useLocation();
  return <output data-testid="path">{pathname + search}</output>;
}

/** The page at `route`, matched by `pattern` as the route table matches it. */
export function renderOnboardingPage(
  page: (platform: OnboardingTestPlatform) => ReactElement,
  route: string,
  pattern = route,
  platformOptions: TestPlatformOptions = {},
) {
  const { store } = testStore();
  const platform = new OnboardingTestPlatform(platformOptions);
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[route]}>
        <Routes>
          <Route path={pattern} element={page(platform)} />
          <Route path="*" element={null} />
        </Routes>
        <Path />
      </MemoryRouter>
    </Provider>,
  );
  return { store, platform, user: userEvent.setup() };
}
