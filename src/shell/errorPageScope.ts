// Marks the error-reporting scope after a render error: every later report of this page's life
// carries the level "fatal" and the component stack of the error.
import * as Sentry from '@sentry/react';
import { SENTRY_DSN } from '../foundation/config';

export function markScopeFatal(componentStack: string): void {
  // Without a DSN error reporting is off, as everywhere else.
  if (SENTRY_DSN === null) return;
  const scope = Sentry.getCurrentScope();
  scope.setLevel('fatal');
  scope.setExtra('componentStack', componentStack);
}
