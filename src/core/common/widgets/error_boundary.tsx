import { Component, type ErrorInfo, type ReactNode } from 'react';
import './error_boundary.css';

/** The short view of a part of the app that failed to render, with one way on. */
export function SomethingWentWrong({
  actionText,
  onAction,
}: {
  actionText: string;
  onAction: () => void;
}) {
  return (
    <div className="something-went-wrong" role="alert" data-testid="something-went-wrong">
      <p className="something-went-wrong__title">Something went wrong</p>
      <button type="button" className="something-went-wrong__action" onClick={onAction}>
        {actionText}
      </button>
    </div>
  );
}

interface ErrorBoundaryProps {
  /** Names the part in the log. */
  where: string;
  children: ReactNode;
  /** The view shown instead; `retry` renders the children again. */
  fallback?: (retry: () => void) => ReactNode;
}

/**
 * Catches a render error below it, logs it and shows a short failure view in place of that part
 * only; the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`${this.props.where} failed to render`, error, info.componentStack);
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? (
      this.props.fallback(this.retry)
    ) : (
      <SomethingWentWrong actionText="Try again" onAction={this.retry} />
    );
  }
}
