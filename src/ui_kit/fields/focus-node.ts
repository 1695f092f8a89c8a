// A handle on a field's focus that the screen keeps: the field attaches its input to it, the screen
// asks for the focus (the keyboard opens) or drops it.

export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** @internal The field's input, or null when the field leaves the screen. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) {
      this.wanted = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  /** Focuses the field; asked before the field is on screen, it takes the focus as soon as it is. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.wanted = true;
  }

  unfocus(): void {
    this.wanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Moves the focus to the next input of the page after this field (the keyboard's "next" action). */
  nextFocus(): boolean {
    return focusNextInput(this.element);
  }
}

const focusable =
  'input:not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly]), select:not([disabled])';

/** Focuses the first enabled input that follows `from` in document order; false when there is none. */
export function focusNextInput(from: HTMLElement | null): boolean {
  if (!from || typeof document === 'undefined') return false;
  const inputs = [...document.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[inert]') && element.getAttribute('type') !== 'hidden',
  );
  const index = inputs.indexOf(from);
  const next = index >= 0 ? inputs[index + 1] : undefined;
  if (!next) return false;
  next.focus();
  return true;
}
