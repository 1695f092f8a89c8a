// The events of the sign-in steps. Passwords and codes never show in an event's text form.
import { valueType } from '@/core/values/value-type';
import type { NovaSenhaOperacao } from '../domain/nova-senha-operacao';

/**
 * Like a lookup by kind: given a union and one of its kinds, it yields that single member, so a
 * factory's result keeps its exact fields.
 */
type Case<U extends { kind: string }, K extends U['kind']> = Extract<U, { kind: K }>;

/**
 * Names the fields to hide in the text form, covering both spellings used by the secret-bearing
 * cases. It is applied only to events built with the secret flag, which is why a person's name,
 * also held in value, still prints.
 */
const masked = { masked: ['secretStr', 'value'] };

/**
 * Makes the builder for one union. It is split into two calls because TypeScript does not infer
 * some type arguments while others are given: the caller writes U here, and K is then inferred
 * from the kind passed to the returned function.
 */
function event<U extends { kind: string }>(union: string) {
  // The type name joins union and kind, for example SignInEmailEvent.emailChanged. That prefix
  // keeps same-named cases of different unions apart in text and in equality. The parameter type
  // demands exactly the fields of the chosen kind, and the cast restores the precise case type
  // that the generic code cannot prove.
  return <K extends U['kind']>(fields: { kind: K } & Omit<Case<U, K>, 'kind'>, secret = false): Case<U, K> =>
    valueType(`${union}.${fields.kind}`, fields, secret ? masked : {}) as unknown as Case<U, K>;
}

/**
 * Typing and pressing are separate events, and the press carries no text. The code handling it has
 * to use the input gathered from earlier change events. The other input steps follow the same
 * pattern.
 */
export type SignInCredentialEvent =
  | { readonly kind: 'credentialChanged'; readonly credentialStr: string }
  | { readonly kind: 'analyseCredentialPressed' };
/**
 * The string has to match the union's name by hand, since types do not exist at run time. A wrong
 * name would change the printed form and, if it matched another union's, could make their events
 * equal.
 */
const credentialEvent = event<SignInCredentialEvent>('SignInCredentialEvent');
export const SignInCredentialEvent = {
  // Built without the secret flag, so the typed credential appears in full in the event's text.
  credentialChanged: (credentialStr: string) => credentialEvent({ kind: 'credentialChanged', credentialStr }),
  analyseCredentialPressed: () => credentialEvent({ kind: 'analyseCredentialPressed' }),
};

export type SignInEmailEvent =
  { readonly kind: 'emailChanged'; readonly emailStr: string } | { readonly kind: 'analyseEmailPressed' };
const emailEvent = event<SignInEmailEvent>('SignInEmailEvent');
export const SignInEmailEvent = {
  emailChanged: (emailStr: string) => emailEvent({ kind: 'emailChanged', emailStr }),
  analyseEmailPressed: () => emailEvent({ kind: 'analyseEmailPressed' }),
};

export type SignInPhoneEvent =
  { readonly kind: 'phoneChanged'; readonly phoneStr: string } | { readonly kind: 'analysePhonePressed' };
const phoneEvent = event<SignInPhoneEvent>('SignInPhoneEvent');
export const SignInPhoneEvent = {
  phoneChanged: (phoneStr: string) => phoneEvent({ kind: 'phoneChanged', phoneStr }),
  analysePhonePressed: () => phoneEvent({ kind: 'analysePhonePressed' }),
};

export type SignInSecretEvent =
  { readonly kind: 'secretChanged'; readonly secretStr: string } | { readonly kind: 'analyseSecretPressed' };
const secretEvent = event<SignInSecretEvent>('SignInSecretEvent');
export const SignInSecretEvent = {
  // The true flag masks secretStr: the event for 'Abc123' prints secretStr: ***. The event itself
  // still holds the real text, and equality compares it.
  secretChanged: (secretStr: string) => secretEvent({ kind: 'secretChanged', secretStr }, true),
  // Carries no field, so there is nothing to mask and the flag is left out.
  analyseSecretPressed: () => secretEvent({ kind: 'analyseSecretPressed' }),
};

/**
 * A union of one case, kept in the same shape so that it goes through the same builder as the
 * others.
 */
export type SignInSecretResetEvent = { readonly kind: 'secretResetRequest' };
const secretResetEvent = event<SignInSecretResetEvent>('SignInSecretResetEvent');
export const SignInSecretResetEvent = {
  secretResetRequest: () => secretResetEvent({ kind: 'secretResetRequest' }),
};

