/*
 * Catches rendering failures below it, reports them with the component stack, and swaps the
 * children for a retry screen until the state is reset.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorFallback } from '@/core/errors/alerts/ErrorFallback';
import { crashReporter } from '@/platform/crashReporter';

interface State {
  error: unknown;
  /**
   * Kept apart from `error` because any value can be thrown, even undefined, so the error alone
   * can't tell whether rendering failed.
   */
  failed: boolean;
}

/** Shows the error screen instead of children whose rendering failed; its retry renders them anew. */
export class ErrorBoundaryProvider extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  /**
   * Reporting is a side effect, so it sits here in the commit phase and not in
   * `getDerivedStateFromError`, which must stay pure.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    crashReporter.captureException(error, {
      tags: { origin: 'error_boundary' },
      extra: { componentStack: info.componentStack ?? '' },
    });
  }

  /**
   * An arrow field keeps `this` bound when the method is handed to the fallback as a prop.
   */
  resetError = (): void => {
    this.setState({ error: undefined, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <ErrorFallback resetError={this.resetError} error={this.state.error} />;
    return this.props.children;
  }
}
