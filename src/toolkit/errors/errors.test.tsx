/*
 * Covers two error paths: render errors that go from an ErrorBoundary through reportFrameworkError
 * to a replaceable handler, and page events that installGlobalErrorHandlers passes to a callback.
 * The boundary tests share module state, namely the flag that makes the child throw and the
 * installed handler, so hooks reset both around each test. The global tests dispatch on their own
 * EventTarget, which keeps them away from the real window.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorBoundary } from '@/toolkit/errors/error-boundary';
import { setFrameworkErrorHandler, reportFrameworkError } from '@/toolkit/errors/framework-error-handler';
import { installGlobalErrorHandlers } from '@/toolkit/errors/global-error-handlers';

/**
 * Read on each render, so flipping it changes what the next retry does without mounting a new
 * tree.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <p>conteúdo</p>;
}

describe('ErrorBoundary', () => {
  let quiet: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    broken = true;
    quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // The handler lives in module state and would carry over into later tests; null puts the
    // console default back.
    setFrameworkErrorHandler(null);
    quiet.mockRestore();
  });

  it('reports a render error as fatal with its component stack and shows the fallback, which can retry', async () => {
    const handler = vi.fn();
    setFrameworkErrorHandler(handler);
    render(
      <StrictMode>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </StrictMode>,
    );
    expect(screen.getByTestId('errorBoundaryFallback')).toHaveTextContent('Não foi possível mostrar esta tela.');
    // StrictMode may render the failing child more than once, but the report is made in
    // componentDidCatch and not during render, hence a single call.
    expect(handler).toHaveBeenCalledTimes(1);
    const [error, details] = handler.mock.calls[0];
    expect((error as Error).message).toBe('render failed');
    expect(details.fatal).toBe(true);
    expect(details.componentStack).toContain('Fragile');

    // Must change before the click: retry renders the children again, and a child that still
    // throws would bring the fallback back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.getByText('conteúdo')).toBeInTheDocument();
  });

  it('uses a given fallback', () => {
    render(
      <ErrorBoundary fallback={({ error }) => <p>falhou: {(error as Error).message}</p>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('falhou: render failed')).toBeInTheDocument();
  });

  it('a handler that throws does not escape the report', () => {
    setFrameworkErrorHandler(() => {
      throw new Error('handler broke');
    });
    expect(() => reportFrameworkError(new Error('x'), { fatal: true })).not.toThrow();
  });
});

describe('installGlobalErrorHandlers', () => {
  const errorEvent = (init: ErrorEventInit) => new ErrorEvent('error', init);
  // The route reads only `reason`, so a plain Event carrying that property is enough.
  const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

  it('routes uncaught errors and unhandled rejections as non-fatal until uninstalled', () => {
    const target = new EventTarget();
    const onError = vi.fn();
    const uninstall = installGlobalErrorHandlers({ onError, target });
    const thrown = new Error('uncaught');

    target.dispatchEvent(errorEvent({ error: thrown, message: 'uncaught' }));
    target.dispatchEvent(rejection('no network'));
    // A string reason is passed on unwrapped and has no stack; only Error instances supply one.
    expect(onError.mock.calls).toEqual([
      [thrown, { fatal: false, source: 'error', stack: thrown.stack }],
      ['no network', { fatal: false, source: 'unhandledrejection', stack: undefined }],
    ]);

    uninstall();
    target.dispatchEvent(rejection('later'));
    expect(onError).toHaveBeenCalledTimes(2);
  });

  it('an error event without its error object still arrives as an Error with the message', () => {
    const target = new EventTarget();
    const onError = vi.fn();
    installGlobalErrorHandlers({ onError, target });
    target.dispatchEvent(errorEvent({ message: 'Script error.' }));
    expect((onError.mock.calls[0][0] as Error).message).toBe('Script error.');
  });

  it('a callback that throws is contained', () => {
    const target = new EventTarget();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    installGlobalErrorHandlers({
      onError: () => {
        throw new Error('logger down');
      },
      target,
    });
    // The throw is caught inside the route and logged, which is what the console spy sees.
    expect(() => target.dispatchEvent(rejection('x'))).not.toThrow();
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });
});
