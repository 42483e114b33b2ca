// Catches any render error of the pages below it, reports it and shows the error page instead.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Mixpanel } from '../foundation/analytics';
import { MIXPANEL_ERROR_PAGE_SHOWED } from '../foundation/constants';
import { captureException } from '../foundation/errorReporting';
import { markScopeFatal } from './errorPageScope';
import { ErrorPage } from './ErrorPage';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  /** From the first caught error until the page reloads. */
  showErrorPage: boolean;
}

/**
 * Errors thrown while a component below is constructed, rendered, mounted or updated end here;
 * those of event handlers, timers and promises do not (`App` reports unhandled rejections).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { showErrorPage: false };
  // Several errors of one commit each reach `componentDidCatch`, but the page shows once.
  private errorPageTracked = false;

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { showErrorPage: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    console.error({ error, errorInfo });
    if (!this.errorPageTracked) {
      this.errorPageTracked = true;
      Mixpanel.track(MIXPANEL_ERROR_PAGE_SHOWED);
    }
    const componentStack = errorInfo.componentStack ?? '';
    markScopeFatal(componentStack);
    captureException(error, { level: 'fatal', extra: { componentStack } });
  }

  render(): ReactNode {
    return this.state.showErrorPage ? <ErrorPage /> : this.props.children;
  }
}
