/*
 * Drives the page state through its two main paths, suggesting medicines and adding them to the
 * list, with fakes for the search, the service and the page's own effects. The fakes write into
 * one shared log, so a test can check the order of calls across them as well as the resulting
 * list. Search answers come through a subject, which lets a test answer, fail or stay silent.
 * Tests of suggestions call initAlgolia first; those of adding do without it.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HitsSearcher, SearchOutcome } from '@/core/search/hits-searcher';
import { captureLogs } from '@/core/logging/log-testing';
import { SearchedMedicine } from '../domain/searched-medicine';
import { MedicinePageState, type MedicinePageDeps } from './medicine-page-state';

const medicine = (code: string, description = `MEDICAMENTO ${code}`) =>
  SearchedMedicine({ code, description, locked: false });

/**
 * An undefined answer means silence, which is how the timeout is tested. The last response is held
 * apart from the outcomes: it changes only through setLatest, not when an outcome is sent.
 */
function fakeSearcher(answer: (query: string) => SearchOutcome | undefined) {
  const outcomes = new Subject<SearchOutcome>();
  let latest: SearchOutcome | undefined;
  const searcher: HitsSearcher = {
    indexName: 'DOSARA_MEDICAMENTOS',
    setQuery: (query) => {
      const outcome = answer(query);
      // Sent in a microtask, so setQuery has returned before the outcome arrives, as with a real
      // asynchronous search.
      if (outcome) queueMicrotask(() => outcomes.next(outcome));
    },
    state: () => ({ indexName: 'DOSARA_MEDICAMENTOS', clickAnalytics: true }),
    outcomes: outcomes.asObservable(),
    latestResponse: () => (latest?.ok ? latest.response : undefined),
    dispose: () => outcomes.complete(),
  };
  return { searcher, setLatest: (outcome: SearchOutcome) => (latest = outcome) };
}

/**
 * An override replaces a whole dependency. A test that passes its own service therefore gets no
 * "lock" or "lowStock" lines in the log.
 */
function pageState(overrides: Partial<MedicinePageDeps> = {}) {
  const log: string[] = [];
  const deps: MedicinePageDeps = {
    service: {
      verificarBloqueioNoMedicamento: async (chosen) => {
        log.push(`lock ${chosen.code}`);
        return chosen;
      },
      getLowStockMessage: async (code) => {
        log.push(`lowStock ${code}`);
        // Only the code "low" has a text; any other code gets an empty string rather than
        // undefined.
        return code === 'low' ? 'Estoque baixo' : '';
      },
    },
    createSearcher: () => fakeSearcher(() => undefined).searcher,
    announce: (message) => log.push(`announce ${message}`),
    showAlert: (title, text) => log.push(`alert ${title}: ${text}`),
    clearMedicineField: () => log.push('clear'),
    focusMedicineField: () => log.push('focus'),
    ...overrides,
  };
  return { state: new MedicinePageState(deps), log };
}

// Restores real time even when the timeout test fails halfway, so later tests do not wait on a
// stopped clock.
afterEach(() => vi.useRealTimers());

