/*
 * Checks the life of the sign-in scope through its locator: when a push completes, how it replaces
 * a current scope, what a pop removes and which entries are shared. Most cases build a fake scope,
 * push it and compare looked-up objects by identity. The logger's messages serve as a trace of the
 * steps taken, so their order matters as much as their text. The last case swaps in a recording
 * locator to pin the order of registration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, type InstanceOptions, type RegisterOptions } from '@/core/locator/locator';
import type { Token } from '@/core/locator/token';
import { captureLogs, fakeSignInScope } from '../flow/sign-in-testing';
import { loadScopeRegistrations, SIGN_IN_SCOPE_NAME, SignInServiceLocator } from './sign-in-service-locator';
import {
  CheckCredentialToken,
  NavigationManagerToken,
  SignInCredentialBlocToken,
  SignInLocalStoreToken,
  TermsServiceToken,
} from './sign-in-tokens';

const PUSH = `[Service Locator] SignInServiceLocator -> pushNewScope: ${SIGN_IN_SCOPE_NAME}`;
const POP = `[Service Locator] SignInServiceLocator -> popScope: ${SIGN_IN_SCOPE_NAME}`;
/**
 * The value tells whether a sign-in scope was on top before the push, so `false` means that there
 * was nothing to pop.
 */
const onTop = (value: boolean) => `[Service Locator] SignInServiceLocator -> scope available: ${value}`;

describe('SignInServiceLocator', () => {
  let logs: ReturnType<typeof captureLogs>;
  // `logs` is unset until a test captures, hence the `?.`. It is not cleared afterwards, so a test
  // without a capture stops the previous one a second time.
  afterEach(() => logs?.stop());

  it('pushes a complete scope at once when none is current and its entries have loaded', async () => {
    // Fills the module's cached entries first. Otherwise the push would wait for the dynamic
    // import, and the checks below would run before there was a scope.
    await loadScopeRegistrations();
    logs = captureLogs();
    const scope = fakeSignInScope();
    // Deliberately not awaited: an async method runs synchronously up to its first `await`, and
    // this path has none, so the scope must be there on the next line.
    void scope.signIn().pushSignInScope();
    expect(scope.locator.currentScopeName).toBe(SIGN_IN_SCOPE_NAME);
    expect(scope.signIn().get(NavigationManagerToken)).toBeDefined();
    expect(logs.messages).toEqual([PUSH, onTop(false)]);
  });

  it('replaces a current scope: objects resolved before keep the old manager', async () => {
    const scope = fakeSignInScope();
    await scope.signIn().pushSignInScope();
    const before = scope.signIn().get(NavigationManagerToken);
    logs = captureLogs();

    // Here a scope is on top, so the call returns at the wait for its pop. By then the old scope
    // is removed and the new one not yet pushed.
    const pushing = scope.signIn().pushSignInScope();
    // The old scope is already gone; the new one comes once its pop has finished.
    expect(scope.locator.hasScope(SIGN_IN_SCOPE_NAME)).toBe(false);
    await pushing;

    // A single `POP` shows that the old scope was popped once and that the loop for competing
    // pushes found nothing more to remove.
    expect(logs.messages).toEqual([PUSH, onTop(true), POP]);
    const after = scope.signIn().get(NavigationManagerToken);
    expect(after).not.toBe(before);
    expect(scope.signIn().get(NavigationManagerToken)).toBe(after);
  });

  it('pops the scopes pushed above it too, and does nothing without one', async () => {
    const scope = fakeSignInScope();
    await scope.signIn().pushSignInScope();
    // The sign-in scope is now no longer current but still present. The pop looks for it by name
    // at any depth, so it is found all the same.
    scope.locator.pushNewScope('above');
    await scope.signIn().popSignInScope();
    expect(scope.locator.hasScope('above')).toBe(false);
    expect(scope.locator.hasScope(SIGN_IN_SCOPE_NAME)).toBe(false);

    logs = captureLogs();
    await scope.signIn().popSignInScope();
    // The message is logged before the check for a scope, so it appears even when nothing is
    // popped.
    expect(logs.messages).toEqual([POP]);
    expect(() => scope.signIn().get(NavigationManagerToken)).toThrow(/not registered/);
  });

  it('shares use cases, manager and store within a scope and makes a new bloc per lookup', async () => {
    const scope = fakeSignInScope();
    await scope.signIn().pushSignInScope();
    const signIn = scope.signIn();
    const first = signIn.get(SignInCredentialBlocToken);
    const second = signIn.get(SignInCredentialBlocToken);
    expect(first).not.toBe(second);
    expect(signIn.get(CheckCredentialToken)).toBe(signIn.get(CheckCredentialToken));
    expect(signIn.get(SignInLocalStoreToken)).toBe(signIn.get(SignInLocalStoreToken));
    expect(signIn.get(NavigationManagerToken)).toBe(signIn.get(NavigationManagerToken));
  });

  it('drops its instances on pop without disposing them', async () => {
    const scope = fakeSignInScope();
    await scope.signIn().pushSignInScope();
    let closed = 0;
    // The lookup matters: a lazy entry that was never created would leave nothing to dispose, and
    // the test would prove nothing.
    const terms = scope.signIn().get(TermsServiceToken) as { close: () => Promise<void> };
    terms.close = async () => void closed++;
    await scope.signIn().popSignInScope();
    expect(closed).toBe(0);
  });

  it('registers its 27 entries in their fixed order', async () => {
    const made: string[] = [];
    // Notes the kind and name of each registration, then passes it on, so the locator still works
    // as usual.
    class RecordingLocator extends ServiceLocator {
      override registerLazySingleton<T>(token: Token<T>, factory: () => T, opts?: RegisterOptions<T>): void {
        made.push(`lazy ${token.name}`);
        super.registerLazySingleton(token, factory, opts);
      }
      override registerFactory<T>(token: Token<T>, factory: () => T, opts?: InstanceOptions): void {
        made.push(`factory ${token.name}`);
        super.registerFactory(token, factory, opts);
      }
    }
    const locator = new RecordingLocator();
    await new SignInServiceLocator(fakeSignInScope().dependencies, locator).pushSignInScope();
    // `toEqual` compares length, order and kind, so adding or moving an entry, or turning a lazy
    // one into a factory, means changing this list too.
    expect(made).toEqual([
      'lazy SignInLocalStore',
      'lazy SavePersonalInfo',
      'lazy SendSMSConfirmationCode',
      'lazy SendEmailConfirmationCode',
      'lazy CheckEmailConfirmationCode',
      'lazy ResendEmailConfirmationCode',
      'lazy CheckSMSConfirmationCode',
      'lazy ResendSMSConfirmationCode',
      'lazy CheckCredential',
      'lazy FinishPasswordReset',
      'lazy CheckPasswordResetCode',
      'lazy SignInWithCredentialAndSecret',
      'lazy RequestPasswordReset',
      'lazy SignInStartCreatingNewAccess',
      'lazy NavigationManager',
      'factory SignInOptionsBloc',
      'factory SignInCredentialBloc',
      'factory SignInSecretBloc',
      'factory SignInSecretResetBloc',
      'factory SignInEmailBloc',
      'factory SignInPhoneBloc',
      'factory SignInPersonalInfoBloc',
      'factory SignInEmailTwoFactorBloc',
      'factory SignInPasswordResetEmailTwoFactorBloc',
      'factory SignInPhoneTwoFactorBloc',
      'factory SignInNewSecretBloc',
      'lazy TermsService',
    ]);
  });
});
