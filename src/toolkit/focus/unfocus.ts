// Dropping the input focus: the focused field loses focus and the on-screen keyboard closes.

/** Blurs the focused element of the page, if any. */
export function unfocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
