import type { AuthenticationOptions } from '../port';

// The stand-in's in-app prompt. The platform layer stays free of React: the app may plug in a presenter of its
// own (rendered with its widget kit) through setBiometricPromptPresenter; the default is a small DOM dialog (a
// fixed overlay with the reason and the buttons "Cancelar" and "Confirmar"). Texts are set with textContent only.

export interface BiometricPromptRequest {
  /** The reason to show. */
  readonly reason: string;
  readonly options: AuthenticationOptions;
  /** Aborted when the authentication is stopped; the presenter then closes and answers false. */
  readonly signal: AbortSignal;
}

/** Shows a prompt and answers true when the person confirms, false when they cancel. */
export type BiometricPromptPresenter = (request: BiometricPromptRequest) => Promise<boolean>;

/** A presenter that draws the default dialog into `doc`. */
export function createDomBiometricPrompt(doc?: Document): BiometricPromptPresenter {
  return (request) => showDomPrompt(doc ?? document, request);
}

/** The default presenter: the DOM dialog in the page's document. */
export const domBiometricPrompt: BiometricPromptPresenter = createDomBiometricPrompt();

let presenter: BiometricPromptPresenter = domBiometricPrompt;

/** Replaces the presenter the stand-in uses; null puts the default DOM dialog back. */
export function setBiometricPromptPresenter(next: BiometricPromptPresenter | null): void {
  presenter = next ?? domBiometricPrompt;
}

export function currentBiometricPromptPresenter(): BiometricPromptPresenter {
  return presenter;
}

function showDomPrompt(doc: Document, { reason, signal }: BiometricPromptRequest): Promise<boolean> {
  if (signal.aborted) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'biometricPrompt');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.5);font-family:Roboto,Arial,sans-serif;';

    const panel = doc.createElement('div');
    panel.style.cssText =
      'background:#fff;color:#212121;border-radius:12px;padding:24px;width:min(300px,85vw);' +
      'box-shadow:0 8px 24px rgba(0,0,0,0.3);text-align:center;';

    const title = doc.createElement('h2');
    title.id = `biometric-prompt-title-${Math.random().toString(36).slice(2)}`;
    title.textContent = 'Autenticação';
    title.style.cssText = 'margin:0 0 12px;font-size:18px;font-weight:600;';
    overlay.setAttribute('aria-labelledby', title.id);

    const text = doc.createElement('p');
    text.setAttribute('data-testid', 'biometricPromptReason');
    text.textContent = reason;
    text.style.cssText = 'margin:0 0 20px;font-size:15px;';

    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:12px;justify-content:center;';

    const makeButton = (label: string, testId: string, primary: boolean): HTMLButtonElement => {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', testId);
      button.style.cssText =
        'min-width:110px;height:44px;border-radius:22px;font-size:15px;cursor:pointer;' +
        (primary
          ? 'border:none;background:#1565c0;color:#fff;'
          : 'border:1px solid #1565c0;background:#fff;color:#1565c0;');
      return button;
    };
    const cancel = makeButton('Cancelar', 'biometricPromptCancel', false);
    const confirm = makeButton('Confirmar', 'biometricPromptConfirm', true);

    let done = false;
    const finish = (value: boolean): void => {
      if (done) return;
      done = true;
      doc.removeEventListener('keydown', onKey, true);
      signal.removeEventListener('abort', onAbort);
      overlay.remove();
      resolve(value);
    };
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.stopPropagation();
        finish(false);
      }
    };
    const onAbort = (): void => finish(false);
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));
    doc.addEventListener('keydown', onKey, true);
    signal.addEventListener('abort', onAbort);

    buttons.append(cancel, confirm);
    panel.append(title, text, buttons);
    overlay.append(panel);
    doc.body.append(overlay);
    confirm.focus();
  });
}
