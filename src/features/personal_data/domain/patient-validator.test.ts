/*
 * Tests the field rules one at a time and then the validator that joins the save checks. The
 * records derive from one valid patient, with a patch for just the fields a case is about, so a
 * message can be traced to its patch. The birth-date test also replaces the app clock, which is
 * shared state, and must put the system clock back.
 */
import { emptyPatient, Patient, PatientDateTime, type PatientFields } from '@/core/data/patient';
import { setAppClock, createOffsetClock, systemClock } from '@/platform/device/clock/clock';
import {
  birthDateRule,
  fathersNameRule,
  PatientValidator,
  phoneRule,
  sexRule,
  validateFullName,
} from './patient-validator';

/**
 * Holds the four fields a save demands. The birth date, the father's name and the sex are left as
 * in the empty patient, and the rules accept them so.
 */
const valid = Patient.copyWith(emptyPatient, {
  name: 'Maria Silva',
  email: 'maria@exemplo.br',
  cellPhoneNumber: '11987654321',
  mothersName: 'Ana Silva',
});
const withFields = (patch: Partial<PatientFields>) => Patient.copyWith(valid, patch);

describe('validateFullName', () => {
  it.each([
    [undefined, 'Informe o nome completo'],
    ['', 'Informe o nome completo'],
    ['Maria', 'Informe o nome completo'],
    ['Maria ', 'Informe o nome completo'],
    [' Maria', 'Informe o nome completo'],
    ['  ', 'Informe o nome completo'],
    ['Ana  ', 'Informe o nome completo'],
    ['\tAna\n', 'Informe o nome completo'],
    ['Maria Souza', undefined],
    ['Maria  Souza', undefined],
    ['Maria Souza ', undefined],
    ['Maria da Silva', undefined],
  ])('%j gives %j', (text, message) => {
    // Words are counted after trimming, so "Ana  " is one word and refused, while "Maria  Souza"
    // is two and accepted.
    expect(validateFullName(text)).toBe(message);
  });
});

describe('field rules', () => {
  it.each([
    ['', 'Preencha o telefone'],
    ['1198765432', 'Preencha o telefone com DDD'],
    ['11987654321', undefined],
  ])('phone %j gives %j', (phone, message) => {
    // "1198765432" has 10 digits, one short of the 11 the rule wants, so it gets the area-code
    // message and not the empty one.
    expect(phoneRule(withFields({ cellPhoneNumber: phone }))).toBe(message);
    expect(phoneRule(withFields({ cellPhoneNumber: undefined }))).toBe('Preencha o telefone');
  });

  it("leaves an absent father's name and an absent sex valid, but not an empty sex", () => {
    expect(fathersNameRule(valid)).toBeUndefined();
    expect(fathersNameRule(withFields({ fathersName: 'João' }))).toBe('Informe o nome completo');
    expect(sexRule(valid)).toBeUndefined();
    expect(sexRule(withFields({ genderId: '' }))).toBe('Preencha o sexo');
  });

  it('refuses a birth date after now, by the app clock', () => {
    const at = new Date(2026, 11, 31, 12);
    const tomorrow = new PatientDateTime(new Date(2027, 0, 1));
    expect(birthDateRule(withFields({ birthDate: tomorrow }), at)).toBe('Preencha a data de nascimento');
    expect(birthDateRule(withFields({ birthDate: new PatientDateTime(new Date(1986, 2, 14)) }), at)).toBeUndefined();
    expect(birthDateRule(valid, at)).toBeUndefined();
    // With no `at` argument the rule asks the app clock: 1 January 2027 is in the future for the
    // fixed moment above, but past once the clock stands at 2030.
    setAppClock(createOffsetClock(new Date(2030, 0, 1)));
    try {
      expect(birthDateRule(withFields({ birthDate: tomorrow }))).toBeUndefined();
    } finally {
      setAppClock(systemClock);
    }
  });
});

describe('PatientValidator', () => {
  // The last row expects no message although `sexRule` and `fathersNameRule` would each refuse its
  // values: neither rule is among the save checks.
  it.each([
    ['a valid record', valid, undefined],
    [
      'an empty e-mail and a 10-digit phone',
      withFields({ email: '', cellPhoneNumber: '1198765432' }),
      'Preencha o e-mail; Preencha o telefone com DDD',
    ],
    [
      'an empty name, e-mail, phone and mother',
      withFields({ name: '', email: '', cellPhoneNumber: undefined, mothersName: '' }),
      'Preencha o nome; Preencha o e-mail; Preencha o telefone; Preencha o nome da mãe',
    ],
    ['a blank-only name', withFields({ name: '  ' }), 'Informe o nome completo'],
    ['an empty sex alone', withFields({ genderId: '', fathersName: 'João' }), undefined],
  ])('%s', (_, patient, messages) => {
    expect(PatientValidator.messages(patient)).toBe(messages);
    // Both methods must agree: a record is valid exactly when there is no message.
    expect(PatientValidator.isValid(patient)).toBe(messages === undefined);
  });
});
