import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';

export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(
    <StrictMode>
      <div data-testid="first-screen">Nuvira</div>
    </StrictMode>,
  );
}
