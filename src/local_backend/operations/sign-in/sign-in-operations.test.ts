// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config/settings';
import { createLocalAuth, type LocalAuth } from '@/platform/cloud/local/auth/local-auth';
import { createLocalFirestore } from '@/platform/cloud/local/firestore/local-firestore';
import { MemoryPersistence } from '@/platform/cloud/local/persistence';
import type { FileStorage } from '@/platform/cloud/storage/port';
import { createLocalBackend, type LocalBackend } from '../../local-backend';
import { seedDemoPatient } from '../../seed/demo-patient';
import { loginEmail, type LocalBackendServices } from '../../services';
import { operations as checkCredential } from './check-credential';
import { operations as passwordReset } from './password-reset';
import { AGREEMENT_PARAMS_COLLECTION, seedSignIn } from './sign-in-seed';

const demoCpf = settings.local.demoCpf;
/**
 * Cuts the digits at 3, 6 and 9, so eleven digits such as 12345678909 become 123.456.789-09.
 */
const masked = `${demoCpf.slice(0, 3)}.${demoCpf.slice(3, 6)}.${demoCpf.slice(6, 9)}-${demoCpf.slice(9)}`;

let auth: LocalAuth;
let services: LocalBackendServices;
let backend: LocalBackend;

/** Calls an operation as the app does: the JSON text of the body's JSON text. */
async function call(name: string, body: unknown): Promise<unknown> {
  // Only the request is wrapped twice; the answer is parsed once. A refusal by the back end
  // rejects this promise, which the refusal test relies on.
  return JSON.parse(await backend.handle(name, JSON.stringify(JSON.stringify(body)), {}));
}

beforeAll(async () => {
  // Accounts and documents are built over this one persistence, and all the tests share it, so
  // what one test writes or signs in stays for the next.
  const persistence = new MemoryPersistence();
  auth = createLocalAuth(persistence, { passwordIterations: 100_000 });
  services = {
    firestore: createLocalFirestore(persistence),
    auth: auth.admin,
    storage: {} as FileStorage,
    settings,
  };
  // Just the two tables under test are registered, under names without the "v2_" that the calls
  // below carry.
  backend = createLocalBackend(services, { operations: [checkCredential, passwordReset], reactions: [] });
  await seedDemoPatient(services);
  // The explicit id replaces the default taken from the app settings; the agreement test reads the
  // document back under this same id.
  await seedSignIn(services, 'acordo-de-teste');
});

describe('sign-in operations of the local back end', () => {
  // The empty text is a valid request: checkCredential finds no digits or letters left in it and
  // answers false before it looks for an account.
  it.each([
    { name: 'the demo CPF with its mask', cpf: masked, result: true },
    { name: 'the demo CPF as bare digits', cpf: demoCpf, result: true },
    { name: 'a CPF without an account', cpf: '123.456.789-09', result: false },
    { name: 'an empty text', cpf: '', result: false },
  ])('checkCredential: $name', async ({ cpf, result }) => {
    expect(await call('v2_verificarCredencial', { credential: cpf })).toEqual({ result });
  });

  it('refuses a request without a credential text', async () => {
    // A number is refused as an error, unlike the empty text above, which gets an ordinary false
    // answer.
    await expect(call('v2_verificarCredencial', { credential: 7 })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('answers a reset with a message naming the partly hidden e-mail, and a CPF without account with resultado false', async () => {
    const known = (await call('v2_redefinirSenha', { credential: masked })) as Record<string, unknown>;
    expect(known).toMatchObject({ resultado: true, url: null });
    // Passes only if the seeded patient document holds an e-mail that starts with "m" at this
    // domain; without one the message falls back to general wording and names no address.
    expect(known.mensagem).toContain('m***@exemplo.com.br');
    // An unknown CPF resolves with an answer instead of rejecting, and passwordReset returns
    // before it issues a code.
    const unknown = (await call('v2_redefinirSenha', { credential: '123.456.789-09' })) as Record<string, unknown>;
    expect(unknown.resultado).toBe(false);
    expect(typeof unknown.mensagem).toBe('string');
  });

  it('lets the demo account sign in with the login name of its masked CPF', async () => {
    const credential = await auth.signInWithEmailAndPassword(loginEmail(masked, settings), settings.local.demoPassword);
    // The expected address has the bare digits before the @, so this also proves that loginEmail
    // drops the mask.
    expect(credential.user.email).toBe(`${demoCpf}@${settings.signInEmailDomain}`);
    // Ends the session before the second attempt, which uses the same login name, so that the
    // password alone explains the rejection.
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword(loginEmail(masked, settings), 'Errada123')).rejects.toMatchObject({
      code: 'wrong-password',
    });
  });

  it('seeds the agreement document and the screen configuration the sign-in reads', async () => {
    const agreement = (await services.firestore.doc(`${AGREEMENT_PARAMS_COLLECTION}/acordo-de-teste`).get()).data();
    // Checks just that each field is text, so the wording can change without breaking the test.
    for (const field of ['contrato', 'textoDeAceitacaoDosTermos', 'notificacaoDeNecessidadeDeAceitacao']) {
      expect(typeof agreement?.[field]).toBe('string');
    }
    const screens = `Tenant/${settings.contentTenantId}/Screens`;
    // toEqual also fails on an extra field. The expected values come from the settings, so the
    // test holds whichever code channels are switched on.
    expect((await services.firestore.doc(`${screens}/Cadastro_inicial`).get()).data()).toEqual({
      habilita_email: settings.local.emailCodes,
      habilita_sms: settings.local.smsCodes,
    });
    expect((await services.firestore.doc(`${screens}/Duvidas`).get()).data()?.urlDuvidasSobreAplicativo).toMatch(
      /^https:\/\//,
    );
  });
});
