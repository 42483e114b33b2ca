// The error-reporting client, loaded on demand by the wrapper only when the build names a DSN.
// Named imports keep the client's optional parts (replay, feedback) out of the bundle.
import {
  captureException,
  captureMessage,
  getCurrentScope,
  init,
  setUser,
} from '@sentry/react';
import type { ErrorReportingClient } from './errorReportingTypes';

export const sentryClient: ErrorReportingClient = {
  init,
  captureException,
  captureMessage,
  setUser,
  markFatal(componentStack) {
    const scope = getCurrentScope();
    scope.setLevel('fatal');
    scope.setExtra('componentStack', componentStack);
  },
};
