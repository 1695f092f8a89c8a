// The confirmation codes of the registration (e-mail and SMS) and of the password reset, as the department
// keeps them: a code sent to an address is valid for 10 minutes and for one right answer; that answer gives
// a key, valid for 30 minutes and for one use, which the registration (or the reset finish) presents.
// A code takes at most 5 wrong answers: the fifth spends it, so a code cannot be found by trying.
// The stand-in sends nothing: the code it "sends" is the local confirmation code of the settings. Only
// hashes of codes, keys and addresses are kept, in the tenant's back-end collections; nothing is logged.
import { appClock } from '@/platform/device/clock/clock';
import { randomId } from '@/platform/cloud/random-id';
import { SerialByKey } from '@/platform/cloud/local/serial-by-key';
import type { DocumentReference } from '@/platform/cloud/firestore/port';
import type { OperationContext, OperationTable } from '../registry';
import { optionalText, requireMap, requireText } from '../request';
import { loginEmail, tenantPath, type LocalBackendServices } from '../services';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const KEY_LIFETIME_MS = 30 * 60 * 1000;
export const MAX_WRONG_ANSWERS = 5;

export type CodeChannel = 'email' | 'sms' | 'reset';

type Services = Pick<LocalBackendServices, 'firestore' | 'settings'>;

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** An address as the department compares it: an e-mail in lower case, a phone by its digits. */
export function normalAddress(channel: CodeChannel, address: string): string {
  if (channel === 'email') return address.trim().toLowerCase();
  if (channel === 'sms') return address.replace(/\D+/g, '');
  return address;
}

const codeRef = async ({ firestore, settings }: Services, channel: CodeChannel, target: string) =>
  firestore.doc(`${tenantPath(settings)}/ConfirmationCodes/${await sha256(`${channel}\n${target}`)}`);

const keyRef = async ({ firestore, settings }: Services, key: string) =>
  firestore.doc(`${tenantPath(settings)}/ConfirmationKeys/${await sha256(key)}`);

/** "Sends" a new code to the target (replacing an earlier one): the local confirmation code, from now on. */
export async function issueConfirmationCode(services: Services, channel: CodeChannel, target: string): Promise<void> {
  const ref = await codeRef(services, channel, target);
  await ref.set({
    codeHash: await sha256(`${ref.id}\n${services.settings.local.confirmationCode}`),
    issuedAt: appClock().nowMillis(),
  });
}

/** The checks of each code, one after another, so that answers sent together are all counted. */
const checks = new SerialByKey();

/**
 * True, with a new key, when the code is the one sent to the target, not yet used and not expired; the code
 * is then spent. A wrong code is counted, and the last wrong answer allowed spends the code; an expired one
 * is dropped.
 */
export async function checkConfirmationCode(
  services: Services,
  channel: CodeChannel,
  target: string,
  code: string,
): Promise<{ result: boolean; key: string | null }> {
  const ref = await codeRef(services, channel, target);
  return checks.run(ref.path, () => checkCode(services, ref, channel, target, code));
}

async function checkCode(
  services: Services,
  ref: DocumentReference,
  channel: CodeChannel,
  target: string,
  code: string,
): Promise<{ result: boolean; key: string | null }> {
  const refused = { result: false, key: null };
  const issued = (await ref.get()).data();
  if (!issued || typeof issued.issuedAt !== 'number') return refused;
  if (appClock().nowMillis() - issued.issuedAt >= CODE_LIFETIME_MS) {
    await ref.delete();
    return refused;
  }
  if (services.settings.local.confirmationCode === '') return refused;
  if ((await sha256(`${ref.id}\n${code}`)) !== issued.codeHash) {
    const wrongAnswers = (typeof issued.wrongAnswers === 'number' ? issued.wrongAnswers : 0) + 1;
    if (wrongAnswers >= MAX_WRONG_ANSWERS) await ref.delete();
    else await ref.update({ wrongAnswers });
    return refused;
  }
  await ref.delete();
  const key = randomId(32);
  const record = { channel, targetHash: await sha256(target), issuedAt: appClock().nowMillis() };
  // A reset key names the account whose password it lets change.
  await (await keyRef(services, key)).set(channel === 'reset' ? { ...record, uid: target } : record);
  return { result: true, key };
}

