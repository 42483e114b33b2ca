// Keeps a tab that can not draw its schema from taking the page down: the tab shows why instead,
// and the page, the other tabs and the edits stay. It tries again when the schema changes.
import { Component, type ReactNode } from 'react';

export interface DrawingBoundaryProps {
  /** Said before the reason, e.g. "This form can not be previewed". */
  failureText: string;
  /** The texts drawn; a change clears the failure. */
  schema: string;
  children: ReactNode;
}

interface DrawingBoundaryState {
  message: string | null;
}

export class DrawingBoundary extends Component<DrawingBoundaryProps, DrawingBoundaryState> {
  state: DrawingBoundaryState = { message: null };

  static getDerivedStateFromError(error: unknown): DrawingBoundaryState {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  componentDidUpdate(previous: DrawingBoundaryProps): void {
    if (previous.schema !== this.props.schema && this.state.message !== null) this.setState({ message: null });
  }

  render(): ReactNode {
    if (this.state.message === null) return this.props.children;
    return (
      <div className="alert alert-danger d-flex align-items-center my-3" role="alert">
        {this.props.failureText}: {this.state.message}
      </div>
    );
  }
}
