// The routes of the public pages' own entry: the public form, entry and project pages, the
// printable pages, and the not-found page for every other address.
import { lazy, Suspense, type ComponentType } from 'react';
import { Route, Routes } from 'react-router-dom';
import type { Platform } from '../../platform/Platform';
import { useRouteProps, type RouteComponentProps } from '../../platform/routerProps';
import { FullWindowLoader, PublicPageNotFound } from './PublicPageParts';

/**
 * React's lazy wants a module whose default export is the component, while the pages are named
 * exports, so the loaded component is wrapped as the default. The load runs when the page first
 * renders, and the Suspense in PublicRoutes shows the loader until it is done.
 */
function lazyPage<Props>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  return lazy(async () => ({ default: await load() }));
}

// The form and the entry bring the form renderer; the project page does not.
const WebFormPage = lazyPage(async () => (await import('./WebFormPage')).WebFormPage);
const WebLogViewPage = lazyPage(async () => (await import('./WebLogViewPage')).WebLogViewPage);
const WebProjectPage = lazyPage(async () => (await import('./WebProjectPage')).WebProjectPage);
const QrCodePrintPage = lazyPage(async () => (await import('./QrCodePrintPage')).QrCodePrintPage);
const LogReportPrintPage = lazyPage(async () => (await import('./LogReportPrintPage')).LogReportPrintPage);

type PageComponent = ComponentType<RouteComponentProps & { platform: Platform }>;

/**
 * A component of its own so that useRouteProps runs inside the element of the matched Route;
 * called in PublicRoutes, the hook would run above any of these routes.
 */
function RoutePage({ pattern, page: Page, platform }: { pattern: string; page: PageComponent; platform: Platform }) {
  return <Page {...useRouteProps(pattern)} platform={platform} />;
}

/**
 * Each page declares its own route parameters, which differ from the common props type, hence the
 * casts. The pattern serves three times: as key, as Route path and as argument of useRouteProps.
 */
const PAGES: readonly [string, PageComponent][] = [
  ['/webform/:logId', WebFormPage as PageComponent],
  ['/logs/:logDataId', WebLogViewPage as PageComponent],
  ['/project/:projectId', WebProjectPage as PageComponent],
  ['/qr-code/:hashId', QrCodePrintPage as PageComponent],
  ['/log-report/:hashParams', LogReportPrintPage as PageComponent],
];

/**
 * One Suspense surrounds the whole route table, so a page still loading is covered by the
 * full-window mark.
 */
export function PublicRoutes({ platform }: { platform: Platform }) {
  return (
    <Suspense fallback={<FullWindowLoader />}>
      <Routes>
        {PAGES.map(([pattern, page]) => (
          <Route key={pattern} path={pattern} element={<RoutePage pattern={pattern} page={page} platform={platform} />} />
        ))}
        <Route path="*" element={<PublicPageNotFound />} />
      </Routes>
    </Suspense>
  );
}
