/*
 * Mounts React into the page's #root element and throws when there is none. The icon gallery
 * replaces the first screen only under `__E2E__` with `?testPage=icons`, and its code is imported
 * only then.
 */
import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  if (__E2E__ && new URLSearchParams(window.location.search).get('testPage') === 'icons') {
    const { IconGallery } = await import('@/ui_kit/icons/icon-gallery');
    createRoot(container).render(
      <StrictMode>
        <IconGallery />
      </StrictMode>,
    );
    return;
  }
  createRoot(container).render(
    <StrictMode>
      <div data-testid="first-screen">Nuvira</div>
    </StrictMode>,
  );
}
