// Error boundary: a component below that fails to render is replaced by a small fallback, and the
// error goes to the framework error handler as a fatal one.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { muiDefaults } from '@/toolkit/app-widget/app-look';
import { FailureText } from '@/toolkit/errors/failure-text';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { reportFrameworkError } from '@/toolkit/errors/framework-error-handler';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** What to show instead of the failed subtree; a function gets the error and a way to retry. */
  fallback?: ReactNode | ((props: { error: unknown; reset: () => void }) => ReactNode);
}

interface ErrorBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, { fatal: true, componentStack: info.componentStack ?? undefined });
  }

  private readonly reset = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    if (typeof fallback === 'function') return fallback({ error: this.state.error, reset: this.reset });
    if (fallback !== undefined) return fallback;
    return <DefaultFallback onRetry={this.reset} />;
  }
}

function DefaultFallback({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      data-testid="errorBoundaryFallback"
      style={{ padding: 3 * muiDefaults.spacing, textAlign: 'center' }}
    >
      <FailureText style={{ marginBottom: 2 * muiDefaults.spacing }}>Não foi possível mostrar esta tela.</FailureText>
      <DeferredButton variant="text" onClick={onRetry}>
        Tentar novamente
      </DeferredButton>
    </div>
  );
}
