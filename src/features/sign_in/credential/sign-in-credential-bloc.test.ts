/*
 * Runs SignInCredentialBloc together with the real CheckCredential and SignInLocalStore over an
 * in-memory cache, so a test covers the path from an event to the stored CPF. setUp supplies the
 * repository's answer and records the CPFs asked about and the navigation changes. Each test adds
 * events while collectStates gathers a stated number of states, then compares those states with
 * the records. The counts matter: typing gives one state, and a press gives two, loading and
 * ended.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { err, ok, type Result } from '@/core/values/result';
import { resolveUiMessageTexts, type UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInCredentialEvent } from '../bloc/sign-in-events';
import type { SignInCredentialState } from '../bloc/sign-in-states';
import { AuthFailure } from '../domain/auth-failure';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import type { NavigationChange } from '../flow/navigation-change';
import { MemoryEncryptedCache } from '../flow/sign-in-testing';
import { CheckCredential } from './check-credential';
import { SignInCredentialBloc } from './sign-in-credential-bloc';

const CPF = '123.456.789-09';

/**
 * `answer` is a function and not a ready result, so that a test can count the calls and hold a
 * check open. It runs after the CPF is recorded, so `checked` also lists checks that fail.
 */
function setUp(answer: () => Promise<Result<boolean, AuthFailure>>) {
  const cache = new MemoryEncryptedCache();
  const store = new SignInLocalStore(cache);
  const changes: NavigationChange[] = [];
  const checked: string[] = [];
  const useCase = new CheckCredential(store, {
    credentialIsAlreadyInUse: (credential) => {
      checked.push(credential.valueOrThrow());
      return answer();
    },
  });
  const bloc = new SignInCredentialBloc(useCase, { goTo: (change) => changes.push(change) }, store);
  return { bloc, cache, changes, checked };
}

/**
 * StepNotification is just an object to the states, hence the cast before its text can be
 * resolved. Gives undefined when the state has no message, which lets the successful rows compare
 * against undefined.
 */
const snackText = (state: SignInCredentialState) =>
  state.notification.map((m) => resolveUiMessageTexts(m as UiMessage, AppLocalizations.pt).text).orUndefined();

describe('SignInCredentialBloc', () => {
  it.each([
    { name: 'a CPF with an account goes to the password', answer: ok(true), to: 'secretEntry', stored: CPF },
    { name: 'a new CPF goes to the terms', answer: ok(false), to: 'agreementTerms', stored: CPF },
    {
      name: 'a failed check tells the service is unavailable and stays',
      answer: err(AuthFailure.serverError()),
      to: undefined,
      stored: undefined,
    },
  ])('$name', async ({ answer, to, stored }) => {
    const { bloc, cache, changes, checked } = setUp(async () => answer);
    // Leftovers put straight into the cache under the store's keys. Without them the two absence
    // checks below would pass even if the bloc cleared nothing.
    cache.values.set('email', 'antigo@exemplo.com');
    cache.values.set('personalInfo', '{}');

    const states = await collectStates(
      bloc,
      () => {
        bloc.add(SignInCredentialEvent.credentialChanged(CPF));
        bloc.add(SignInCredentialEvent.analyseCredentialPressed());
      },
      3,
    );
    // CheckCredential does not wait for its write of the CPF, so the last state may arrive before
    // the write has ended. A turn of the timer queue lets the pending promise callbacks run before
    // the cache is read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(states.map((s) => s.isLoading)).toEqual([false, true, false]);
    expect(states.every((s) => s.credential.textAsEntered() === CPF)).toBe(true);
    expect(checked).toEqual([CPF]);
    // The text form of a NavigationChange ends in a space, and the comparison is exact: "from:
    // credentialEntry -> to: secretEntry " for a CPF with an account. A row without a target
    // expects no navigation at all.
    expect(changes.map(String)).toEqual(to ? [`from: credentialEntry -> to: ${to} `] : []);
    expect(cache.values.get('credential')).toBe(stored);
    // An earlier registration attempt's data is gone whatever the answer.
    expect(cache.values.has('email')).toBe(false);
    expect(cache.values.has('personalInfo')).toBe(false);
    const last = states[2];
    expect(snackText(last)).toBe(to ? undefined : 'Serviço indisponível no momento...');
    // Only the failed row leaves an outcome. After a success the bloc emits a fresh state whose
    // outcome is none, not some(Right(unit)).
    expect(last.authFailureOrSuccessOption.isSome()).toBe(to === undefined);
  });

  it('clears the failure and its message as soon as the CPF changes', async () => {
    const { bloc } = setUp(async () => err(AuthFailure.serverError()));
    await collectStates(
      bloc,
      () => {
        bloc.add(SignInCredentialEvent.credentialChanged(CPF));
        bloc.add(SignInCredentialEvent.analyseCredentialPressed());
      },
      3,
    );
    // The bloc still holds the failed state here, with its outcome and message set, so the two
    // none values can come only from handling this new text.
    const [changed] = await collectStates(bloc, () => bloc.add(SignInCredentialEvent.credentialChanged('1')), 1);
    expect(changed.notification.isNone()).toBe(true);
    expect(changed.authFailureOrSuccessOption.isNone()).toBe(true);
  });

  it('handles a second press after the first check has ended', async () => {
    // Each check replaces this function with the one that ends its own promise. The second
    // release() must therefore come after the second check has started; earlier it would resolve
    // the first promise again, which does nothing.
    let release: () => void = () => {};
    let calls = 0;
    const { bloc } = setUp(() => {
      calls++;
      return new Promise((resolve) => (release = () => resolve(ok(true))));
    });
    // Kept as a promise on purpose: the fifth state exists only after both releases below, so
    // awaiting here would never get as far as releasing the first check.
    const states = collectStates(
      bloc,
      () => {
        bloc.add(SignInCredentialEvent.credentialChanged(CPF));
        bloc.add(SignInCredentialEvent.analyseCredentialPressed());
        bloc.add(SignInCredentialEvent.analyseCredentialPressed());
      },
      5,
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The second press is still queued behind the open check. Handling presses concurrently would
    // already show 2 here, and dropping them while busy would leave the later count at 1.
    expect(calls).toBe(1);
    release();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toBe(2);
    release();
    // One state for the typed CPF, then a loading and an ended state for each of the two presses:
    // 1 + 2 + 2 = 5.
    expect((await states).map((s) => s.isLoading)).toEqual([false, true, false, true, false]);
  });
});
