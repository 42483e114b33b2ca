// Helpers of the page-frame tests: a full page-properties record of stand-ins, a store, the
// theme, and the window width.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { testStore } from '../../data/testing/storeHarness';
import { APP_MODE_CHAT } from '../../foundation/constants';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import type { PageProps } from '../pageProps';

export function resizeTo(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

export function pageProps(overrides: Partial<PageProps> = {}): PageProps {
  const operation = () => vi.fn();
  return {
    apiClient: { call: vi.fn() } as unknown as ApiClient,
    platform: { isMobile: false } as Platform,
    appMode: APP_MODE_CHAT,
    renderLoggedInContent: <div data-testid="chat-panels" />,
    renderCurrentModal: null,
    renderGetStartedButton: null,
    renderLightbox: null,
    renderOfflineIndicator: null,
    steps: [],
    stepIndex: 0,
    run: false,
    continuous: false,
    callback: operation(),
    spotlightPadding: 0,
    hideBackButton: true,
    isChatMode: true,
    isLogMode: false,
    isGallery: false,
    isFileList: false,
    logsEnabled: true,
    userIsProjectAdmin: false,
    showUserPanel: true,
    initiateCreateCustomer: operation(),
    initiateDeleteCustomer: operation(),
    initiateEditCompanySettings: operation(),
    initiateEditPhoneNumbers: operation(),
    initiateEditUser: operation(),
    initiateImportPlanGridUsers: operation(),
    initiateMySettings: operation(),
    initiateNewAppUser: operation(),
    initiateNewLogEntry: operation(),
    initiateNewTextingUser: operation(),
    initiateNewUser: operation(),
    initiatePasswordChange: operation(),
    openModalInviteNewUsers: operation(),
    enableSearch: operation(),
    disableSearch: operation(),
    linkLogItem: vi.fn(async () => {}),
    logout: operation(),
    selectProject: operation(),
    toggleChatMode: operation(),
    toggleGallery: operation(),
    toggleLogMode: operation(),
    toggleLogsSettingsMode: operation(),
    toggleManageUsersMode: operation(),
    toggleUserProfileMode: operation(),
    initiateEditLogEntry: operation(),
    onLogDeleted: operation(),
    showChannelDetails: operation(),
    ...overrides,
  };
}

/** Renders with a fresh store (given back) and the app's theme. */
export function renderWithStore(ui: ReactElement) {
  const { store } = testStore();
  const wrap = (element: ReactElement) => (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>{element}</Provider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, store, rerender: (element: ReactElement) => result.rerender(wrap(element)) };
}
