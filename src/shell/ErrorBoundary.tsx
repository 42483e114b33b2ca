// Placeholder of the render-error boundary until the error screens are built: it stops a
// render error from blanking the page and says something went wrong.
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  showErrorPage: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { showErrorPage: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { showErrorPage: true };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    console.error({ error, errorInfo });
  }

  render(): ReactNode {
    if (!this.state.showErrorPage) return this.props.children;
    return (
      <div className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1">
        <div className="tamberlow-login-panel">
          <h2 className="text-white">Well, that&apos;s embarrassing.</h2>
        </div>
      </div>
    );
  }
}
