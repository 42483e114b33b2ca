import * as Sentry from '@sentry/react';
import { markScopeFatal } from './errorPageScope';

vi.mock('../foundation/config', () => ({ SENTRY_DSN: 'https://key@errors.example.test/1' }));

it('keeps the level "fatal" and the component stack on the scope for every later report', () => {
  // A scope of its own, so nothing is left on the one other tests share.
  const data = Sentry.withScope(() => {
    markScopeFatal('\n    at BrokenPage\n    at ErrorBoundary');
    return Sentry.getCurrentScope().getScopeData();
  });
  expect(data.level).toBe('fatal');
  expect(data.extra).toEqual({ componentStack: '\n    at BrokenPage\n    at ErrorBoundary' });
});
