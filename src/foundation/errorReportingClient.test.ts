import * as Sentry from '@sentry/react';
import { sentryClient } from './errorReportingClient';

it('keeps the level "fatal" and the component stack on the scope for every later report', () => {
  // A scope of its own, so nothing is left on the one other tests share.
  const data = Sentry.withScope(() => {
    sentryClient.markFatal('\n    at BrokenPage\n    at ErrorBoundary');
    return Sentry.getCurrentScope().getScopeData();
  });
  expect(data.level).toBe('fatal');
  expect(data.extra).toEqual({ componentStack: '\n    at BrokenPage\n    at ErrorBoundary' });
});
