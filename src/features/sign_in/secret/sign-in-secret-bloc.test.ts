/*
 * Drives the password step's bloc together with the real login use case and local store, over an
 * in-memory cache, a fixed repository answer and arrays that record analytics, gate events and
 * navigation. The first group sends a typed password and a press through the bloc, then checks the
 * emitted states and what reached those recorders. The second group calls the use case directly,
 * because the skip mark has to be read while the repository is being asked, a moment the final
 * cache contents no longer show.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { resolveUiMessageTexts, type UiMessage } from '@/ui_kit/messages/ui-message';
import type { AuthEvent } from '../bloc/auth-events';
import { SignInSecretEvent } from '../bloc/sign-in-events';
import type { SignInSecretState } from '../bloc/sign-in-states';
import { AuthFailure, type AuthFailureKind } from '../domain/auth-failure';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import type { NavigationChange } from '../flow/navigation-change';
import { captureLogs, MemoryEncryptedCache } from '../flow/sign-in-testing';
import { SignInSecretBloc } from './sign-in-secret-bloc';
import { SignInWithCredentialAndSecret } from './sign-in-with-credential-and-secret';

const CPF = '123.456.789-09';
const PASSWORD = 'Segredo9';

/**
 * Passing null as the stored CPF leaves the cache without a credential entry, while leaving the
 * option out stores the default one. The repository gives `answer` whatever credential and
 * password it receives.
 */
function setUp(answer: Result<Unit, AuthFailure>, { storedCpf = CPF as string | null, failingStore = false } = {}) {
  const cache = new MemoryEncryptedCache();
  if (storedCpf !== null) cache.values.set('credential', storedCpf);
  cache.failing = failingStore;
  const analytics: string[] = [];
  const authEvents: AuthEvent[] = [];
  const changes: NavigationChange[] = [];
  const useCase = new SignInWithCredentialAndSecret(
    new SignInLocalStore(cache),
    { signInWithCredentialAndSecret: async () => answer },
    { event: (name) => analytics.push(name) },
  );
  const bloc = new SignInSecretBloc(
    { add: (event) => authEvents.push(event) },
    { goTo: (change) => changes.push(change) },
    useCase,
  );
  return { bloc, cache, analytics, authEvents, changes };
}

/**
 * Both events are added without waiting: the password is in the state before the press is handled.
 * Three states follow, one for the typed text and two for the press (loading, then the outcome),
 * hence the 3 to collect.
 */
async function login(bloc: SignInSecretBloc): Promise<SignInSecretState[]> {
  return collectStates(
    bloc,
    () => {
      bloc.add(SignInSecretEvent.secretChanged(PASSWORD));
      bloc.add(SignInSecretEvent.analyseSecretPressed());
    },
    3,
  );
}

const snackText = (state: SignInSecretState) =>
  state.notification.map((m) => resolveUiMessageTexts(m as UiMessage, AppLocalizations.pt).text).orUndefined();

describe('login', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Only the last test of this group captures logs, so `logs` may still be unset here. Stopping in
  // the hook also covers a test that ends on a failed assertion.
  afterEach(() => logs?.stop());

  it.each<[AuthFailureKind, string]>([
    ['invalidCredentialAndSecretCombination', 'As credenciais não conferem.'],
    ['muitasTentativasInvalidas', 'Você excedeu o número de tentativas de acesso. Tente novamente mais tarde.'],
    ['serverError', 'Houve um problema durante sua requisição. Por favor, tente novamente.'],
  ])('a %s failure shows its text and keeps the password', async (kind, text) => {
    const { bloc, changes, authEvents, cache } = setUp(err(AuthFailure.of(kind)));
    const states = await login(bloc);
    const last = states[2];
    expect(states.map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(snackText(last)).toBe(text);
    expect(last.secret.textAsEntered()).toBe(PASSWORD);
    expect(changes).toEqual([]);
    expect(authEvents).toEqual([]);
    // The use case writes the mark before it asks the repository. There was none before, so the
    // failure takes the key out again instead of writing an earlier text back.
    expect(cache.values.has('localAuthenticationSkipNextRequest')).toBe(false);
  });

  it('a lost CPF asks for a new registration and goes back to the CPF step', async () => {
    // The repository would answer ok, but the use case stops at the missing CPF and never asks it.
    const { bloc, changes } = setUp(ok(unit), { storedCpf: null });
    const states = await login(bloc);
    expect(snackText(states[2])).toBe('Realize um novo processo de cadastro.');
    // The space at the end belongs to the expected text: this change carries no message after the
    // step's name.
    expect(changes.map(String)).toEqual(['from: secretEntry -> to: credentialEntry ']);
  });

  it('a store that cannot be read ends the loading with the unavailable text', async () => {
    const { bloc, changes } = setUp(ok(unit), { failingStore: true });
    const states = await login(bloc);
    // The use case catches the read error and returns a failure, so the third state still comes.
    // Its kind is not the lost-CPF one, so no navigation follows.
    expect(states[2].isLoading).toBe(false);
    expect(snackText(states[2])).toBe('Serviço indisponível no momento...');
    expect(changes).toEqual([]);
  });

  it('a success skips the next biometric prompt, records the login once and tells the gate', async () => {
    const { bloc, cache, analytics, authEvents } = setUp(ok(unit));
    const states = await login(bloc);
    expect(states[2].authFailureOrSuccessOption.isSome()).toBe(true);
    expect(cache.values.get('localAuthenticationSkipNextRequest')).toBe('true');
    expect(analytics).toEqual(['acesso_login_realizado']);
    expect(authEvents.map(String)).toEqual(['AuthEvent.authCheckRequested()']);
  });

  it('never prints the password in a state or event text', async () => {
    // Capturing starts before the bloc is built, so that messages logged during the whole run are
    // searched too.
    logs = captureLogs();
    const { bloc } = setUp(err(AuthFailure.serverError()));
    const states = await login(bloc);
    const texts = [...states.map(String), String(SignInSecretEvent.secretChanged(PASSWORD)), ...logs.messages];
    expect(texts.join('\n')).not.toContain(PASSWORD);
    // Shows that the state's text does print a secret field, so the check above does not pass
    // merely because the field is left out.
    expect(String(states[0])).toContain('SignInSecretState(secret: ');
  });
});

describe('the skip mark of the biometric unlock', () => {
  it.each([
    {
      name: 'is there while the account changes, so the gate shown at once does not ask',
      answer: ok(unit),
      after: 'true',
    },
    { name: 'is put back as it was when the login fails', answer: err(AuthFailure.serverError()), after: 'false' },
  ])('$name', async ({ answer, after }) => {
    const cache = new MemoryEncryptedCache();
    cache.values.set('credential', CPF);
    // Seeded with 'false' rather than left out, so that putting the old text back can be told from
    // removing the key, which would read as undefined.
    cache.values.set('localAuthenticationSkipNextRequest', 'false');
    let markDuringSignIn: string | undefined;
    const useCase = new SignInWithCredentialAndSecret(
      new SignInLocalStore(cache),
      {
        signInWithCredentialAndSecret: async () => {
          // Reads the mark at the moment of the repository call: it must already be 'true' there,
          // for the login that fails as well.
          markDuringSignIn = cache.values.get('localAuthenticationSkipNextRequest');
          return answer;
        },
      },
      { event: () => {} },
    );
    const { Secret } = await import('../domain/sign-in-values');
    await useCase.call(new Secret(PASSWORD));
    expect(markDuringSignIn).toBe('true');
    expect(cache.values.get('localAuthenticationSkipNextRequest')).toBe(after);
  });
});
