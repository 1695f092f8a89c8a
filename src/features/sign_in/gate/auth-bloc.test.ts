/*
 * Tests the auth bloc from event to emitted states, then the real repository beneath it. The first
 * group runs the bloc on a fake repository, so each answer or failure is chosen by the test. The
 * later groups build the real repository on a fake account service, a stub storage and, for the
 * update check, a stub cloud function. States are mostly compared by their text forms, in order of
 * arrival. Promises that a test resolves by hand, or never, show what waits for what during
 * sign-out and session restore.
 */
import { ApiClient } from '@/core/api/api-client';
import { BaseApi } from '@/core/api/base-api';
import { RetornoDaAPI } from '@/core/api/retorno-da-api';
import { collectStates } from '@/core/bloc/testing';
import { Logger, type LogRecord } from '@/core/logging/logger';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import { AuthEvent } from '../bloc/auth-events';
import { SignedInUser } from '../domain/signed-in-user';
import { AuthBloc, type AuthAnalytics } from './auth-bloc';
import { GateAuthRepository, sessionKeys, type AuthGateRepository } from './auth-gate-repository';
import { FakeAuth, FakeGateRepository } from './gate-testing';

const installed = { version: '3.2.1', buildNumber: '45' };

/**
 * The default analytics stub is created anew for each call, so calls are not counted across tests.
 * The installed package is fixed, which lets the update check tests compare it exactly.
 */
function blocWith(repository: AuthGateRepository, analytics: AuthAnalytics = { setUserId: vi.fn() }) {
  return new AuthBloc({ repository, analytics, installedPackage: async () => installed });
}

/** The states that arrive within a short while (for handlers that must emit nothing). */
async function statesWithin(bloc: AuthBloc, action: () => void, ms = 30): Promise<string[]> {
  const seen: string[] = [];
  // Subscribes before the action runs, since a state emitted earlier would be missed.
  const subscription = bloc.stream.subscribe((state) => seen.push(String(state)));
  action();
  // Waits for a time and not for a number of states. This can show that nothing was emitted, or
  // nothing more than expected, whereas `collectStates` is given the number to collect.
  await new Promise((resolve) => setTimeout(resolve, ms));
  subscription.unsubscribe();
  return seen;
}

let records: LogRecord[];
let stopRecords: () => void;
beforeEach(() => {
  records = [];
  // The root logger is shared by all tests, so the listener is removed after each one. Otherwise
  // old listeners would pile up and go on recording.
  stopRecords = Logger.root.onRecord((record) => records.push(record));
});
afterEach(() => stopRecords());