describe('MedicinePageState.suggestMedicines', () => {
  it('sends nothing under three characters and maps the hits in order from three', async () => {
    const queries: string[] = [];
    const { searcher } = fakeSearcher((query) => {
      queries.push(query);
      return {
        ok: true,
        response: {
          hits: [
            { COD_MATE_SAUDE: '1', Descricao: 'PARACETAMOL' },
            { COD_MATE_SAUDE: '2', Descricao: 'PARA B' },
          ],
        },
      };
    });
    const { state, log } = pageState({ createSearcher: () => searcher });
    state.initAlgolia();
    expect(await state.suggestMedicines('pa')).toEqual([]);
    // Below three characters nothing is announced either, so the short text leaves no trace at
    // all.
    expect(log).toEqual([]);
    const found = await state.suggestMedicines('par');
    expect(found.map((m) => [m.code, m.description, m.locked, m.messages])).toEqual([
      ['1', 'PARACETAMOL', false, undefined],
      ['2', 'PARA B', false, undefined],
    ]);
    // Only "par" reached the searcher; "pa" was answered with an empty list without a query.
    expect(queries).toEqual(['par']);
    expect(log).toEqual(['announce Obtendo medicamentos a partir do termo informado no campo de busca']);
  });

  it('after two seconds without an answer takes the last response (none: no suggestion)', async () => {
    vi.useFakeTimers();
    const silent = fakeSearcher(() => undefined);
    const { state } = pageState({ createSearcher: () => silent.searcher });
    state.initAlgolia();
    const first = state.suggestMedicines('dipirona');
    // One millisecond short of the two seconds, so the check below proves that the promise is
    // still waiting.
    await vi.advanceTimersByTimeAsync(1999);
    let settled = false;
    void first.then(() => (settled = true));
    // Gives the callback above a turn to run; without it the flag could be false merely because
    // the microtask had not run yet.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await first).toEqual([]);
    // Sets the last response without sending an outcome, so the second call can only get code 9 by
    // falling back to it once its own two seconds are over.
    silent.setLatest({ ok: true, response: { hits: [{ COD_MATE_SAUDE: '9', Descricao: 'DIPIRONA' }] } });
    const second = state.suggestMedicines('dipirona');
    await vi.advanceTimersByTimeAsync(2000);
    expect((await second).map((m) => m.code)).toEqual(['9']);
  });

  // Three different failures must end in the same single row: an outcome that is not ok, a hit
  // that cannot be mapped, and a searcher that throws while being made.
  it.each([
    {
      name: 'a failed search',
      createSearcher: () => fakeSearcher(() => ({ ok: false, error: new Error('down') })).searcher,
    },
    {
      name: 'a hit without texts',
      createSearcher: () => fakeSearcher(() => ({ ok: true, response: { hits: [{ COD_MATE_SAUDE: 7 }] } })).searcher,
    },
    {
      name: 'a searcher that could not be made',
      createSearcher: () => {
        throw new Error('no client');
      },
    },
  ])('answers the failure row for $name (logged)', async ({ createSearcher }) => {
    const logs = captureLogs();
    try {
      const { state } = pageState({ createSearcher });
      // Must not throw even when the factory does; that failure shows up only in the answer to the
      // next suggestion.
      state.initAlgolia();
      const [row, ...rest] = await state.suggestMedicines('amoxi');
      expect(rest).toEqual([]);
      expect([row.code, row.description, row.locked]).toEqual([
        '0',
        'Falha na busca...Por favor, tente novamente.',
        false,
      ]);
      expect(logs.has('algolia->medicamentos[suggestionsCallback]')).toBe(true);
    } finally {
      logs.stop();
    }
  });
});

