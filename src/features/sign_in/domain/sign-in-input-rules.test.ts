/*
 * Tables of typed texts pin what each input rule accepts, including its deliberate leniencies. The
 * rules are pure functions of the text, so rows are independent and their order does not matter.
 * The CPF check digit is also tested on its own, because `isValidCpf` only reports true or false.
 */
import {
  cpfCheckDigit,
  isValidCpf,
  isValidEmail,
  isValidPhone,
  isValidTwoFactorCode,
  secretRuleFailure,
} from './sign-in-input-rules';

describe('CPF', () => {
  // The repeated-digit rows need their own refusal: 111.111.111-11 has correct check digits (sums
  // 54 and 65 both leave 10, giving 1). In 123.456.789-19 only the first check digit is wrong, as
  // the second is computed from the correct first one.
  it.each([
    ['123.456.789-09', true, 'typed through the mask'],
    ['12345678909', true, 'bare digits'],
    ['abc123.456.789-09xyz', true, 'letters around the digits'],
    [' 123 456 789 09 ', true, 'blanks between the digits'],
    ['000.000.001-91', true, 'leading zeros'],
    ['529.982.247-25', true, 'another valid number'],
    ['123.456.789-08', false, 'wrong second check digit'],
    ['123.456.789-19', false, 'wrong first check digit'],
    ['1234567890', false, 'ten digits'],
    ['123456789091', false, 'twelve digits'],
    ['111.111.111-11', false, 'one digit repeated'],
    ['000.000.000-00', false, 'zeros'],
    ['999.999.999-99', false, 'nines'],
    ['', false, 'empty'],
    ['abc', false, 'no digits'],
  ])('%s -> %s (%s)', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });

  // For 000000001 the sum is 1×2 = 2, so the digit is 11 − 2 = 9. For 123456789 the sum is 210,
  // which leaves 1, and remainders below 2 give 0.
  it.each([
    ['123456789', 0],
    ['1234567890', 9],
    ['000000001', 9],
    ['0000000019', 1],
    ['529982247', 2],
    ['5299822472', 5],
  ])('check digit of %s is %i', (digits, digit) => {
    expect(cpfCheckDigit(digits)).toBe(digit);
  });
});

describe('password rule', () => {
  // Length is tested first, so the empty text is `shortSecret` although it also lacks every kind
  // of character.
  it.each([
    ['Abc123', undefined, 'six characters with digit, lower and upper case'],
    ['Ab1 !é', undefined, 'symbols, blanks and accents count towards the length'],
    ['Ab12c', 'shortSecret', 'five characters'],
    ['', 'shortSecret', 'empty'],
    ['abcdefg1', 'alphanumericSecret', 'no upper-case letter'],
    ['ABCDEFG1', 'alphanumericSecret', 'no lower-case letter'],
    ['abcDEF', 'alphanumericSecret', 'no digit'],
    ['ÁbcdeF', 'alphanumericSecret', 'accented capital, no digit'],
    ['Ábcde1', 'alphanumericSecret', 'an accented capital is not an ASCII upper-case letter'],
  ] as [string, string | undefined, string][])('%s -> %s (%s)', (text, failure) => {
    expect(secretRuleFailure(text)).toBe(failure);
  });
});

describe('phone rule', () => {
  // (11) 98765-432 has ten digits and passes, its neighbour with nine does not. The count alone is
  // not enough: +1 415 555 0100 has eleven digits and is refused.
  it.each([
    ['(11) 9876-', false],
    ['(11) 987654', false],
    ['(11) 98765-43', false],
    ['(11) 98765-432', true],
    ['(11) 98765-4321', true],
    ['(11) 98765-43210', false],
    ['+1 415 555 0100', false],
    ['', false],
  ])('%s -> %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});

describe('e-mail rule', () => {
  // The pattern is anchored only at the start, so matching stops after the first letters behind
  // the point: `.br` and `123` are never examined.
  it.each([
    ['ana@mail.com', true, 'local part, @, letters, point, letters'],
    ['ana.souza+x@mail.com.br', true, 'further points after @'],
    ['ana@mail.com123', true, 'digits after the final letters (no end anchor)'],
    ['ana@mail2.com', true, 'digits before the point'],
    ["a!#$%&'*+,-./=?^_`{|}~@mail.com", true, 'every symbol of the local part'],
    ['ana@mail', false, 'no point after @'],
    [' ana@mail.com', false, 'leading blank'],
    ['ana@my-mail.com', false, 'hyphen between @ and the point'],
    ['ana@mail.1com', false, 'no letter after the point'],
    ['@mail.com', false, 'no local part'],
    ['Ana@Mail.COM', true, 'upper case letters'],
    ['', false, 'empty'],
  ])('%s -> %s (%s)', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('confirmation code rule', () => {
  // Only the length counts, five or more, so letters pass as well.
  it.each([
    ['1234', false],
    ['12345', true],
    ['abcdef', true],
  ])('%s -> %s', (text, valid) => {
    expect(isValidTwoFactorCode(text)).toBe(valid);
  });
});