describe('AuthBloc', () => {
  it.each([
    {
      name: 'signed in',
      user: SignedInUser.create('u1'),
      last: 'AuthState.authenticated(user: SignedInUser(id: u1))',
      id: 'u1',
    },
    { name: 'signed out', user: undefined, last: 'AuthState.unauthenticated()', id: null },
  ])(
    'authCheckRequested $name: inProcess, then the account result; the analytics id follows',
    async ({ user, last, id }) => {
      const repository = new FakeGateRepository();
      repository.user = user;
      const analytics = { setUserId: vi.fn() };
      const bloc = blocWith(repository, analytics);
      const states = await collectStates(bloc, () => bloc.add(AuthEvent.authCheckRequested()), 2);
      expect(states.map(String)).toEqual(['AuthState.inProcess()', last]);
      // The signed-out case expects null and not undefined: the id is cleared by an explicit call,
      // not by leaving the call out.
      expect(analytics.setUserId).toHaveBeenCalledWith(id);
    },
  );

  it('authCheckRequested ends unauthenticated when the lookup fails, and a failing analytics call changes nothing', async () => {
    const repository = new FakeGateRepository();
    repository.getSignedInUser = () => Promise.reject(new Error('offline'));
    // Both the lookup and the analytics call reject here. Neither may escape the handler: the bloc
    // must still reach a final state.
    const bloc = blocWith(repository, { setUserId: () => Promise.reject(new Error('analytics down')) });
    const states = await collectStates(bloc, () => bloc.add(AuthEvent.authCheckRequested()), 2);
    expect(states.map(String)).toEqual(['AuthState.inProcess()', 'AuthState.unauthenticated()']);

    // The same bloc is used again, which proves that a failed lookup does not stop it from
    // handling later events. Entry 1 is the result, as entry 0 is inProcess.
    repository.getSignedInUser = async () => SignedInUser.create('u2');
    const next = await collectStates(bloc, () => bloc.add(AuthEvent.authCheckRequested()), 2);
    expect(String(next[1])).toBe('AuthState.authenticated(user: SignedInUser(id: u2))');
  });

  // A required update wins whether or not someone is signed in. Any answer with false, the failed
  // request's '_' included, falls through to the account result, so a failed check never locks the
  // user out.
  it.each([
    {
      name: 'required, signed in',
      user: 'u1',
      answer: RetornoDaAPI.create(true, 'Atualize o app'),
      last: 'AuthState.update(message: Atualize o app)',
    },
    {
      name: 'required, signed out',
      user: null,
      answer: RetornoDaAPI.create(true, 'Nova versão'),
      last: 'AuthState.update(message: Nova versão)',
    },
    {
      name: 'not required, signed in',
      user: 'u1',
      answer: RetornoDaAPI.create(false, ''),
      last: 'AuthState.authenticated(user: SignedInUser(id: u1))',
    },
    {
      name: 'not required, signed out',
      user: null,
      answer: RetornoDaAPI.create(false, ''),
      last: 'AuthState.unauthenticated()',
    },
    {
      name: 'failed request, signed in',
      user: 'u1',
      answer: RetornoDaAPI.create(false, '_'),
      last: 'AuthState.authenticated(user: SignedInUser(id: u1))',
    },
  ])('updateCheck $name: one state, no loading', async ({ user, answer, last }) => {
    const repository = new FakeGateRepository();
    repository.user = user === null ? undefined : SignedInUser.create(user);
    repository.updateAnswer = async () => answer;
    const bloc = blocWith(repository);
    const states = await statesWithin(bloc, () => bloc.add(AuthEvent.updateCheck()));
    // The exact one-item list also rules out an inProcess state, which would replace the current
    // page with the loading page during the check.
    expect(states).toEqual([last]);
    // One request was made, and it carried the same user that the lookup returned together with
    // the installed package.
    expect(repository.updateChecks).toEqual([{ user: repository.user, installed }]);
  });

  it('updateCheck falls back to the account result when the installed version cannot be read', async () => {
    const repository = new FakeGateRepository();
    repository.user = SignedInUser.create('u1');
    const bloc = new AuthBloc({
      repository,
      analytics: { setUserId: vi.fn() },
      // Fails before any request can be made, so this covers a different path from the '_' answer
      // in the table above.
      installedPackage: () => Promise.reject(new Error('no package info')),
    });
    const states = await statesWithin(bloc, () => bloc.add(AuthEvent.updateCheck()));
    expect(states).toEqual(['AuthState.authenticated(user: SignedInUser(id: u1))']);
    // The error is swallowed for the user but must remain visible in the log.
    expect(records.some((r) => r.message.includes('Message: [SERVICE] updateCheck'))).toBe(true);
  });

  it('planCheck signed out emits nothing, so the page shown stays; signed in it replaces an update notice', async () => {
    const repository = new FakeGateRepository();
    repository.updateAnswer = async () => RetornoDaAPI.create(true, 'Atualize');
    const bloc = blocWith(repository);
    // Puts the bloc on the update notice first, so that the next step can show that the notice
    // survives.
    await collectStates(bloc, () => bloc.add(AuthEvent.updateCheck()), 1);
    // An unauthenticated state here would replace the notice with the guest page, so the handler
    // has to stay silent when there is no user.
    expect(await statesWithin(bloc, () => bloc.add(AuthEvent.planCheck(true)))).toEqual([]);
    expect(String(bloc.state)).toBe('AuthState.update(message: Atualize)');

    repository.user = SignedInUser.create('u1');
    const [state] = await collectStates(bloc, () => bloc.add(AuthEvent.planCheck(false)), 1);
    expect(String(state)).toBe('AuthState.authenticated(user: SignedInUser(id: u1))');
  });

  it('two authenticated states for the same id are different states (the user compares by identity)', async () => {
    const repository = new FakeGateRepository();
    // Builds a new user object on each lookup. The fake's `user` field would hand out one object,
    // and the test is about two distinct ones with the same id.
    repository.getSignedInUser = async () => SignedInUser.create('u1');
    const bloc = blocWith(repository);
    const states = await collectStates(
      bloc,
      () => {
        // Two events in a row without waiting must still give two states; neither is dropped for
        // having the same id as the other.
        bloc.add(AuthEvent.planCheck(true));
        bloc.add(AuthEvent.planCheck(true));
      },
      2,
    );
    expect(states.map((s) => s.kind)).toEqual(['authenticated', 'authenticated']);
  });
});

