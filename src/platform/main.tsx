// Renders the app for a platform: the theme, the store, a gate that waits for the persisted
// state, the fragment router, the error boundary and the route table.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import { PersistGate } from 'redux-persist/integration/react';
import { ThemeProvider } from 'styled-components';
import { GTM_ID, HUBSPOT_ENABLED } from '../foundation/config';
import { startFocusTracking } from '../foundation/modal/focus';
import { GlobalStyle, tamberlowTheme } from '../foundation/theme';
import { startRehydration, store } from '../data/store';
import { ErrorBoundary } from '../shell/ErrorBoundary';
import { HubSpot } from '../signin/HubSpot';
import type { Platform } from './Platform';
import { AppRoutes, preloadStartRoute } from './routes';
import { startTagManager } from './tagManager';

export async function main(platform: Platform): Promise<void> {
  // Dialogs and the drawer give the focus back to their opener, also one their opening hid.
  startFocusTracking();
  if (GTM_ID && !platform.isNativeApp) startTagManager(GTM_ID);
  if (HUBSPOT_ENABLED && !platform.isNativeApp) HubSpot.init();

  const persistor = startRehydration(store);
  // `App`'s code loads while the persisted state is read: the first draw then needs neither,
  // and no loading step shows between them.
  await preloadStartRoute(window.location.hash);

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no element "root" to render into');
  createRoot(container).render(
    <ThemeProvider theme={tamberlowTheme}>
      <GlobalStyle />
      <Provider store={store}>
        {/* Nothing renders until the persisted state is in the store: `App` reads its session at mount. */}
        <PersistGate loading={null} persistor={persistor}>
          <HashRouter>
            <ErrorBoundary>
              <AppRoutes platform={platform} />
            </ErrorBoundary>
          </HashRouter>
        </PersistGate>
      </Provider>
    </ThemeProvider>,
  );
}
