/*
 * Checks which phone texts lose a leading 55, which are masked and which stay as given. Pastes and
 * single keys both go through `formatEditUpdate`, which looks for a country code when more than
 * one character was added or a "+" is present; the helpers behind that choice are tested on their
 * own at the end.
 */
import { caretAt } from '@/ui_kit/fields/text-editing';
import { BrazilianPhoneFormatter, isBrazilianPhoneText, withoutCountryCode } from './brazilian-phone-formatter';

/** The field's text after `text` replaced the old one at once (a paste over a cleared field). */
function paste(text: string, old = ''): string {
  const formatter = new BrazilianPhoneFormatter();
  return formatter.formatEditUpdate(
    { text: old, selection: caretAt(old.length) },
    { text, selection: caretAt(text.length) },
  ).text;
}

describe('BrazilianPhoneFormatter', () => {
  it.each([
    ['+55 11 98765-4321', '(11) 98765-4321'],
    ['+5511987654321', '(11) 98765-4321'],
    ['55 11 98765-4321', '(11) 98765-4321'],
    ['5511987654321', '(11) 98765-4321'],
    ['551134567890', '(11) 34567-890'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    ['11987654321', '(11) 98765-4321'],
    // Area code 55 of a number without the country code is the number's own.
    ['55987654321', '(55) 98765-4321'],
    // Not a Brazilian phone: left as given, for the rule to refuse.
    ['+1 415 555 0100', '+1 415 555 0100'],
    ['+55 11 98765-43219', '+55 11 98765-43219'],
    ['119876543210', '119876543210'],
  ])('a paste of %j shows %j', (text, shown) => {
    // "551134567890" has 12 digits, over the limit of 11, so its 55 goes and 1134567890 is masked;
    // "55987654321" has exactly 11 and keeps its 55.
    expect(paste(text)).toBe(shown);
  });

  it('masks typing key by key, and a full field takes no more digits', () => {
    const formatter = new BrazilianPhoneFormatter();
    let value = { text: '', selection: caretAt(0) };
    for (const key of '119876543219') {
      const typed = value.text + key;
      value = formatter.formatEditUpdate(value, { text: typed, selection: caretAt(typed.length) });
    }
    // Twelve keys were typed: the last 9 finds all 11 slots filled, and the old value comes back.
    expect(value.text).toBe('(11) 98765-4321');
  });

  it('drops the country code of a stored number shown at start', () => {
    expect(new BrazilianPhoneFormatter().maskText('5511987654321')).toBe('(11) 98765-4321');
  });
});

describe('phone texts', () => {
  it.each([
    ['(11) 98765-4321', true],
    ['(11) 3456-7890', true],
    ['(11) 98765-43', false],
    ['119876543', false],
    ['+1 415 555 0100', false],
    ['', false],
  ])('%j can be a Brazilian phone: %s', (text, valid) => {
    // "+1 415 555 0100" has 11 digits, a valid count, so it is the "+" alone that refuses it.
    expect(isBrazilianPhoneText(text)).toBe(valid);
  });

  it.each([
    ['+55 (11) 98765-4321', ' (11) 98765-4321'],
    ['+44 20 7946 0958', undefined],
  ])('%j without its country code is %j', (text, national) => {
    // After a "+" only the two characters of the code are cut, so the space behind them stays.
    expect(withoutCountryCode(text)).toBe(national);
  });
});
