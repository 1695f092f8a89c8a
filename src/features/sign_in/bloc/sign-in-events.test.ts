/*
 * Fixes two properties of the events: their text form and their equality. Both tables build events
 * through the public factories of the sign-in unions, and the first also covers the auth gate's
 * events. Text rows compare the string of an event with the expected one, which shows that
 * passwords and codes are masked. Equality rows compare two events and, when they should be equal,
 * their hashes as well.
 */
import { equals, hashOf } from '@/core/values/value-type';
import { NovaSenhaOperacao } from '../domain/nova-senha-operacao';
import { AuthEvent } from './auth-events';
import {
  SignInCredentialEvent,
  SignInEmailEvent,
  SignInEmailTwoFactorEvent,
  SignInNewSecretEvent,
  SignInPasswordResetEmailTwoFactorEvent,
  SignInPersonalInfoEvent,
  SignInPhoneEvent,
  SignInPhoneTwoFactorEvent,
  SignInSecretEvent,
  SignInSecretResetEvent,
} from './sign-in-events';

describe('sign-in events', () => {
  // The expected form is union name, case name, then the fields by name in parentheses, which stay
  // empty for a case without fields. Masked fields print *** whatever their length: 'Abc123' and
  // '12345' look the same. The field name still shows, as secretStr in one union and value in
  // others. The name events also use a field called value but print it openly, so masking depends
  // on the case and not just on the field name. Date months count from 0, so new Date(2005, 0, 1)
  // prints as 2005-01-01.
  it.each([
    [
      SignInCredentialEvent.credentialChanged('123.456.789-09'),
      'SignInCredentialEvent.credentialChanged(credentialStr: 123.456.789-09)',
    ],
    [SignInCredentialEvent.analyseCredentialPressed(), 'SignInCredentialEvent.analyseCredentialPressed()'],
    [SignInEmailEvent.emailChanged('ana@mail.com'), 'SignInEmailEvent.emailChanged(emailStr: ana@mail.com)'],
    [SignInEmailEvent.analyseEmailPressed(), 'SignInEmailEvent.analyseEmailPressed()'],
    [SignInPhoneEvent.phoneChanged('(11) 98765-4321'), 'SignInPhoneEvent.phoneChanged(phoneStr: (11) 98765-4321)'],
    [SignInPhoneEvent.analysePhonePressed(), 'SignInPhoneEvent.analysePhonePressed()'],
    [SignInSecretEvent.secretChanged('Abc123'), 'SignInSecretEvent.secretChanged(secretStr: ***)'],
    [SignInSecretEvent.analyseSecretPressed(), 'SignInSecretEvent.analyseSecretPressed()'],
    [SignInSecretResetEvent.secretResetRequest(), 'SignInSecretResetEvent.secretResetRequest()'],
    [SignInNewSecretEvent.secretChanged('Abc123'), 'SignInNewSecretEvent.secretChanged(value: ***)'],
    [
      SignInNewSecretEvent.secretConfirmationChanged('Abc123'),
      'SignInNewSecretEvent.secretConfirmationChanged(value: ***)',
    ],
    [
      SignInNewSecretEvent.analyseNewSecretPressed(NovaSenhaOperacao.reset),
      'SignInNewSecretEvent.analyseNewSecretPressed(operacao: NovaSenhaOperacao.reset)',
    ],
    [SignInPersonalInfoEvent.nameChanged('Ana'), 'SignInPersonalInfoEvent.nameChanged(value: Ana)'],
    [SignInPersonalInfoEvent.mothersNameChanged('Maria'), 'SignInPersonalInfoEvent.mothersNameChanged(value: Maria)'],
    [
      SignInPersonalInfoEvent.birthDateChanged(new Date(2005, 0, 1)),
      'SignInPersonalInfoEvent.birthDateChanged(value: 2005-01-01 00:00:00.000)',
    ],
    [SignInPersonalInfoEvent.analysePersonalInfoPressed(), 'SignInPersonalInfoEvent.analysePersonalInfoPressed()'],
    [SignInEmailTwoFactorEvent.codeChanged('12345'), 'SignInEmailTwoFactorEvent.codeChanged(value: ***)'],
    [
      SignInEmailTwoFactorEvent.analyseEmailTwoFactorPressed(),
      'SignInEmailTwoFactorEvent.analyseEmailTwoFactorPressed()',
    ],
    [SignInEmailTwoFactorEvent.sendAgain(), 'SignInEmailTwoFactorEvent.sendAgain()'],
    [SignInPhoneTwoFactorEvent.codeChanged('12345'), 'SignInPhoneTwoFactorEvent.codeChanged(value: ***)'],
    [
      SignInPhoneTwoFactorEvent.analysePhoneTwoFactorPressed(),
      'SignInPhoneTwoFactorEvent.analysePhoneTwoFactorPressed()',
    ],
    [SignInPhoneTwoFactorEvent.sendAgain(), 'SignInPhoneTwoFactorEvent.sendAgain()'],
    [
      SignInPasswordResetEmailTwoFactorEvent.codeChanged('12345'),
      'SignInPasswordResetEmailTwoFactorEvent.codeChanged(value: ***)',
    ],
    [
      SignInPasswordResetEmailTwoFactorEvent.analyseEmailTwoFactorPressed(),
      'SignInPasswordResetEmailTwoFactorEvent.analyseEmailTwoFactorPressed()',
    ],
    [SignInPasswordResetEmailTwoFactorEvent.sendAgain(), 'SignInPasswordResetEmailTwoFactorEvent.sendAgain()'],
    [AuthEvent.authCheckRequested(), 'AuthEvent.authCheckRequested()'],
    [AuthEvent.signedOut(), 'AuthEvent.signedOut()'],
    [AuthEvent.updateCheck(), 'AuthEvent.updateCheck()'],
    [AuthEvent.planCheck(true), 'AuthEvent.planCheck(trigger: true)'],
  ])('%s', (event, text) => {
    // String() goes through the event's own toString, the same form a template string or a joined
    // log line would get.
    expect(String(event)).toBe(text);
  });

  // Each row gives a label, two events and whether they are equal. Separate factory calls build
  // both sides, so the true rows prove comparison by content and not by reference. The two
  // sendAgain events have the same kind and no fields, so only the union name in their type
  // separates them. Masking touches the text alone: secrets 'a' and 'b' both print as *** and
  // still differ. Two Date objects count as equal when they hold the same instant.
  it.each([
    ['same field-less case', SignInEmailEvent.analyseEmailPressed(), SignInEmailEvent.analyseEmailPressed(), true],
    [
      'same case of another union',
      SignInEmailEvent.analyseEmailPressed(),
      SignInPhoneEvent.analysePhonePressed(),
      false,
    ],
    [
      'same case name in two unions',
      SignInEmailTwoFactorEvent.sendAgain(),
      SignInPhoneTwoFactorEvent.sendAgain(),
      false,
    ],
    ['same field', SignInEmailEvent.emailChanged('a'), SignInEmailEvent.emailChanged('a'), true],
    ['other field', SignInEmailEvent.emailChanged('a'), SignInEmailEvent.emailChanged('b'), false],
    ['masked fields still compare', SignInSecretEvent.secretChanged('a'), SignInSecretEvent.secretChanged('b'), false],
    [
      'dates by instant',
      SignInPersonalInfoEvent.birthDateChanged(new Date(5)),
      SignInPersonalInfoEvent.birthDateChanged(new Date(5)),
      true,
    ],
    [
      'enum members',
      SignInNewSecretEvent.analyseNewSecretPressed(NovaSenhaOperacao.cadastro),
      SignInNewSecretEvent.analyseNewSecretPressed(NovaSenhaOperacao.reset),
      false,
    ],
    ['planCheck trigger', AuthEvent.planCheck(true), AuthEvent.planCheck(false), false],
  ])('equality: %s', (_name, a, b, same) => {
    expect(equals(a, b)).toBe(same);
    // Equal values must share a hash, or lookups keyed by hash would miss them. Unequal values may
    // collide by chance, so nothing is asserted about their hashes.
    if (same) expect(hashOf(a)).toBe(hashOf(b));
  });
});
