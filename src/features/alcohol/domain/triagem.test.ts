// @vitest-environment node
import { captureLogs } from '@/core/data/testing';
import { localDay, ravelFixture, type RavelFixture } from '../data/ravel-testing';
import {
  onAdvance,
  saveAnswers,
  Triagem,
  TriagemQuestionnaire,
  validateAnswers,
  VALIDATION_FAILED_TEXT,
  type TriagemHost,
  type TriagemStore,
} from './triagem';

let f: RavelFixture;
// Each test gets its own fixture with the clock set to a fixed local day, so no saved answers
// carry over from one test to the next.
beforeEach(() => {
  f = ravelFixture(localDay(2026, 5, 10, 10));
});
afterEach(() => f.data.dispose());

const question = (index: number, extra: Record<string, unknown> = {}) => ({
  id: `q${index}`,
  index,
  titulo: `P${index}`,
  ...extra,
});
const answer = (index: number, choice = 'a') => new Triagem(question(index), [{ id: choice, descricao: choice }]);
/**
 * Sorted by `index`, so that the expectations do not depend on the order in which the collection
 * returns its documents.
 */
const saved = async () =>
  (await f.service.triagemCollection.get()).docs.map((d) => d.data()).sort((a, b) => Number(a.index) - Number(b.index));

