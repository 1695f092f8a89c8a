// The editing value of a text input (its text and selection), the formatters that rewrite an edit
// before it is shown, and the controller a screen keeps for a field's text.

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** A collapsed selection (a caret) at `offset`. */
export function caretAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The value of `text` with the caret at its end. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: caretAt(text.length) };
}

/** Rewrites an edit: gets the value before and the value the user produced, answers the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that match `allowed` (one character at a time); the caret follows the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const keep = (part: string) => [...part].filter((c) => this.allowed.test(c)).join('');
    const text = keep(newValue.text);
    if (text === newValue.text) return newValue;
    const start = keep(newValue.text.slice(0, newValue.selection.start)).length;
    const end = keep(newValue.text.slice(0, newValue.selection.end)).length;
    return { text, selection: { start, end } };
  }
}

type Listener = () => void;

/** The text of a field, owned by the screen that creates it; the field shows it and writes edits back. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = textValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const before = this.current;
    if (
      before.text === next.text &&
      before.selection.start === next.selection.start &&
      before.selection.end === next.selection.end
    ) {
      return;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the caret at its end. */
  set text(text: string) {
    this.value = textValue(text);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.value = textValue('');
  }

  /** Listens to every change of text or selection; the returned function stops listening. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);
  readonly getSnapshot = (): TextEditingValue => this.current;

  dispose(): void {
    this.listeners.clear();
  }
}
