// A build without the cloud settings runs on the embedded back end, whose data lives in this browser only.
// It says so with a small fixed mark on every page (it takes no taps), and asks the browser to keep its
// storage, so the embedded back end's data is not cleared under storage pressure. Loaded after the first
// frame, so none of it weighs on the start.
import type { Settings } from '@/config/settings';

export const DEMO_MARK_TEXT = 'Demonstração';
export const DEMO_MARK_LABEL = 'Versão de demonstração: os dados ficam apenas neste navegador';

const markStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: 'env(safe-area-inset-top, 0px)',
  left: '50%',
  transform: 'translateX(-50%)',
  zIndex: '2147483000',
  pointerEvents: 'none',
  userSelect: 'none',
  padding: '1px 8px 2px',
  borderRadius: '0 0 6px 6px',
  background: 'rgba(33, 33, 33, 0.8)',
  color: '#FFFFFF',
  font: '500 10px/13px Roboto, Arial, sans-serif',
  letterSpacing: '0.02em',
  whiteSpace: 'nowrap',
};

/** Shows the demo mark (once, however often it is called); answers it. */
export function showDemoMark(doc: Document = document): HTMLElement {
  const existing = doc.querySelector<HTMLElement>('[data-testid="demoMark"]');
  if (existing) return existing;
  const mark = doc.createElement('div');
  mark.dataset.testid = 'demoMark';
  mark.setAttribute('role', 'note');
  mark.setAttribute('aria-label', DEMO_MARK_LABEL);
  mark.textContent = DEMO_MARK_TEXT;
  Object.assign(mark.style, markStyle);
  doc.body.append(mark);
  return mark;
}

/** Asks the browser to keep this origin's storage; answers whether it will (false where it cannot say). */
export async function keepLocalData(storage: Pick<StorageManager, 'persist'> | undefined): Promise<boolean> {
  if (!storage || typeof storage.persist !== 'function') return false;
  try {
    return await storage.persist();
  } catch (error) {
    console.warn('navigator.storage.persist failed', error);
    return false;
  }
}

/** The demo build's start: the mark and the request to keep the data (nothing in a cloud build). */
export function startDemoBuild(
  settings: Pick<Settings, 'useCloud'>,
  doc: Document = document,
  storage: Pick<StorageManager, 'persist'> | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.storage,
): Promise<boolean> {
  if (settings.useCloud) return Promise.resolve(false);
  showDemoMark(doc);
  return keepLocalData(storage);
}
