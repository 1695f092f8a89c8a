// @vitest-environment node
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { Route } from '@/toolkit/navigator/route';
import { RecordingShare } from '@/platform/device/share/local/recording-share';
import { contentTenantPath } from '@/core/data/document-paths';
import { canSavePlanChoice } from '../domain/change-plan';
import { localDay, ravelFixture, type RavelFixture } from '../data/ravel-testing';
import { learnHowToChange, openMenuItem, postponePlan, readyToSetLimit, savePlanChoice } from './module-actions';

/**
 * Both variables are replaced before each test; the navigator below reads moves at call time, so
 * it writes to the current list.
 */
let f: RavelFixture;
let moves: string[];
/**
 * Records each move as text, such as "push ClassificacaoPage null", instead of showing a page.
 * Missing arguments are written as null, because JSON.stringify(undefined) would not give JSON
 * text.
 */
const navigator = {
  push: (route: Route) => {
    moves.push(`push ${route.settings.name} ${JSON.stringify(route.settings.arguments ?? null)}`);
    return Promise.resolve(undefined);
  },
  pushReplacement: (route: Route) => {
    moves.push(`replace ${route.settings.name} ${JSON.stringify(route.settings.arguments ?? null)}`);
    return Promise.resolve(undefined);
  },
} as unknown as NavigatorController;

// The tests compare the full lists of moves and reports, so entries left from an earlier test
// would break them.
beforeEach(() => {
  f = ravelFixture(localDay(2026, 5, 10, 10));
  moves = [];
});
afterEach(() => f.data.dispose());

/**
 * Reads the stored commitment back from the document itself; it is undefined as long as nothing
 * has been saved.
 */
const milestone = async () => (await f.data.firestore.doc(`${f.p}/ravel-events/compromisso`).get()).data()?.value;

describe('the change plan', () => {
  // Indexes 0 and 9 have no choice of their own and share one row: the text "Nenhum", the quantity
  // plan's content key and no milestone. The choice "depois" does record one, although it puts the
  // commitment off.
  it.each([
    { index: 1, text: 'Diminuir a quantidade que bebo', key: 'plano-mudanca-quantidade', milestone: true },
    { index: 2, text: 'Parar de beber', key: 'plano-mudanca-parar', milestone: true },
    { index: 3, text: 'Parar de beber muito de uma vez só', key: 'plano-mudanca-exagero', milestone: true },
    { index: 4, text: 'Não sei se quero assumir um compromisso agora', key: 'plano-mudanca-depois', milestone: true },
    { index: 0, text: 'Nenhum', key: 'plano-mudanca-quantidade', milestone: false },
    { index: 9, text: 'Nenhum', key: 'plano-mudanca-quantidade', milestone: false },
  ])('choice $index: "$text"', async ({ index, text, key, milestone: recorded }) => {
    expect(await savePlanChoice(f.service, navigator, index)).toBe(true);
    // The report is expected for 0 and 9 too, since it is logged before the commitment is looked
    // at.
    expect(f.reports).toEqual([{ screen: 'plano mudanca', event: text }]);
    expect(moves).toEqual([`replace PlanoMudancaDetalhePage {"contentKey":"${key}"}`]);
    await f.data.firestore.waitForPendingWrites();
    // The document is polled after the pending writes have drained, so the check does not hang on
    // the first read already showing the value. Where no milestone is due, undefined passes at
    // once.
    await vi.waitFor(async () => expect(await milestone()).toBe(recorded ? text : undefined));
    // Index 9 counts as savable although it has no row of its own: only 0 means that nothing is
    // chosen.
    expect(canSavePlanChoice(index)).toBe(index !== 0);
  });

  // Three buttons give three moves but two reports, because readyToSetLimit logs nothing. Only the
  // learning step is pushed, which keeps the plan detail underneath; the other two replace it.
  it('the plan detail buttons log their screen and move on', () => {
    readyToSetLimit(navigator);
    learnHowToChange(f.service, navigator);
    postponePlan(f.service, navigator);
    expect(moves).toEqual([
      'replace DefinirLimitePage null',
      'push IncentivoMudancaPassoPage {"contentKey":"incentivo-a-mudanca-step-1"}',
      'replace ClosingPage null',
    ]);
    expect(f.reports.map((r) => `${r.screen}: ${r.event}`)).toEqual([
      'plano mudanca confirmacao: Quero saber como mudar meus hábitos',
      'plano mudanca confirmacao: Prefiro deixar para depois',
    ]);
  });
});

describe('the module menu', () => {
  // The same entry is opened three times: with no document, with a number as url, and with a text.
  // Only the last one shares, so the list ends with exactly one link.
  it('shares the programme link as the text alone, and stops quietly without a url', async () => {
    const share = new RecordingShare();
    const deps = { service: f.service, share };
    await openMenuItem(navigator, 'compartilhar-calmira', deps);
    expect(share.shared).toEqual([]);
    const link = f.data.firestore.doc(`${contentTenantPath}/Screens/ravel/contents/link-compartilhamento`);
    await link.set({ url: 7 });
    await openMenuItem(navigator, 'compartilhar-calmira', deps);
    await link.set({ url: 'https://nuvira.app/calmira' });
    await openMenuItem(navigator, 'compartilhar-calmira', deps);
    expect(share.shared).toEqual(['https://nuvira.app/calmira']);
  });

  // The four outcomes of the share port are returned by a stub. "shared" and "dismissed" need no
  // message, while a copied link or a failed share must be told to the patient.
  it.each([
    ['shared', []],
    ['dismissed', []],
    ['copied', ['Link copiado']],
    ['unavailable', ['Não foi possível compartilhar o link agora. Tente novamente.']],
  ] as const)('tells the patient of a link that was %s: %j', async (outcome, told) => {
    await f.data.firestore
      .doc(`${contentTenantPath}/Screens/ravel/contents/link-compartilhamento`)
      .set({ url: 'https://nuvira.app/calmira' });
    const tell = vi.fn();
    await openMenuItem(navigator, 'compartilhar-calmira', {
      service: f.service,
      share: { shareText: async () => outcome },
      tell,
    });
    expect(tell.mock.calls.map(([text]) => text)).toEqual(told);
  });

  // Fourteen keys give eleven moves: the empty text, null and undefined at the end leave no trace.
  // "Calmira_home" differs from the tools home key only in its capital, so it falls through to the
  // content page with the key as its argument.
  it('opens every other key by its table, in place of the page only for the tools home', async () => {
    const deps = { service: f.service, share: new RecordingShare() };
    const keys = [
      'mitos_verdades',
      'calmira_home',
      'diario_consumo',
      'rever_feedback',
      'motiva_a_beber',
      'bebida-mitos-verdades',
      'refazer-triagem',
      'limite',
      'exercicio-respiracao',
      'atividades-substitutivas-home',
      'Calmira_home',
      '',
      null,
      undefined,
    ];
    // The entries are awaited one by one, which keeps the moves in the order of the keys.
    for (const key of keys) await openMenuItem(navigator, key, deps);
    expect(moves).toEqual([
      'push MitosVerdadesPage null',
      'replace ConsumoDiarioPage null',
      'push ConsumoDiarioPage null',
      'push ClassificacaoPage null',
      'push MotivaBeberPage null',
      'push MitosVerdadesPage null',
      'push TriagemHomePage null',
      'push DefinirLimitePage null',
      'push RespiracaoHomePage {"contentKey":"respiracao-home"}',
      'push AtividadesSubstitutasPage {"contentKey":"atividades-substitutivas-home"}',
      'push ContentMenuPage {"contentKey":"Calmira_home"}',
    ]);
  });
});
