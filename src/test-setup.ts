import '@testing-library/jest-dom/vitest';

// Widgets load some MUI parts on demand; tests render them as the app does once those have arrived.
if (typeof document !== 'undefined') {
  const { popupParts } = await import('@/toolkit/navigator/popup-routes');
  const { snackBarParts } = await import('@/toolkit/snack/scaffold-messenger');
  await Promise.all([popupParts.load(), snackBarParts.load()]);
}
