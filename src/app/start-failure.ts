// When the start-up fails (the back end cannot be set up, the device cannot keep its encrypted store) no
// root widget is shown. Rather than leave the patient before a blank page, a plain notice says so.
export const START_FAILURE_TEXT = 'Não foi possível iniciar o aplicativo. Verifique sua conexão e tente novamente.';

export function showStartFailure(error: unknown, doc: Document = document): void {
  console.error('The start-up failed', error);
  const container = doc.getElementById('root');
  if (!container || container.childElementCount > 0) return;
  const notice = doc.createElement('p');
  notice.setAttribute('role', 'alert');
  notice.setAttribute('data-testid', 'startFailure');
  notice.textContent = START_FAILURE_TEXT;
  notice.style.cssText = 'margin:0;padding:24px;font-family:sans-serif;text-align:center;color:#181718';
  container.appendChild(notice);
}
