// The one way code reports errors. Without a DSN every operation is a no-op and the reporting
// client is never loaded, so a build without one sends nothing anywhere and ships none of it
// at start. With a DSN the client loads in its own chunk; what is reported before it has
// loaded (errors the page did not catch too) waits and is handed over, in order, once it has.
import { SENTRY_DSN } from './config';
import type { ErrorReporting, ErrorReportingClient, ReportContext, ReportUser } from './errorReportingTypes';

export type { ErrorReporting, ErrorReportingClient, ReportContext, ReportLevel, ReportUser } from './errorReportingTypes';

type Call = (client: ErrorReportingClient) => void;

/** The page events that report an error nobody caught, while the client is still loading. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

function uncaughtErrorOf(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  const { error, message } = event as ErrorEvent;
  return error ?? message;
}

export function createErrorReporting(
  dsn: string | null,
  loadClient: () => Promise<ErrorReportingClient>,
  page: UncaughtErrorSource | null = typeof window === 'undefined' ? null : window,
): ErrorReporting {
  if (dsn === null) {
    const nothing = (): void => {};
    return { install: nothing, captureException: nothing, captureMessage: nothing, setUser: nothing, markFatal: nothing };
  }

  let client: ErrorReportingClient | null = null;
  let waiting: Call[] | null = [];
  // One error object reaches the wrapper twice when a handler reports it and the page's event
  // does too; before the client runs its own handlers only the first counts.
  const waitingErrors = new Set<unknown>();

  const call = (work: Call): void => {
    if (client) work(client);
    else waiting?.push(work);
  };

  const captureWaiting = (error: unknown, context?: ReportContext): void => {
    if (typeof error === 'object' && error !== null) {
      if (waitingErrors.has(error)) return;
      waitingErrors.add(error);
    }
    waiting?.push((loaded) => void loaded.captureException(error, context));
  };

  const onUncaught = (event: Event): void => captureWaiting(uncaughtErrorOf(event));
  const stopListening = (): void => {
    page?.removeEventListener('error', onUncaught);
    page?.removeEventListener('unhandledrejection', onUncaught);
  };

  let installing = false;
  return {
    install() {
      if (installing) return;
      installing = true;
      console.log('Installing Sentry');
      page?.addEventListener('error', onUncaught);
      page?.addEventListener('unhandledrejection', onUncaught);
      loadClient().then(
        (loaded) => {
          loaded.init({ dsn });
          // The client's own handlers report uncaught errors from now on.
          stopListening();
          const handOver = waiting ?? [];
          waiting = null;
          waitingErrors.clear();
          client = loaded;
          for (const work of handOver) work(loaded);
        },
        (error: unknown) => {
          // Without its client the page reports nothing; what waited is dropped.
          stopListening();
          waiting = null;
          waitingErrors.clear();
          console.log('Error reporting could not load', error instanceof Error ? error.message : '');
        },
      );
    },
    captureException(error, context) {
      if (client) void client.captureException(error, context);
      else captureWaiting(error, context);
    },
    captureMessage: (message, context) => call((loaded) => void loaded.captureMessage(message, context)),
    setUser: (user) => call((loaded) => loaded.setUser(user)),
    markFatal: (componentStack) => call((loaded) => loaded.markFatal(componentStack)),
  };
}

const reporting = createErrorReporting(SENTRY_DSN, async () => (await import('./errorReportingClient')).sentryClient);

export const installErrorReporting = (): void => reporting.install();
export const captureException = (error: unknown, context?: ReportContext): void =>
  reporting.captureException(error, context);
export const captureMessage = (message: string, context?: ReportContext): void =>
  reporting.captureMessage(message, context);
export const setUser = (user: ReportUser | null): void => reporting.setUser(user);
export const markReportsFatal = (componentStack: string): void => reporting.markFatal(componentStack);