describe('signing out', () => {
  // `pendingRemoval` is what each storage removal returns. A promise that never resolves holds the
  // repository at the first key, while a resolved one lets it run through all of them.
  function gateRepository(removals: string[], pendingRemoval: Promise<unknown>) {
    const auth = new FakeAuth();
    auth.setUser('u1');
    const repository = new GateAuthRepository({
      apiClient: new ApiClient(),
      auth: auth.asAuthentication(),
      firestore: {} as DocumentDatabase,
      piiStorage: {
        remove: (key) => {
          // Recorded before the promise is returned, so the list holds removals that have begun,
          // not those that have finished.
          removals.push(key.name);
          return pendingRemoval as never;
        },
      },
    });
    return { auth, repository };
  }

  it('emits inProcess then unauthenticated at once, while the removals and the sign-out still run', async () => {
    const removals: string[] = [];
    const { auth, repository } = gateRepository(removals, new Promise(() => {}));
    const analytics = { setUserId: vi.fn() };
    const bloc = blocWith(repository, analytics);
    // Both states arrive although the removal never finishes, so the handler cannot be waiting for
    // it. Awaiting the clean-up would leave the user on the loading page when storage hangs.
    const states = await collectStates(bloc, () => bloc.add(AuthEvent.signedOut()), 2);
    expect(states.map(String)).toEqual(['AuthState.inProcess()', 'AuthState.unauthenticated()']);
    // The account sign-out has started too, so it does not wait for the stored keys either.
    expect(auth.signOutCalls).toBe(1);
    // Only the first key appears: the second removal waits for the first, which is still pending.
    expect(removals).toEqual(['authToken']);
    expect(analytics.setUserId).toHaveBeenCalledWith(null);
  });

  it('removes the session keys one after the other, and the account is gone for a lookup during the sign-out', async () => {
    const removals: string[] = [];
    const { auth, repository } = gateRepository(removals, Promise.resolve());
    let finish = () => {};
    // Keeps the sign-out open until the test calls `finish`. The fake account stays set to u1
    // until then, which gives the lookup below a chance to answer wrongly.
    auth.signOutResult = () =>
      new Promise<void>((resolve) => {
        finish = () => {
          auth.setUser(null);
          resolve();
        };
      });
    // Not awaited, so that the lookup on the next line starts while the sign-out is still running.
    repository.signOut();
    const lookup = repository.getSignedInUser();
    // A timer fires only after the queued promise steps have run, which gives the chain of
    // removals time to reach its end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Compares the order as well as the names, with `sessionKeys` as the source of both.
    expect(removals).toEqual(sessionKeys.map((key) => key.name));
    finish();
    // Answering at once from the account service would have given u1, which it still held when the
    // lookup was called.
    await expect(lookup).resolves.toBeUndefined();
  });
});

