// The input-mask formatter: in a mask such as "###.###.###-##" every filter key ("#" = one digit by
// default) is a slot for one typed character and every other character is put in literally.
//
// Behaviour under editing:
// - typed or pasted text keeps only the characters its slots accept, in order; the literals are
//   inserted as soon as a character follows them (so "1234" shows "123.4", never a dangling "123.");
// - the caret stays after the same typed character it followed before the rewrite;
// - deleting a literal alone (backspace just after "." or delete just before it) deletes the typed
//   character beyond it, so the caret never gets stuck on a literal;
// - typing into a full field changes nothing (no typed character is pushed out of the end); a paste
//   longer than the mask keeps what fits.
import { caretAt, type TextEditingValue, type TextInputFormatter } from '@/ui_kit/fields/text-editing';

export type MaskFilter = Readonly<Record<string, RegExp>>;

/** "#" accepts one digit 0-9. */
export const digitFilter: MaskFilter = Object.freeze({ '#': /[0-9]/ });

export interface MaskTextInputFormatterOptions {
  readonly mask: string;
  readonly filter?: MaskFilter;
  /** A text to start with (formatted by the mask). */
  readonly initialText?: string;
}

export class MaskTextInputFormatter implements TextInputFormatter {
  readonly mask: string;
  private readonly filter: MaskFilter;
  /** The mask position of every slot, in order. */
  private readonly slots: readonly number[];
  private unmasked = '';

  constructor({ mask, filter = digitFilter, initialText }: MaskTextInputFormatterOptions) {
    this.mask = mask;
    this.filter = filter;
    this.slots = [...mask].flatMap((c, i) => (c in filter ? [i] : []));
    if (initialText) this.unmasked = this.extract(initialText);
  }

  /** How many characters the mask takes. */
  get capacity(): number {
    return this.slots.length;
  }

  /** The typed characters of the last formatted text, without literals. */
  getUnmaskedText(): string {
    return this.unmasked;
  }

  /** The last formatted text. */
  getMaskedText(): string {
    return this.apply(this.unmasked);
  }

  /** Every slot is filled. */
  isFill(): boolean {
    return this.unmasked.length === this.capacity;
  }

  /** Forgets the last text. */
  clear(): void {
    this.unmasked = '';
  }

  /** Formats a whole text (typed or pasted) and remembers it. */
  maskText(text: string): string {
    this.unmasked = this.extract(text);
    return this.apply(this.unmasked);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === newValue.text) return newValue;
    let text = newValue.text;
    let caret = clamp(newValue.selection.end, 0, text.length);
    const oldData = this.extract(oldValue.text);

    if (text.length < oldValue.text.length && this.extract(text) === oldData) {
      // Only literals went: take the typed character beyond them as well.
      // A selection of literals that was cut takes nothing more; a caret that stayed put was a
      // forward delete; anything else counts as a backspace.
      const wasRange = oldValue.selection.start !== oldValue.selection.end;
      const forward = !wasRange && oldValue.selection.end === caret;
      if (!wasRange && !forward) {
        const index = this.lastDataIndexBefore(text, caret);
        if (index >= 0) {
          text = text.slice(0, index) + text.slice(index + 1);
          caret = index;
        }
      } else if (forward) {
        const index = this.firstDataIndexFrom(text, caret);
        if (index >= 0) text = text.slice(0, index) + text.slice(index + 1);
      }
    }

    const all = this.extractAll(text);
    if (all.length > this.capacity && oldData.length === this.capacity) {
      // A full field takes no more characters: keep it as it was.
      this.unmasked = oldData;
      return oldValue;
    }
    const data = all.slice(0, this.capacity);
    const before = Math.min(this.extractAll(text.slice(0, caret)).length, data.length);
    this.unmasked = data;
    const masked = this.apply(data);
    return { text: masked, selection: caretAt(this.offsetAfter(masked, before)) };
  }

  /** The accepted characters of `text`, slot by slot, at most as many as the mask takes. */
  private extract(text: string): string {
    return this.extractAll(text).slice(0, this.capacity);
  }

  /** Like `extract`, but keeps going past the last slot with the last slot's filter (to see an overflow). */
  private extractAll(text: string): string {
    let out = '';
    for (const c of text) {
      const slot = this.slots[Math.min(out.length, this.slots.length - 1)];
      if (slot === undefined) break;
      if (this.filter[this.mask[slot]].test(c)) out += c;
    }
    return out;
  }

  /** The mask filled with `data`; literals only up to the last filled slot. */
  private apply(data: string): string {
    if (data.length === 0) return '';
    let out = '';
    let next = 0;
    for (let i = 0; i < this.mask.length && next < data.length; i++) {
      const c = this.mask[i];
      out += c in this.filter ? data[next++] : c;
    }
    return out;
  }

  /** The offset just after the `count`-th typed character of a masked text (0 for none). */
  private offsetAfter(masked: string, count: number): number {
    if (count === 0) return 0;
    let seen = 0;
    for (let i = 0; i < masked.length; i++) {
      if (this.isSlotAt(i) && ++seen === count) return i + 1;
    }
    return masked.length;
  }

  private isSlotAt(offset: number): boolean {
    return offset < this.mask.length && this.mask[offset] in this.filter;
  }

  private accepts(c: string): boolean {
    return Object.values(this.filter).some((pattern) => pattern.test(c));
  }

  private lastDataIndexBefore(text: string, offset: number): number {
    for (let i = offset - 1; i >= 0; i--) if (this.accepts(text[i])) return i;
    return -1;
  }

  private firstDataIndexFrom(text: string, offset: number): number {
    for (let i = offset; i < text.length; i++) if (this.accepts(text[i])) return i;
    return -1;
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
