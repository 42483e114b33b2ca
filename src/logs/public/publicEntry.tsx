// The start of the public pages (public form, entry and project pages, printable pages): the
// style sheets, a small store of their own and the fragment router. They need no session, so
// none of the app's start (error reporting, the persisted store, the sync, the chat) loads.
import '../../foundation/styles';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { HashRouter } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { GlobalStyle, tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { isPublicPageAddress } from '../../platform/publicAddress';
import { publicStore } from './publicStore';
import { PublicRoutes } from './PublicRoutes';

// The public pages open in a browser (a link or a QR code): no shell plugins to reach.
const browserPlatform = { isNativeApp: false, isMobile: window.matchMedia?.('(max-width: 575px)').matches ?? false } as Platform;

// An address of the app (a link from a public page to the sign-in, say) starts the app afresh.
window.addEventListener('hashchange', () => {
  if (!isPublicPageAddress(window.location.hash)) window.location.reload();
});

const container = document.getElementById('root');
if (!container) throw new Error('The page has no element "root" to render into');
createRoot(container).render(
  <ThemeProvider theme={tamberlowTheme}>
    <GlobalStyle />
    <Provider store={publicStore}>
      <HashRouter>
        <PublicRoutes platform={browserPlatform} />
      </HashRouter>
    </Provider>
  </ThemeProvider>,
);
