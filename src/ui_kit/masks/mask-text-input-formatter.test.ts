/*
 * Runs keys and pastes through the mask formatter the way a text field would. Values are written
 * as strings with the caret drawn in them: `parse` reads one, `browserEdit` makes the raw edit,
 * the formatter corrects it, and `show` draws the result for comparison. `run` feeds each
 * corrected value into the next key, so a row also covers what earlier keys left behind. The last
 * tests call the formatter directly.
 */
import { MaskTextInputFormatter } from '@/ui_kit/masks/mask-text-input-formatter';
import { Masks } from '@/ui_kit/masks/masks';
import type { TextEditingValue } from '@/ui_kit/fields/text-editing';

// A value written with "|" for the caret, or "[" and "]" around a selection.
function parse(written: string): TextEditingValue {
  if (written.includes('[')) {
    const start = written.indexOf('[');
    // One less, because removing "[" shifts the rest left: in "[123.4]" the "]" is at 6 and the
    // selection ends at 5.
    const end = written.indexOf(']') - 1;
    return { text: written.replace('[', '').replace(']', ''), selection: { start, end } };
  }
  const caret = written.indexOf('|');
  return { text: written.replace('|', ''), selection: { start: caret, end: caret } };
}

/**
 * Draws only the end of the selection, so a range left in the result would look like a plain
 * caret.
 */
function show(value: TextEditingValue): string {
  const { text, selection } = value;
  return `${text.slice(0, selection.end)}|${text.slice(selection.end)}`;
}

type Key = { type: string } | { key: 'Backspace' | 'Delete' };

/** What the browser does with a key or a paste before the formatter sees it. */
function browserEdit(value: TextEditingValue, key: Key): TextEditingValue {
  // The formatter tells edits apart by comparing old and new text and caret, so each branch must
  // leave the caret where a browser would.
  const { text, selection } = value;
  if ('type' in key) {
    // A paste is the same edit as a key, only with more characters arriving at once.
    const next = text.slice(0, selection.start) + key.type + text.slice(selection.end);
    const caret = selection.start + key.type.length;
    return { text: next, selection: { start: caret, end: caret } };
  }
  if (selection.start !== selection.end) {
    const next = text.slice(0, selection.start) + text.slice(selection.end);
    return { text: next, selection: { start: selection.start, end: selection.start } };
  }
  if (key.key === 'Backspace') {
    // Nothing stands before the caret; the unchanged text makes the formatter return the value as
    // it is.
    if (selection.end === 0) return value;
    const next = text.slice(0, selection.end - 1) + text.slice(selection.end);
    return { text: next, selection: { start: selection.end - 1, end: selection.end - 1 } };
  }
  // The caret stays put here, and that is how the formatter knows a forward delete from a
  // backspace when only a literal went.
  const next = text.slice(0, selection.end) + text.slice(selection.end + 1);
  return { text: next, selection };
}

/** Runs keys one after the other through the formatter, as a field does. */
function run(mask: string, start: string, keys: Key[]): string {
  const formatter = new MaskTextInputFormatter({ mask });
  let value = parse(start);
  for (const key of keys) value = formatter.formatEditUpdate(value, browserEdit(value, key));
  return show(value);
}

/**
 * One key per character, unlike a paste, which is a single `type` holding the whole text.
 */
const typing = (text: string): Key[] => [...text].map((c) => ({ type: c }));
const backspace: Key = { key: 'Backspace' };
const del: Key = { key: 'Delete' };

describe('MaskTextInputFormatter', () => {
  it.each([
    // typing
    ['CPF typed digit by digit', Masks.cpf, '|', typing('12345678901'), '123.456.789-01|'],
    ['a literal appears only once a digit follows it', Masks.cpf, '|', typing('123'), '123|'],
    ['letters and signs are refused', Masks.cpf, '|', typing('1a2-b3.4'), '123.4|'],
    ['a leading literal comes with the first digit', Masks.mobilePhone, '|', typing('1'), '(1|'],
    ['phone typed in full', Masks.mobilePhone, '|', typing('11987654321'), '(11) 98765-4321|'],
    ['a full field takes no more digits', Masks.cep, '12345-678|', typing('9'), '12345-678|'],
    ['typing in the middle of a full field loses nothing', Masks.cep, '12|345-678', typing('9'), '12|345-678'],
    ['typing in the middle shifts the rest', Masks.cpf, '123.|567.89', typing('4'), '123.4|56.789'],
    ['decimal mask', Masks.oneDigitTwoDecimals, '|', typing('725'), '7.25|'],
    // deletion
    ['backspace at the end drops the dangling literal', Masks.cpf, '123.4|', [backspace], '123|'],
    ['backspace in the middle', Masks.cpf, '123.45|6.789-01', [backspace], '123.4|67.890-1'],
    ['backspace just after a literal takes the digit before it', Masks.cpf, '123.|456', [backspace], '12|4.56'],
    ['delete just before a literal takes the digit after it', Masks.cpf, '123|.456', [del], '123|.56'],
    ['cutting a selection in the middle', Masks.mobilePhone, '(11) [987]65-4321', [backspace], '(11|) 65432-1'],
    ['deleting everything leaves the field empty', Masks.cpf, '[123.4]', [backspace], '|'],
    // paste
    ['pasting the bare digits', Masks.cpf, '|', [{ type: '12345678901' }], '123.456.789-01|'],
    ['pasting a masked text', Masks.cpf, '|', [{ type: '123.456.789-01' }], '123.456.789-01|'],
    ['pasting text with noise around the digits', Masks.cep, '|', [{ type: 'CEP: 01310-100 (SP)' }], '01310-100|'],
    ['a paste longer than the mask keeps what fits', Masks.twoDigits, '|', [{ type: '12345' }], '12|'],
    ['pasting in the middle', Masks.cpf, '12|', [{ type: '3456' }], '123.456|'],
  ])('%s', (_name, mask, start, keys, expected) => {
    // Backspace on "123.|456" first gives "123|456" with the same digits, so the formatter also
    // removes the 3 and masks 12456 as "12|4.56". Typing 9 into "12|345-678" would make nine
    // digits for eight slots, so the old value returns; "12345" pasted into an empty two-digit
    // field is cut to 12 instead.
    expect(run(mask, start, keys)).toBe(expected);
  });

  it('formats a whole text, keeps its digits and forgets them on clear', () => {
    const formatter = new MaskTextInputFormatter({ mask: Masks.cpf });
    expect(formatter.maskText('12345678901')).toBe('123.456.789-01');
    expect(formatter.getUnmaskedText()).toBe('12345678901');
    expect(formatter.isFill()).toBe(true);
    formatter.clear();
    expect(formatter.getUnmaskedText()).toBe('');
    // The masked text is rebuilt from the stored characters, so clearing those empties it too.
    expect(formatter.getMaskedText()).toBe('');
  });

  it('takes other filters', () => {
    const formatter = new MaskTextInputFormatter({ mask: 'AA-##', filter: { A: /[A-Z]/, '#': /[0-9]/ } });
    // Each character is tried against the next free slot: "a" and "1" fail the first letter slot,
    // B and C fill both, then 2 and 3 fit the digit slots.
    expect(formatter.maskText('a1B C23')).toBe('BC-23');
    expect(formatter.maskText('AB12')).toBe('AB-12');
  });
});