describe('the account lookup', () => {
  it('waits until the kept session is restored before it answers', async () => {
    const auth = new FakeAuth();
    let restore = () => {};
    // Stands in for a session restore that takes time. `restore` does nothing until this function
    // has been called, so the lookup must really ask for readiness.
    auth.authStateReady = () =>
      new Promise<void>((resolve) => {
        restore = () => {
          // The account is set before the promise resolves, so a lookup that resumes afterwards
          // finds it in place.
          auth.currentUser = { uid: 'u9', email: null };
          resolve();
        };
      });
    const repository = new GateAuthRepository({
      apiClient: new ApiClient(),
      auth: auth.asAuthentication(),
      firestore: {} as DocumentDatabase,
      piiStorage: { remove: async () => undefined as never },
    });
    const lookup = repository.getSignedInUser();
    // Gives the lookup time to reach its wait. One that answered early would have found no u9, as
    // the account is set only by `restore`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    restore();
    expect(String(await lookup)).toBe('SignedInUser(id: u9)');
  });
});

describe('the update check request', () => {
  function repositoryAnswering(answer: () => Promise<unknown>) {
    const calls: { name: string; data: unknown }[] = [];
    const api = new BaseApi({
      functions: () =>
        ({
          httpsCallable: (name: string) => async (data: unknown) => {
            // Recorded before the answer is awaited, so a request that then fails is still in the
            // list.
            calls.push({ name, data });
            // The answer sits under `data`, the shape in which a callable function returns its
            // result. A rejected answer becomes a rejection of the call itself.
            return { data: await answer() };
          },
        }) as unknown as CloudFunctions,
      naming: { flavourAppId: 'other', appFamilyIds: [] },
    });
    // The second argument replaces the API object, so the request passes through the real
    // `BaseApi` and stops at the stub function.
    const repository = new GateAuthRepository(
      {
        apiClient: new ApiClient(),
        auth: new FakeAuth().asAuthentication(),
        firestore: {} as DocumentDatabase,
        piiStorage: { remove: async () => undefined as never },
      },
      { api },
    );
    return { repository, calls };
  }

  it.each([
    { name: 'with a user', user: SignedInUser.create('u1'), source: 'u1' },
    { name: 'without a user', user: undefined, source: '' },
  ])('posts the installed package $name', async ({ user, source }) => {
    const { repository, calls } = repositoryAnswering(async () => ({
      resultado: true,
      mensagem: 'Atualize',
      url: null,
    }));
    const answer = await repository.updateCheck(user, installed);
    // The data is a JSON text, not an object, so this comparison also fixes the order of the
    // fields: source, version, buildNumber.
    expect(calls).toEqual([
      {
        name: 'v2_verificarAtualizacoes',
        data: JSON.stringify({ package: { source, version: '3.2.1', buildNumber: '45' } }),
      },
    ]);
    expect(answer).toEqual(RetornoDaAPI.create(true, 'Atualize', null));
  });

  // A rejected request and an answer lacking either field end in the same value. Callers thus have
  // a single failure case to deal with.
  it.each([
    { name: 'the request fails', answer: () => Promise.reject(new Error('offline')) },
    { name: 'the answer has no "mensagem"', answer: async () => ({ resultado: true }) },
    { name: 'the answer has no "resultado"', answer: async () => ({ mensagem: 'x' }) },
  ])('answers RetornoDaAPI(false, "_") when $name, and logs "updateCheck"', async ({ answer }) => {
    const { repository } = repositoryAnswering(answer);
    // `updateCheck` resolves even on failure. The bloc relies on this false answer to go on to the
    // account result, as in the "failed request" row of its own table.
    await expect(repository.updateCheck(undefined, installed)).resolves.toEqual(RetornoDaAPI.create(false, '_'));
    expect(records.some((r) => r.message.includes('Message: [SERVICE] updateCheck'))).toBe(true);
  });
});