describe('MedicinePageState.addMedicine', () => {
  const added = (code: string) => `announce O medicamento "MEDICAMENTO ${code}" foi adicionado a lista de busca`;

  // The logs fix the order of the steps. The field is cleared first, the duplicate check comes
  // before the service calls, and the limit is checked after them, so a sixth medicine still costs
  // both calls. Only the successful case here gives the focus back.
  it.each([
    {
      name: 'a duplicate alerts without any call or focus',
      before: ['a'],
      chosen: 'a',
      codes: ['a'],
      log: ['clear', 'alert Atenção: O medicamento "MEDICAMENTO a" já existe na lista de busca'],
    },
    {
      name: 'a sixth makes both calls, then the limit alert, without focus',
      before: ['a', 'b', 'c', 'd', 'e'],
      chosen: 'f',
      codes: ['a', 'b', 'c', 'd', 'e'],
      log: [
        'clear',
        'lock f',
        'lowStock f',
        'alert Atenção: O limite por pesquisa nesta página é de até 5 medicamentos por vez. Por favor, retome sua pesquisa utilizando este limite.',
      ],
    },
    {
      name: 'a new one is checked, added, announced and the field focused',
      before: [],
      chosen: 'b',
      codes: ['b'],
      log: ['clear', 'lock b', 'lowStock b', added('b'), 'focus'],
    },
  ])('$name', async ({ before, chosen, codes, log: expected }) => {
    const { state, log } = pageState();
    for (const code of before) await state.addMedicine(medicine(code));
    // Drops the lines written while filling the list, leaving those of the addition under test.
    log.length = 0;
    await state.addMedicine(medicine(chosen));
    expect(state.medicines.map((m) => m.code)).toEqual(codes);
    // The check has to be over after a refusal too, or the page would go on showing it.
    expect(state.getSnapshot()).toMatchObject({ checking: false, checkingName: '' });
    expect(log).toEqual(expected);
  });

  it('puts the low-stock text before the restriction messages ("" too) and shows the check while it runs', async () => {
    const checkingSeen: string[] = [];
    const { state } = pageState({
      service: {
        // Returns a changed copy with its own message, which shows that the row added is the
        // service's answer and not the medicine that was passed in.
        verificarBloqueioNoMedicamento: async (chosen) =>
          SearchedMedicine({ ...chosen, locked: true, messages: [{ descricao: 'Receita retida' }] }),
        getLowStockMessage: async (code) => (code === 'low' ? 'Estoque baixo' : ''),
      },
    });
    // Collects the name at each notification made while a check runs. One name per addition below
    // means subscribers are notified once during each check.
    state.subscribe(() => state.getSnapshot().checking && checkingSeen.push(state.getSnapshot().checkingName));
    await state.addMedicine(medicine('low', 'DIPIRONA'));
    await state.addMedicine(medicine('other'));
    expect(checkingSeen).toEqual(['DIPIRONA', 'MEDICAMENTO other']);
    // The low-stock text takes the first place even when it is empty, so the restriction is the
    // second message in both rows.
    expect(state.medicines.map((m) => [m.locked, m.messages])).toEqual([
      [true, [{ descricao: 'Estoque baixo' }, { descricao: 'Receita retida' }]],
      [true, [{ descricao: '' }, { descricao: 'Receita retida' }]],
    ]);
  });

  it('adds one at a time: two quick choices of one medicine give one row and the duplicate alert', async () => {
    const { state, log } = pageState();
    // Both calls start before either has finished. The second has to wait for the first, as
    // otherwise neither would find the other in the list and both would be added.
    await Promise.all([state.addMedicine(medicine('a')), state.addMedicine(medicine('a'))]);
    expect(state.medicines.map((m) => m.code)).toEqual(['a']);
    // A single lock call shows that the duplicate check of the second choice ran after the first
    // was added.
    expect(log.filter((line) => line.startsWith('lock'))).toEqual(['lock a']);
    expect(log.at(-1)).toBe('alert Atenção: O medicamento "MEDICAMENTO a" já existe na lista de busca');
  });

  it('never adds the failure row nor sends its code', async () => {
    const { state, log } = pageState();
    // Code "0" marks the row that stands for a failed search. The empty log shows it is dropped
    // before the field is cleared, so the service is not asked about it.
    await state.addMedicine(
      SearchedMedicine({ code: '0', description: 'Falha na busca...Por favor, tente novamente.' }),
    );
    expect(state.medicines).toEqual([]);
    expect(log).toEqual([]);
  });

  it('logs an unexpected failure, ends the check and focuses the field', async () => {
    const logs = captureLogs();
    try {
      const { state, log } = pageState({
        service: {
          verificarBloqueioNoMedicamento: async () => {
            throw new Error('boom');
          },
          getLowStockMessage: async () => '',
        },
      });
      // Resolves although the service throws: the failure is logged inside, and the caller needs
      // no catch.
      await state.addMedicine(medicine('a'));
      expect(state.getSnapshot()).toMatchObject({ medicines: [], checking: false });
      // Focus returns after an unexpected failure, unlike after the duplicate and limit alerts.
      expect(log.at(-1)).toBe('focus');
      expect(logs.has('adicionar_medicamento')).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it('removes a medicine at once, keeping the order of the others', async () => {
    const { state } = pageState();
    for (const code of ['a', 'b', 'c']) await state.addMedicine(medicine(code));
    // Nothing is awaited before the check, so the removal has to be visible as soon as the call
    // returns.
    state.removeMedicine(state.medicines[1]);
    expect(state.medicines.map((m) => m.code)).toEqual(['a', 'c']);
  });
});