export type SignInNewSecretEvent =
  | { readonly kind: 'secretChanged'; readonly value: string }
  | { readonly kind: 'secretConfirmationChanged'; readonly value: string }
  | { readonly kind: 'analyseNewSecretPressed'; readonly operacao: NovaSenhaOperacao };
const newSecretEvent = event<SignInNewSecretEvent>('SignInNewSecretEvent');
export const SignInNewSecretEvent = {
  secretChanged: (value: string) => newSecretEvent({ kind: 'secretChanged', value }, true),
  // The confirmation needs masking as much as the password itself, because it holds the same kind
  // of text. A new secret-bearing case must pass the flag too: without it the field prints openly.
  secretConfirmationChanged: (value: string) => newSecretEvent({ kind: 'secretConfirmationChanged', value }, true),
  // The operation travels with the press and not with the typed text, so one set of events serves
  // each kind of new-password step.
  analyseNewSecretPressed: (operacao: NovaSenhaOperacao) =>
    newSecretEvent({ kind: 'analyseNewSecretPressed', operacao }),
};

export type SignInPersonalInfoEvent =
  | { readonly kind: 'nameChanged'; readonly value: string }
  | { readonly kind: 'mothersNameChanged'; readonly value: string }
  | { readonly kind: 'birthDateChanged'; readonly value: Date }
  | { readonly kind: 'analysePersonalInfoPressed' };
const personalInfoEvent = event<SignInPersonalInfoEvent>('SignInPersonalInfoEvent');
export const SignInPersonalInfoEvent = {
  nameChanged: (value: string) => personalInfoEvent({ kind: 'nameChanged', value }),
  mothersNameChanged: (value: string) => personalInfoEvent({ kind: 'mothersNameChanged', value }),
  // Carries a Date and not text; two events are equal when their dates are the same instant.
  birthDateChanged: (value: Date) => personalInfoEvent({ kind: 'birthDateChanged', value }),
  analysePersonalInfoPressed: () => personalInfoEvent({ kind: 'analysePersonalInfoPressed' }),
};

export type SignInEmailTwoFactorEvent =
  | { readonly kind: 'codeChanged'; readonly value: string }
  | { readonly kind: 'analyseEmailTwoFactorPressed' }
  | { readonly kind: 'sendAgain' };
const emailTwoFactorEvent = event<SignInEmailTwoFactorEvent>('SignInEmailTwoFactorEvent');
export const SignInEmailTwoFactorEvent = {
  // One-time codes are masked just like passwords, so '12345' prints as ***.
  codeChanged: (value: string) => emailTwoFactorEvent({ kind: 'codeChanged', value }, true),
  analyseEmailTwoFactorPressed: () => emailTwoFactorEvent({ kind: 'analyseEmailTwoFactorPressed' }),
  // The kind sendAgain occurs in three unions. They stay distinct because the union name is part
  // of each event's type name.
  sendAgain: () => emailTwoFactorEvent({ kind: 'sendAgain' }),
};

export type SignInPhoneTwoFactorEvent =
  | { readonly kind: 'codeChanged'; readonly value: string }
  | { readonly kind: 'analysePhoneTwoFactorPressed' }
  | { readonly kind: 'sendAgain' };
const phoneTwoFactorEvent = event<SignInPhoneTwoFactorEvent>('SignInPhoneTwoFactorEvent');
export const SignInPhoneTwoFactorEvent = {
  codeChanged: (value: string) => phoneTwoFactorEvent({ kind: 'codeChanged', value }, true),
  analysePhoneTwoFactorPressed: () => phoneTwoFactorEvent({ kind: 'analysePhoneTwoFactorPressed' }),
  sendAgain: () => phoneTwoFactorEvent({ kind: 'sendAgain' }),
};

export type SignInPasswordResetEmailTwoFactorEvent =
  | { readonly kind: 'codeChanged'; readonly value: string }
  | { readonly kind: 'analyseEmailTwoFactorPressed' }
  | { readonly kind: 'sendAgain' };
/**
 * The constant's name is shortened, but the full union name is passed on, so the printed events
 * keep the long prefix.
 */
const resetTwoFactorEvent = event<SignInPasswordResetEmailTwoFactorEvent>('SignInPasswordResetEmailTwoFactorEvent');
export const SignInPasswordResetEmailTwoFactorEvent = {
  codeChanged: (value: string) => resetTwoFactorEvent({ kind: 'codeChanged', value }, true),
  analyseEmailTwoFactorPressed: () => resetTwoFactorEvent({ kind: 'analyseEmailTwoFactorPressed' }),
  sendAgain: () => resetTwoFactorEvent({ kind: 'sendAgain' }),
};
