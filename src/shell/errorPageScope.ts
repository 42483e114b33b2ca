// Marks the error-reporting scope after a render error: every later report of this page's life
// carries the level "fatal" and the component stack of the error.
import { markReportsFatal } from '../foundation/errorReporting';

export function markScopeFatal(componentStack: string): void {
  markReportsFatal(componentStack);
}
