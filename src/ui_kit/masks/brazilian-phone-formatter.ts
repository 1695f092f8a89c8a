// The phone field's formatter: the mask "(##) #####-####" over the number with its area code, after a
// leading country code 55 ("+55 11 98765-4321", "55 11 98765-4321", "5511987654321") has been dropped. A
// number given with another country code, or with more digits than a Brazilian phone has, is left as it was
// given (not cut to fit the mask), so that the field's rule can refuse it instead of keeping a wrong number.
import { caretAt, type TextEditingValue } from '@/ui_kit/fields/text-editing';
import { digitFilter, MaskTextInputFormatter } from './mask-text-input-formatter';
import { Masks } from './masks';

const COUNTRY_CODE = '55';
/** A Brazilian phone has 10 or 11 digits with its area code. */
export const BRAZILIAN_PHONE_DIGITS = Object.freeze({ min: 10, max: 11 });

const digitsOf = (text: string) => text.replace(/\D+/g, '');

/**
 * The text without a leading country code 55, or undefined when it cannot be a Brazilian phone (another
 * country code after "+", or too many digits).
 */
export function withoutCountryCode(text: string): string | undefined {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('+')) {
    const rest = trimmed.slice(1).trimStart();
    if (!rest.startsWith(COUNTRY_CODE)) return undefined;
    return withinLength(rest.slice(COUNTRY_CODE.length));
  }
  const digits = digitsOf(trimmed);
  if (digits.length > BRAZILIAN_PHONE_DIGITS.max && digits.startsWith(COUNTRY_CODE)) {
    return withinLength(digits.slice(COUNTRY_CODE.length));
  }
  return withinLength(text);
}

function withinLength(text: string): string | undefined {
  return digitsOf(text).length > BRAZILIAN_PHONE_DIGITS.max ? undefined : text;
}

/** Whether a phone text can be a Brazilian phone: no country code left in it, 10 or 11 digits. */
export function isBrazilianPhoneText(text: string): boolean {
  const digits = digitsOf(text);
  return (
    !text.includes('+') && digits.length >= BRAZILIAN_PHONE_DIGITS.min && digits.length <= BRAZILIAN_PHONE_DIGITS.max
  );
}

export class BrazilianPhoneFormatter extends MaskTextInputFormatter {
  constructor() {
    super({ mask: Masks.mobilePhone, filter: digitFilter });
  }

  override maskText(text: string): string {
    const national = withoutCountryCode(text);
    if (national === undefined) {
      this.clear();
      return text;
    }
    return super.maskText(national);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === newValue.text) return newValue;
    // Typing key by key never brings a country code: only a whole text (pasted, filled in) is looked at.
    const inserted = newValue.text.length - oldValue.text.length;
    if (inserted <= 1 && !newValue.text.includes('+')) return super.formatEditUpdate(oldValue, newValue);
    const national = withoutCountryCode(newValue.text);
    if (national === undefined) {
      this.clear();
      return newValue;
    }
    if (national === newValue.text) return super.formatEditUpdate(oldValue, newValue);
    const masked = super.maskText(national);
    return { text: masked, selection: caretAt(masked.length) };
  }
}
