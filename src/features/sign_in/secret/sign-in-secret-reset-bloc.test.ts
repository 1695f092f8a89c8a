/*
 * Runs one password-reset request per table row through the real bloc, use case and local store,
 * over an in-memory cache and a fixed repository answer. Each row sets what is stored, whether the
 * cache fails and what the back end answers, then gives the expected text, navigation and skip
 * mark. The rows cover the success and three failures: a failed request, a lost CPF and a store
 * that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { AppLocalizations } from '@/core/l10n/app-localizations';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { err, ok, type Result } from '@/core/values/result';
import { resolveUiMessageTexts, type UiMessage } from '@/ui_kit/messages/ui-message';
import { SignInSecretResetEvent } from '../bloc/sign-in-events';
import { AuthFailure } from '../domain/auth-failure';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import type { NavigationChange } from '../flow/navigation-change';
import { MemoryEncryptedCache } from '../flow/sign-in-testing';
import { RequestPasswordReset } from './request-password-reset';
import { SignInSecretResetBloc } from './sign-in-secret-reset-bloc';

/**
 * Comes back in the first row's navigation change: the bloc hands the answer's message on to the
 * code step.
 */
const answerText = 'Enviamos um código para m***@exemplo.com';

describe('password-reset request', () => {
  // The first row answers with false and still moves on, because neither the use case nor the bloc
  // looks at that flag; an ok result is enough.
  it.each([
    {
      name: 'an answer moves to the code step with its message, whatever its resultado',
      answer: ok(RetornoDaAPI.create(false, answerText)),
      stored: '123.456.789-09',
      failing: false,
      snack: undefined,
      change: `from: secretEntry -> to: secretResetTwoFactorPage with ${answerText}`,
      skip: 'true',
    },
    {
      name: 'a failed request tells the service is unavailable',
      answer: err(AuthFailure.serverError()),
      stored: '123.456.789-09',
      failing: false,
      snack: 'Serviço indisponível no momento...',
      change: undefined,
      skip: undefined,
    },
    {
      name: 'a lost CPF goes back to the CPF step',
      answer: ok(RetornoDaAPI.create(true, answerText)),
      stored: undefined,
      failing: false,
      snack: 'Houve um problema durante sua requisição. Por favor, tente novamente.',
      change: 'from: secretEntry -> to: credentialEntry ',
      skip: undefined,
    },
    {
      name: 'a store that cannot be read ends the loading with the unavailable text',
      answer: ok(RetornoDaAPI.create(true, answerText)),
      stored: '123.456.789-09',
      failing: true,
      snack: 'Serviço indisponível no momento...',
      change: undefined,
      skip: undefined,
    },
  ])('$name', async ({ answer, stored, failing, snack, change, skip }) => {
    const cache = new MemoryEncryptedCache();
    if (stored) cache.values.set('credential', stored);
    // With a failing cache the credential read throws first, so the ok answer of that row is never
    // asked for.
    cache.failing = failing;
    const changes: NavigationChange[] = [];
    const useCase = new RequestPasswordReset(new SignInLocalStore(cache), {
      passwordReset: async () => answer as Result<RetornoDaAPI, AuthFailure>,
    });
    const bloc = new SignInSecretResetBloc(useCase, { goTo: (c) => changes.push(c) });
    // One request gives two states: loading, then the end, with or without a notification.
    const states = await collectStates(bloc, () => bloc.add(SignInSecretResetEvent.secretResetRequest()), 2);

    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    const text = states[1].notification
      .map((m) => resolveUiMessageTexts(m as UiMessage, AppLocalizations.pt).text)
      .orUndefined();
    expect(text).toBe(snack);
    expect(changes.map(String)).toEqual(change ? [change] : []);
    cache.failing = false;
    // The mark is written only after an ok answer, so the three failing rows leave the key absent.
    expect(cache.values.get('localAuthenticationSkipNextRequest')).toBe(skip);
  });
});