/** The record of a key given for the channel and target, when it is still good; it is not spent here. */
export async function findConfirmationKey(
  services: Services,
  channel: CodeChannel,
  target: string,
  key: string | null | undefined,
): Promise<DocumentReference | undefined> {
  if (typeof key !== 'string' || key === '') return undefined;
  const ref = await keyRef(services, key);
  const record = (await ref.get()).data();
  if (!record || record.channel !== channel || typeof record.issuedAt !== 'number') return undefined;
  if (appClock().nowMillis() - record.issuedAt >= KEY_LIFETIME_MS) return undefined;
  if (record.targetHash !== (await sha256(target))) return undefined;
  return ref;
}

/** The account of a reset key that is still good, with the key's record; it is not spent here. */
export async function findResetKey(
  services: Services,
  key: string | null | undefined,
): Promise<{ ref: DocumentReference; uid: string } | undefined> {
  if (typeof key !== 'string' || key === '') return undefined;
  const record = (await (await keyRef(services, key)).get()).data();
  const uid = record?.uid;
  if (typeof uid !== 'string') return undefined;
  const ref = await findConfirmationKey(services, 'reset', uid, key);
  return ref ? { ref, uid } : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function sent(mensagem: string) {
  return { resultado: true, mensagem, url: null };
}

function refusedSend(mensagem: string) {
  return { resultado: false, mensagem, url: null };
}

async function sendEmailCode(request: unknown, context: OperationContext) {
  const email = normalAddress('email', requireText(requireMap(request), 'email'));
  if (!EMAIL.test(email)) return refusedSend('O e-mail informado não é válido.');
  await issueConfirmationCode(context, 'email', email);
  return sent('Enviamos um código de confirmação para o e-mail informado.');
}

async function checkEmailCode(request: unknown, context: OperationContext) {
  const body = requireMap(request);
  const email = normalAddress('email', requireText(body, 'key'));
  return checkConfirmationCode(context, 'email', email, requireText(body, 'code'));
}

/** A mobile number with its area code: 10 or 11 digits. */
function isPhoneNumber(digits: string): boolean {
  return digits.length === 10 || digits.length === 11;
}

async function sendSmsCode(request: unknown, context: OperationContext) {
  const phone = normalAddress('sms', requireText(requireMap(request), 'phoneNumber'));
  if (!isPhoneNumber(phone)) return refusedSend('O número de telefone informado não é válido.');
  await issueConfirmationCode(context, 'sms', phone);
  return sent('Enviamos um código de confirmação por SMS para o número informado.');
}

async function checkSmsCode(request: unknown, context: OperationContext) {
  const body = requireMap(request);
  const phone = normalAddress('sms', requireText(body, 'key'));
  return checkConfirmationCode(context, 'sms', phone, requireText(body, 'code'));
}

/** The reset code of a CPF's account (issued by the reset request); a CPF without an account is refused. */
async function checkResetCode(request: unknown, context: OperationContext) {
  const body = requireMap(request);
  const cpf = requireText(body, 'credential');
  const code = optionalText(body, 'code') ?? '';
  const user = await context.auth.getUserByEmail(loginEmail(cpf, context.settings));
  if (!user) return { result: false, key: null };
  return checkConfirmationCode(context, 'reset', user.uid, code);
}

export const operations: OperationTable = {
  enviarCodigoDeConfirmacaoViaEmail: sendEmailCode,
  verificarCodigoEnviadoViaEmail: checkEmailCode,
  enviarCodigoDeConfirmacaoViaSMS: sendSmsCode,
  verificarCodigoEnviadoViaSMS: checkSmsCode,
  confirmarRedefinicaoDeSenha: checkResetCode,
};
