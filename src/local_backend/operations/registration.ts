// The end of a registration and of a password reset, as the department does them.
//
// createUserAccess ({credential, secret, phone, email, birthDate, mothersName, name, keys}) creates the
// account of the CPF and its patient document. It answers {created: true}; {created: false, notAcceptable:
// true} for personal data it cannot accept (a CPF whose check digits are wrong, a name or mother's name
// that is not a full name, a birth date that cannot be, a name or e-mail longer than its field); {created:
// false} for a CPF that already has an account, a password that breaks the rule (too long included), or a
// confirmation missing: with e-mail (SMS) codes switched on,
// one of the keys must be the still-good key of a code confirmed for that e-mail (phone). The keys are spent
// once the account exists.
//
// startConfirmationProcess ({key, value}) sets the new password of the account whose reset code gave the key,
// if the key is still good and the password keeps the rule; the key is then spent. It answers
// {resultado, mensagem, url}. Passwords, codes and keys are never logged.
import { textFieldLimits } from '@/config/text-field-limits';
import { appClock } from '@/platform/device/clock/clock';
import { AuthError } from '@/platform/cloud/auth/port';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import type { OperationContext, OperationTable } from '../registry';
import { invalidArgument, optionalText, requireMap, requireText, type RequestMap } from '../request';
import { demoPatientDocument } from '../seed/demo-patient';
import { defaultCity } from '../seed/tenants';
import { loginEmail, patientPath } from '../services';
import { findConfirmationKey, findResetKey, normalAddress } from './sign-in-codes';

function cpfCheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) sum += Number(digits[digits.length - 1 - i]) * (2 + (i % 10));
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

export function isValidCpf(cpf: string): boolean {
  const digits = cpf.replace(/\D+/g, '');
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  const first = cpfCheckDigit(digits.slice(0, 9));
  return first === Number(digits[9]) && cpfCheckDigit(digits.slice(0, 10)) === Number(digits[10]);
}

/**
 * The department's password rule: six characters or more (and no more than the password field takes), with an
 * upper-case and a lower-case letter and a digit.
 */
export function keepsPasswordRule(password: string): boolean {
  return (
    password.length >= 6 &&
    password.length <= textFieldLimits.password &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}

/** Whether each text keeps within its field's limit. */
const withinLimits = (texts: readonly (readonly [string, number])[]) =>
  texts.every(([text, limit]) => text.length <= limit);

const isFullName = (name: string) => name.trim().split(/\s+/).filter(Boolean).length >= 2;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "1990-05-17 00:00:00.000" (or with "T") as the patient document's "1990-05-17T00:00:00.000"; undefined for no date. */
export function birthDateOf(text: string, now = appClock().now()): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?Z?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (date > now || year < now.getFullYear() - 130) return undefined;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T00:00:00.000`;
}

function requireKeys(body: RequestMap): string[] {
  const keys = body.keys ?? [];
  if (!Array.isArray(keys) || keys.some((key) => typeof key !== 'string')) {
    throw invalidArgument('"keys" must be a list of texts.');
  }
  return keys as string[];
}

/** The code-channel flags of the content tenant's screen configuration; anything but false counts as on. */
async function codeChannels({ firestore, settings }: OperationContext) {
  const screens = (await firestore.doc(`Tenant/${settings.contentTenantId}/Screens/Cadastro_inicial`).get()).data();
  return { email: screens?.habilita_email !== false, sms: screens?.habilita_sms !== false };
}

function newPatientDocument(context: OperationContext, fields: DocumentData): DocumentData {
  const blank = Object.fromEntries(Object.keys(demoPatientDocument(context.settings)).map((key) => [key, null]));
  return {
    ...blank,
    addressCityId: defaultCity.cidade_id,
    addressUfId: defaultCity.uf_id,
    canUserEdit: true,
    gravida: false,
    updateData: false,
    cnsCode: [],
    ...fields,
  };
}

async function createUserAccess(request: unknown, context: OperationContext) {
  const body = requireMap(request);
  const cpf = requireText(body, 'credential');
  const password = requireText(body, 'secret');
  const phone = normalAddress('sms', optionalText(body, 'phone') ?? '');
  const email = normalAddress('email', optionalText(body, 'email') ?? '');
  const birthDateText = requireText(body, 'birthDate');
  const name = requireText(body, 'name').trim();
  const mothersName = requireText(body, 'mothersName').trim();
  const keys = requireKeys(body);

  const birthDate = birthDateOf(birthDateText);
  const lengthsKept = withinLimits([
    [name, textFieldLimits.name],
    [mothersName, textFieldLimits.name],
    [email, textFieldLimits.email],
  ]);
  if (!isValidCpf(cpf) || !isFullName(name) || !isFullName(mothersName) || birthDate === undefined || !lengthsKept) {
    return { created: false, notAcceptable: true };
  }
  if (!keepsPasswordRule(password)) return { created: false };
  const accountEmail = loginEmail(cpf, context.settings);
  if (await context.auth.getUserByEmail(accountEmail)) return { created: false };

  const channels = await codeChannels(context);
  const confirmations = [];
  for (const [on, channel, address] of [
    [channels.email, 'email', email],
    [channels.sms, 'sms', phone],
  ] as const) {
    if (!on) continue;
    let found;
    for (const key of keys) {
      found = address === '' ? undefined : await findConfirmationKey(context, channel, address, key);
      if (found) break;
    }
    if (!found) return { created: false };
    confirmations.push(found);
  }

  let uid: string;
  try {
    uid = (await context.auth.createUser({ email: accountEmail, password })).uid;
  } catch (error) {
    if (error instanceof AuthError && error.code === 'email-already-in-use') return { created: false };
    throw error;
  }
  try {
    await context.firestore.doc(patientPath(context.settings, uid)).set(
      newPatientDocument(context, {
        name,
        cpf: cpf.replace(/\D+/g, ''),
        email: email === '' ? null : email,
        cellPhoneNumber: phone === '' ? null : phone,
        mothersName,
        birthDate,
      }),
    );
  } catch (error) {
    await context.auth.deleteUser(uid);
    throw error;
  }
  await Promise.all(confirmations.map((ref) => ref.delete()));
  context.patients.watch(uid);
  return { created: true };
}

async function startConfirmationProcess(request: unknown, context: OperationContext) {
  const body = requireMap(request);
  const key = optionalText(body, 'key');
  const password = requireText(body, 'value');
  const reset = await findResetKey(context, key);
  if (!reset) {
    return {
      resultado: false,
      mensagem: 'A confirmação da redefinição de senha expirou. Solicite um novo código.',
      url: null,
    };
  }
  if (!keepsPasswordRule(password)) {
    return { resultado: false, mensagem: 'A nova senha não atende às regras de senha.', url: null };
  }
  await context.auth.updateUser(reset.uid, { password });
  await reset.ref.delete();
  return { resultado: true, mensagem: 'Sua senha foi redefinida.', url: null };
}

export const operations: OperationTable = {
  criarRegistroDoUsuario: createUserAccess,
  iniciarProcessoDeRedefinicao: startConfirmationProcess,
};
