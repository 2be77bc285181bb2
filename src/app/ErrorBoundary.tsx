import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  children?: ReactNode;
  /** Told of each failure while drawing, with the component stack React reports. */
  onError: (error: unknown, componentStack: string) => void;
  /** Drawn in place of the children; `reset` draws them again. */
  fallback: (reset: () => void) => ReactNode;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError(error, info.componentStack ?? '');
    } catch (e) {
      // Reporting must never take the fallback down with it.
      console.warn(`error boundary: report failed: ${e instanceof Error ? e.message : 'unknown error'}`);
    }
  }

  reset = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
