import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../analytics/logging';
import { ErrorFallback } from './ErrorFallback';

export const maxRetries = 3;

export type ErrorBoundaryProps = {
  identifier: string;
  allowRetry: boolean;
  showFallback: boolean;
  onError?: () => void;
  children?: ReactNode;
};

type State = { error: Error | undefined; retryCount: number };

/** Contains a render failure below it; the retry count lasts as long as the boundary. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: undefined, retryCount: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    // Anything can be thrown, also undefined or null: the failure must still count as one.
    return { error: (error || new Error(String(error))) as Error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.onError?.();
    logError(error, this.props.identifier, info.componentStack ?? undefined);
  }

  private retry = () => {
    this.setState((state) => ({ error: undefined, retryCount: state.retryCount + 1 }));
  };

  render() {
    const { error, retryCount } = this.state;
    if (!error) return this.props.children;
    if (!this.props.showFallback) return null;
    return <ErrorFallback retry={this.props.allowRetry && retryCount < maxRetries} onRetry={this.retry} />;
  }
}
