/*
 * Drives LocalAuthenticationBloc with requesters whose answers the tests supply, at once or held
 * open. The cases cover how answers become states, how the by-pass flag drops results, and the 7 s
 * limit. Events are handled asynchronously, so a test either collects the expected states from the
 * bloc or lets a timer turn pass before reading it; the timeout case moves a fake clock instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { err, ok } from '@/core/values/result';
import { LocalAuthenticationBloc, type LocalAuthenticationRequester } from './local-authentication-bloc';
import { LocalAuthenticationEvent, LocalAuthFailure } from './local-authentication-values';
import { localAuthFailureMessage, type RequestLocalAuthenticationResult } from './request-local-authentication';

/**
 * The bloc needs nothing but call(), so no service, cache or device has to be set up.
 */
const answering = (answer: () => Promise<RequestLocalAuthenticationResult>): LocalAuthenticationRequester => ({
  call: answer,
});

/** Lets the microtasks of `add` and of the handler run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs even when the timeout test fails midway; with fake timers left on, settle() in a later test
// would never resolve.
afterEach(() => {
  vi.useRealTimers();
});

describe('LocalAuthenticationBloc', () => {
  it.each([
    { name: 'Right(true) is authorized', answer: ok(true), state: 'LocalAuthenticationState.authorized()' },
    { name: 'Right(false) is unauthorized', answer: ok(false), state: 'LocalAuthenticationState.unauthorized()' },
    {
      name: 'a Left is unauthorized',
      answer: err(localAuthFailureMessage(LocalAuthFailure.notAvailable())),
      state: 'LocalAuthenticationState.unauthorized()',
    },
  ])('$name, with no loading state before it', async ({ answer, state }) => {
    const bloc = new LocalAuthenticationBloc(answering(async () => answer as RequestLocalAuthenticationResult));
    const states = await collectStates(bloc, () => bloc.add(LocalAuthenticationEvent.request()), 1);
    expect(states.map(String)).toEqual([state]);
    await bloc.close();
  });

  it('a request that fails outright shows the lock page instead of loading forever', async () => {
    // The rejection passes through the time limit into the bloc's catch, which logs it and goes on
    // as if the answer were false.
    const bloc = new LocalAuthenticationBloc(answering(() => Promise.reject(new Error('store gone'))));
    const states = await collectStates(bloc, () => bloc.add(LocalAuthenticationEvent.request()), 1);
    expect(String(states[0])).toBe('LocalAuthenticationState.unauthorized()');
    await bloc.close();
  });

  it('drops results while the by-pass flag is set and shows them again once it is cleared', async () => {
    const bloc = new LocalAuthenticationBloc(answering(async () => ok(true)));
    bloc.add(LocalAuthenticationEvent.byPass(true));
    await settle();
    expect(bloc.skip).toBe(true);
    bloc.add(LocalAuthenticationEvent.request());
    await settle();
    // The requester answered true, so a state still at its initial loading shows that the result
    // was dropped.
    expect(String(bloc.state)).toBe('LocalAuthenticationState.loading()');

    bloc.add(LocalAuthenticationEvent.byPass(false));
    // A dropped answer is not replayed when the flag is cleared; it takes a new request to reach
    // authorized.
    const states = await collectStates(bloc, () => bloc.add(LocalAuthenticationEvent.request()), 1);
    expect(bloc.skip).toBe(false);
    expect(String(states[0])).toBe('LocalAuthenticationState.authorized()');
    await bloc.close();
  });

  it('a by-pass set while the prompt is open drops the prompt result', async () => {
    let answer!: (result: RequestLocalAuthenticationResult) => void;
    // Keeps the resolver so the test decides when the prompt ends. It is assigned only once the
    // bloc calls the requester, which is why settle() must run before answer() is used.
    const bloc = new LocalAuthenticationBloc(answering(() => new Promise((resolve) => (answer = resolve))));
    bloc.add(LocalAuthenticationEvent.request());
    await settle();
    bloc.add(LocalAuthenticationEvent.byPass(true));
    await settle();
    // The flag is read after the answer arrives, not when the request starts, so this refusal is
    // dropped although the request began with the flag off.
    answer(ok(false));
    await settle();
    expect(String(bloc.state)).toBe('LocalAuthenticationState.loading()');
    await bloc.close();
  });

  it('treats a prompt unanswered after 7 s as a refusal, and ignores its late answer', async () => {
    // Must come before the request, so that the bloc's 7 s timer runs on the fake clock.
    vi.useFakeTimers();
    let answer!: (result: RequestLocalAuthenticationResult) => void;
    const bloc = new LocalAuthenticationBloc(answering(() => new Promise((resolve) => (answer = resolve))));
    const seen: string[] = [];
    const subscription = bloc.stream.subscribe((state) => seen.push(String(state)));

    bloc.add(LocalAuthenticationEvent.request());
    await vi.advanceTimersByTimeAsync(6999);
    expect(seen).toEqual([]);
    // Completes 7000 ms; one millisecond earlier no state had been emitted.
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['LocalAuthenticationState.unauthorized()']);

    // The race was already settled by the timeout, so this late true cannot turn the lock page
    // into authorized.
    answer(ok(true));
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['LocalAuthenticationState.unauthorized()']);
    subscription.unsubscribe();
    await bloc.close();
  });

  it('prints its events as the unlock names them', () => {
    expect(String(LocalAuthenticationEvent.byPass(true))).toBe('LocalAuthenticationEvent.byPass(value: true)');
    expect(String(LocalAuthenticationEvent.request())).toBe('LocalAuthenticationEvent.request()');
    expect(String(LocalAuthFailure.notAvailable())).toBe('LocalAuthFailure.notAvailable()');
  });
});
