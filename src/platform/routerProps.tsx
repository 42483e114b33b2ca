// The router's properties as the pages take them: the route's `match`, the `location` and a
// `history` to move on, made from the router's hooks.
import { useMemo, type ComponentType } from 'react';
import { useLocation, useNavigate, useParams, type Location } from 'react-router-dom';
import type { PlatformHistory } from './Platform';

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface RouteMatch<P extends RouteParams = RouteParams> {
  /** The route's values, decoded. */
  params: P;
  /** The route's pattern, e.g. "/invite/:token". */
  path: string;
  /** The part of the address the route matched. */
  url: string;
  isExact: boolean;
}

export interface RouterHistory extends PlatformHistory {
  /** A new entry; a path, or a query alone ("?reset=true") for the current path. */
  push(path: string): void;
  /** Replaces the current entry. */
  replace(path: string): void;
  goBack(): void;
}

export interface RouteComponentProps<P extends RouteParams = RouteParams> {
  match: RouteMatch<P>;
  location: Location;
  history: RouterHistory;
}

function matchedUrl(pattern: string, pathname: string): string {
  // A prefix route ("/interstitial/*") matched only its own segments.
  if (!pattern.endsWith('/*')) return pathname;
  const depth = pattern.slice(0, -2).split('/').length;
  return pathname.split('/').slice(0, depth).join('/') || '/';
}

/** The router's properties for a page rendered by the route of `pattern`. */
export function useRouteProps<P extends RouteParams = RouteParams>(pattern: string): RouteComponentProps<P> {
  const location = useLocation();
  const navigate = useNavigate();
  const params = useParams();
  const history = useMemo<RouterHistory>(
    () => ({
      push: (path) => void navigate(path),
      replace: (path) => void navigate(path, { replace: true }),
      goBack: () => void navigate(-1),
    }),
    [navigate],
  );
  const url = matchedUrl(pattern, location.pathname);
  const match = useMemo<RouteMatch<P>>(
    () => ({ params: params as P, path: pattern.replace(/\/\*$/, ''), url, isExact: url === location.pathname }),
    [params, pattern, url, location.pathname],
  );
  return { match, location, history };
}

/** Gives a component the router's properties, besides its own. */
export function withRouteProps<Props extends RouteComponentProps>(
  pattern: string,
  Component: ComponentType<Props>,
): ComponentType<Omit<Props, keyof RouteComponentProps>> {
  function WithRouteProps(props: Omit<Props, keyof RouteComponentProps>) {
    const route = useRouteProps(pattern);
    return <Component {...(props as Props)} {...route} />;
  }
  WithRouteProps.displayName = `withRouteProps(${Component.displayName ?? Component.name})`;
  return WithRouteProps;
}
