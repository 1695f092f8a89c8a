// When the start-up fails (the back end cannot be set up, the device cannot keep its stores, the app's code
// cannot be fetched) no root widget is shown. Rather than leave the patient before a blank page, a plain
// notice tells what went wrong, as far as the error shows it, and offers to try again (a reload); the cause
// goes to the crash log. Written with the DOM alone: the toolkit may be what failed.
import type { CrashReporter } from '@/platform/cloud/crash/port';

export type StartFailureCause = 'storage' | 'configuration' | 'network' | 'unknown';

export const START_FAILURE_TEXTS: Readonly<Record<StartFailureCause, string>> = Object.freeze({
  storage:
    'Não foi possível iniciar o aplicativo: este navegador não permite guardar os dados do aplicativo ' +
    '(por exemplo, na navegação privada ou com o armazenamento de sites bloqueado). Abra-o em uma janela ' +
    'comum ou permita o armazenamento de dados deste site e tente novamente.',
  configuration:
    'Não foi possível iniciar o aplicativo: há um erro na configuração desta versão. Tente novamente mais ' +
    'tarde; se o problema continuar, avise a Secretaria de Saúde.',
  network: 'Não foi possível iniciar o aplicativo. Verifique sua conexão com a internet e tente novamente.',
  unknown: 'Não foi possível iniciar o aplicativo. Tente novamente.',
});

export const START_FAILURE_RETRY_LABEL = 'Tentar novamente';

// Names a blocked or unusable browser storage fails with: the database and crypto stores of the device, and
// IndexedDB's own (private mode, storage denied for the site, the quota used up).
const STORAGE_ERROR_NAMES = new Set([
  'SecureStorageError',
  'BoxStoreError',
  'SecurityError',
  'InvalidStateError',
  'QuotaExceededError',
  'UnknownError',
  'NotAllowedError',
]);
const CONFIGURATION_CODES =
  /^(app\/|installations\/missing-app-config-values|auth\/(invalid-api-key|api-key-not-valid|configuration-not-found|invalid-app-credential|unauthorized-domain|app-not-authorized)|app-check\/)/;
const NETWORK_CODES = /(^|\/)(network-request-failed|unavailable|deadline-exceeded|timeout|retry-limit-exceeded)$/;
const NETWORK_MESSAGES =
  /failed to fetch|networkerror|network request failed|load failed|dynamically imported module|importing a module script failed|unable to preload/i;

/** The error and the errors it names as its cause, outermost first. */
function causeChain(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let e = error; e !== undefined && e !== null && chain.length < 8 && !chain.includes(e);) {
    chain.push(e);
    e = (e as { cause?: unknown }).cause;
  }
  return chain;
}

const nameOf = (e: unknown) => (typeof (e as { name?: unknown })?.name === 'string' ? (e as Error).name : '');
const codeOf = (e: unknown) =>
  typeof (e as { code?: unknown })?.code === 'string' ? (e as { code: string }).code : '';
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/** What the failure says of its cause; offline with no other sign, the network. */
export function startFailureCause(
  error: unknown,
  online = typeof navigator === 'undefined' || navigator.onLine,
): StartFailureCause {
  const chain = causeChain(error);
  const any = (test: (e: unknown) => boolean) => chain.some(test);
  if (any((e) => STORAGE_ERROR_NAMES.has(nameOf(e)) || /indexeddb/i.test(messageOf(e)))) return 'storage';
  if (any((e) => CONFIGURATION_CODES.test(codeOf(e)) || nameOf(e) === 'ConfigurationError')) return 'configuration';
  if (any((e) => NETWORK_CODES.test(codeOf(e)) || NETWORK_MESSAGES.test(messageOf(e)))) return 'network';
  return online ? 'unknown' : 'network';
}

export interface StartFailureOptions {
  readonly doc?: Document;
  /** Where the cause is recorded; none when absent. */
  readonly reporter?: CrashReporter | null;
  /** What "Tentar novamente" does; reloads the page by default. */
  readonly reload?: () => void;
  /** Whether the device is online; read from the browser by default. */
  readonly online?: boolean;
}

/** Shows the notice for the failure (unless a root widget is up) and records it; answers the cause told. */
export function showStartFailure(error: unknown, options: StartFailureOptions = {}): StartFailureCause {
  const doc = options.doc ?? document;
  const cause = startFailureCause(error, options.online);
  console.error(`The start-up failed (${cause})`, error);
  recordStartFailure(options.reporter, error, cause);
  const container = doc.getElementById('root');
  // A root the app has already rendered into is left alone; a static splash is replaced.
  if (!container || (isReactRoot(container) && container.childElementCount > 0)) return cause;
  const box = doc.createElement('div');
  box.setAttribute('data-testid', 'startFailure');
  box.setAttribute('data-cause', cause);
  box.style.cssText =
    'box-sizing:border-box;min-height:100vh;padding:24px;display:flex;flex-direction:column;align-items:center;' +
    'justify-content:center;gap:24px;font-family:Nunito,sans-serif;text-align:center;color:#181718;background:#fff';
  const notice = doc.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.style.cssText = 'margin:0;max-width:420px;font-size:16px;line-height:1.5';
  notice.textContent = START_FAILURE_TEXTS[cause];
  const retry = doc.createElement('button');
  retry.type = 'button';
  retry.setAttribute('data-testid', 'startFailureRetry');
  retry.textContent = START_FAILURE_RETRY_LABEL;
  retry.style.cssText =
    'min-height:48px;padding:0 32px;border:0;border-radius:24px;background:#25B3AB;color:#fff;' +
    'font:inherit;font-size:16px;font-weight:700;cursor:pointer';
  const reload = options.reload ?? (() => doc.defaultView?.location.reload());
  retry.addEventListener('click', () => reload());
  box.append(notice, retry);
  container.replaceChildren(box);
  return cause;
}

/** React marks the container of a root it made. */
const isReactRoot = (container: Element) => Object.keys(container).some((key) => key.startsWith('__reactContainer$'));

function recordStartFailure(
  reporter: CrashReporter | null | undefined,
  error: unknown,
  cause: StartFailureCause,
): void {
  if (!reporter) return;
  const stack = error instanceof Error ? error.stack : undefined;
  try {
    void Promise.resolve(
      reporter.recordError(error, stack, { fatal: true, reason: `start-up failed: ${cause}` }),
    ).catch((failure: unknown) => console.error('The start-up failure could not be recorded', failure));
  } catch (failure) {
    console.error('The start-up failure could not be recorded', failure);
  }
}
