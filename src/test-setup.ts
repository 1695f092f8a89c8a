import '@testing-library/jest-dom/vitest';

// Widgets load some MUI parts on demand; tests render them as the app does once those have arrived.
if (typeof document !== 'undefined') {
  const { popupParts } = await import('@/toolkit/navigator/popup-routes');
  const { snackBarParts } = await import('@/toolkit/snack/scaffold-messenger');
  const { buttonParts } = await import('@/toolkit/buttons/deferred-button');
  await Promise.all([popupParts.load(), snackBarParts.load(), buttonParts.load()]);
}

// Pages load their code on first use: under a busy machine the first import of a page can take longer than
// Testing Library's default second, so its queries wait a little longer for what appears.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 4000 });
}
