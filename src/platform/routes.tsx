// The route table under the fragment router. Every route also matches with a trailing "/".
// Each page loads on demand: a public link never loads the workspace and its chat, and the
// workspace never loads the public pages.
import { lazy, Suspense, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { Route, Routes } from 'react-router-dom';
import { Loader } from '../foundation/controls/Loader';
import { loadableScreen } from '../foundation/loadableScreen';
import { useDocumentFlow } from '../foundation/useDocumentFlow';
import { useStoreSelector } from '../data/storeHooks';
import { deliverWaitingOpenUrls } from './openUrlRelay';
import { PageNotFound } from './PageNotFound';
import type { Platform, PlatformRoute } from './Platform';
import { useRouteProps, type RouteComponentProps } from './routerProps';
import { loadSignInScreens, loadWorkspace } from './startScreens';

function lazyPage<Props>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazy(async () => ({ default: await load() }));
}

const connectedApp = loadableScreen(async () => (await import('./ConnectedApp')).ConnectedApp);
const ConnectedApp = connectedApp.Screen;
const WebFormPage = lazyPage(async () => (await import('../logs/public/WebFormPage')).WebFormPage);
const WebLogViewPage = lazyPage(async () => (await import('../logs/public/WebLogViewPage')).WebLogViewPage);
const WebProjectPage = lazyPage(async () => (await import('../logs/public/WebProjectPage')).WebProjectPage);
const QrCodePrintPage = lazyPage(async () => (await import('../logs/public/QrCodePrintPage')).QrCodePrintPage);
const LogReportPrintPage = lazyPage(async () => (await import('../logs/public/LogReportPrintPage')).LogReportPrintPage);

interface PlatformProps {
  platform: Platform;
}

function PageLoading() {
  return (
    <div className="d-flex justify-content-center align-items-center p-5">
      <Loader />
    </div>
  );
}

/** A public or printable page of the route `pattern`, given the router's properties. */
function RoutePage({ pattern, render }: { pattern: string; render: (route: RouteComponentProps) => ReactNode }) {
  useDocumentFlow();
  return <>{render(useRouteProps(pattern))}</>;
}

/** A start link: the address carries the session token the start signs in with. */
function startsWithLinkToken(search: string): boolean {
  return (new URLSearchParams(search).get('token') ?? '') !== '';
}

/**
 * Starts loading the code of the screen the start will most likely show: the workspace for a
 * stored session or a start link's token, else the sign-in screens. Only a start, never a
 * later visit of the route.
 */
let startScreenLoading = false;
function useStartScreenCode(): void {
  const hasStoredSession = useStoreSelector((state) => state.token !== null && state.dataAuth !== null);
  useEffect(() => {
    if (startScreenLoading) return;
    startScreenLoading = true;
    const signedIn = hasStoredSession || startsWithLinkToken(window.location.search);
    // A failed load is tried again when the screen is drawn.
    void (signedIn ? loadWorkspace() : loadSignInScreens()).catch(() => {});
  }, [hasStoredSession]);
}

/** How long the first draw waits for `App`'s code before the route's loading step shows. */
const START_CODE_WAIT_MS = 1000;

/**
 * Loads `App`'s code ahead when the start is at its route "/" (the fragment names no other
 * page). Settles once it has loaded, failed (tried again when the route is drawn) or taken
 * too long.
 */
export function preloadStartRoute(hash: string): Promise<void> {
  const path = hash.replace(/^#/, '').split('?')[0];
  if (path !== '' && path !== '/') return Promise.resolve();
  return new Promise((settle) => {
    const timer = setTimeout(settle, START_CODE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      settle();
    };
    connectedApp.preload().then(done, done);
  });
}

/** `App`, and then the scheme links that came before it existed. */
function AppRoute({ platform }: PlatformProps) {
  // Runs after `App` has mounted: a parent's effects follow its children's, and a subtree
  // waiting for its code is not mounted at all.
  useEffect(() => deliverWaitingOpenUrls(), []);
  useStartScreenCode();
  return <ConnectedApp platform={platform} />;
}

function routePath(route: PlatformRoute): string {
  return route.exact ? route.path : `${route.path.replace(/\/$/, '')}/*`;
}

/** The routes, most specific first; any path none of them names shows the not-found page. */
export function AppRoutes({ platform }: PlatformProps) {
  const platformRoutes = useMemo(() => platform.platformRoutes(), [platform]);
  const page = (pattern: string, render: (route: RouteComponentProps) => ReactNode) => (
    <Route path={pattern} element={<RoutePage pattern={pattern} render={render} />} />
  );

  return (
    <Suspense fallback={<PageLoading />}>
      <Routes>
        <Route path="/" element={<AppRoute platform={platform} />} />
        {page('/webform/:logId', (route) => (
          <WebFormPage {...route} platform={platform} />
        ))}
        <Route path="/webform" element={<PageNotFound />} />
        {page('/logs/:logDataId', (route) => (
          <WebLogViewPage {...route} platform={platform} />
        ))}
        <Route path="/logs" element={<PageNotFound />} />
        {page('/project/:projectId', (route) => (
          <WebProjectPage {...route} platform={platform} />
        ))}
        <Route path="/project" element={<PageNotFound />} />
        {page('/qr-code/:hashId', (route) => (
          <QrCodePrintPage {...route} />
        ))}
        {/* Older sheet links are standard base64, whose "/" splits the parameter into segments. */}
        {page('/qr-code/*', (route) => (
          <QrCodePrintPage {...route} />
        ))}
        <Route path="/qr-code" element={<PageNotFound />} />
        {page('/log-report/:hashParams', (route) => (
          <LogReportPrintPage {...route} platform={platform} />
        ))}
        {/* Older report links are standard base64 too, whose "/" splits the parameter. */}
        {page('/log-report/*', (route) => (
          <LogReportPrintPage {...route} platform={platform} />
        ))}
        <Route path="/log-report" element={<PageNotFound />} />
        {platformRoutes.map((route) => (
          <Route key={route.path} path={routePath(route)} element={route.element} />
        ))}
        <Route path="*" element={<PageNotFound />} />
      </Routes>
    </Suspense>
  );
}