describe('saveAnswers', () => {
  it('writes every answer when none is saved, and busy is clear after', async () => {
    const state = new TriagemQuestionnaire([question(0), question(1)], [answer(0), answer(1)]);
    expect(await saveAnswers(state, f.service)).toBe(true);
    const docs = await saved();
    expect(docs.map((d) => [d.id, d.index, d.respostas])).toEqual([
      ['q0', 0, [{ id: 'a', descricao: 'a' }]],
      ['q1', 1, [{ id: 'a', descricao: 'a' }]],
    ]);
    expect(docs[0].timestamp).toBeDefined();
    expect(state.busy.value).toBe(false);
  });

  // The highest saved index is 4, so only 5 and 6 become new documents. Answers 0 to 4 match their
  // saved documents with equal choices and are neither added again nor updated.
  it('with answers saved up to 4 and 0–6 listed, adds only 5 and 6', async () => {
    for (let i = 0; i <= 4; i++) await f.service.triagemCollection.add(answer(i).toMap());
    const state = new TriagemQuestionnaire(
      [],
      [0, 1, 2, 3, 4, 5, 6].map((i) => answer(i)),
    );
    expect(await saveAnswers(state, f.service)).toBe(true);
    expect((await saved()).map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  // The answer is read back through `fromDocument`, so its question is the saved fields without
  // `respostas`; the match with the document rests on `index` and `id`.
  it('updates a saved answer that was changed on the screen, in its own document', async () => {
    const first = await f.service.triagemCollection.add(answer(0, 'a').toMap());
    const saved0 = Triagem.fromDocument((await first.get()).data() ?? {});
    const state = new TriagemQuestionnaire([question(0)], [saved0]);
    // Needed because the state resumes at 1 + 0 = 1, where there is no question; without this move
    // the choice below would be ignored.
    state.showPage(0);
    state.chooseAlternative({ id: 'b', descricao: 'b' });
    expect(await saveAnswers(state, f.service)).toBe(true);
    const docs = await saved();
    expect(docs).toHaveLength(1);
    expect(docs[0].respostas).toEqual([{ id: 'b', descricao: 'b' }]);
  });

  // The text "zero" is no integer index, so the save throws while looking for the highest one,
  // before a batch exists. The single document found afterwards is the one added here.
  it('fails without writing when a saved answer has no integer index', async () => {
    await f.service.triagemCollection.add({ id: 'q0', index: 'zero' });
    const logs = captureLogs();
    const state = new TriagemQuestionnaire([], [answer(1)]);
    try {
      expect(await saveAnswers(state, f.service)).toBe(false);
    } finally {
      // Ends the log capture even when the expectation above fails.
      logs.stop();
    }
    expect(logs.has('[SERVICE] _save')).toBe(true);
    expect(await saved()).toHaveLength(1);
    expect(state.busy.value).toBe(false);
  });
});

describe('validateAnswers', () => {
  const fn = 'triagem-validar';
  // The cases follow the order of the checks: a non-null `classificacao` wins, a null one counts
  // as absent, and then the flag must be a real boolean. An empty result therefore fails, while
  // false merely stays.
  it.each([
    { name: 'a classification ends the screening', result: { classificacao: 'zona_2' }, outcome: 'classification' },
    {
      name: 'a null classification with the flag true goes on',
      result: { classificacao: null, 'triagem-prosseguir-audit-completo': true },
      outcome: 'next',
    },
    { name: 'the flag false stays silently', result: { 'triagem-prosseguir-audit-completo': false }, outcome: 'stay' },
    { name: 'neither key is an error', result: {}, outcome: 'failed' },
    { name: 'a failed call is an error', result: new Error('internal'), outcome: 'failed' },
  ])('$name', async ({ result, outcome }) => {
    const calls: string[] = [];
    const host = { showMessage: vi.fn(), goToNextQuestion: vi.fn(), openClassification: vi.fn() } satisfies TriagemHost;
    // Only `callCallable` is supplied, which is all that `validateAnswers` uses of the store; the
    // casts cover the other members.
    const store = {
      ...({} as TriagemStore),
      callCallable: async (name: string) => {
        calls.push(name);
        if (result instanceof Error) throw result;
        return result;
      },
    } as TriagemStore;
    // With no answers the state starts at index 0, so this question is the current one and its
    // callable is the one run.
    const state = new TriagemQuestionnaire([question(0, { 'function-para-validacao': fn })], []);
    const logs = captureLogs();
    try {
      expect(await validateAnswers(state, store, host)).toBe(outcome);
    } finally {
      logs.stop();
    }
    expect(calls).toEqual([fn]);
    expect(host.openClassification).toHaveBeenCalledTimes(outcome === 'classification' ? 1 : 0);
    expect(host.goToNextQuestion).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    // Only a failure speaks to the patient; the "stay" outcome shows no message and moves nowhere.
    expect(host.showMessage.mock.calls).toEqual(outcome === 'failed' ? [[VALIDATION_FAILED_TEXT]] : []);
    expect(logs.has(`[SERVICE] _identificarBPE: ${fn}`)).toBe(outcome === 'failed');
    expect(state.busy.value).toBe(false);
  });

  it('goes on without a call when the question names no callable', async () => {
    const host = { showMessage: vi.fn(), goToNextQuestion: vi.fn(), openClassification: vi.fn() };
    const store = { callCallable: vi.fn() } as unknown as TriagemStore;
    expect(await validateAnswers(new TriagemQuestionnaire([question(0)], []), store, host)).toBe('next');
    expect(store.callCallable).not.toHaveBeenCalled();
    expect(host.goToNextQuestion).toHaveBeenCalledOnce();
  });
});

describe('TriagemQuestionnaire answers', () => {
  // One saved answer at index 0 resumes at 1 + 0 = 1. Setting the quantity back to 0 keeps the
  // entry in `respostas`, so it is the total, not the length of the list, that decides whether the
  // step is allowed.
  it('resumes after the highest saved index; quantities back at 0 disable the step', () => {
    const entries = { cerveja: { titulo: 'Cerveja', subtitulo: 'lata', index: 0 } };
    const state = new TriagemQuestionnaire([question(0), question(1, { entradas: entries })], [answer(0)]);
    expect(state.currentIndex).toBe(1);
    state.setQuantity({ id: 'cerveja', titulo: 'Cerveja' }, 1);
    expect([state.noAnswer.value, state.canAdvance()]).toEqual([false, true]);
    state.setQuantity({ id: 'cerveja', titulo: 'Cerveja' }, 0);
    expect([state.noAnswer.value, state.canAdvance()]).toEqual([true, false]);
    expect(state.answers[1].respostas).toEqual([{ id: 'cerveja', titulo: 'Cerveja', quantidade: 0 }]);
  });
});

describe('onAdvance', () => {
  it('takes one step for presses that come while a step and its page move are under way', async () => {
    // An information page passes the answer check without a choice, and without a callable the
    // step goes from the save straight to the page move.
    const state = new TriagemQuestionnaire([question(0, { informativo: true }), question(1), question(2)], []);
    state.showPage(0);
    let moved: () => void = () => undefined;
    const host = {
      showMessage: vi.fn(),
      openClassification: vi.fn(),
      goToNextQuestion: vi.fn(
        () =>
          new Promise<void>((resolve) => {
            // Hands the end of the page move to the test: until `moved` is called the first step
            // stays pending. As a page would, it shows the next index before settling the promise.
            moved = () => {
              state.showPage(state.currentIndex + 1);
              resolve();
            };
          }),
      ),
    } satisfies TriagemHost;
    const first = onAdvance(state, f.service, host);
    // The save is asynchronous, so the host is reached only some time after the press; calling
    // `moved` earlier would run the empty placeholder and leave the first step pending.
    await vi.waitFor(() => expect(host.goToNextQuestion).toHaveBeenCalledOnce());
    // Busy is off while the page moves; a press then is still part of the first step.
    expect(state.busy.value).toBe(false);
    // Returns at once because `stepping` is still set. Without that guard this press would start a
    // second move and wait for it here, before `moved` is ever called.
    await onAdvance(state, f.service, host);
    moved();
    await first;
    expect(host.goToNextQuestion).toHaveBeenCalledOnce();
    // One move from 0 gives 1; a second step let through would have shown up in the call count
    // above.
    expect(state.currentIndex).toBe(1);
    expect(host.showMessage).not.toHaveBeenCalled();
  });
});
