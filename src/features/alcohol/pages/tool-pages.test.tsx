/*
 * These tests run the breathing, activity, change score and quiz result pages against one fixture,
 * which holds the service, its document store and the recorded report events. The fixture is built
 * anew before each test and its service registered in the locator; the breathing and activity
 * pages get the service as a prop, the others are rendered without one. Tests write the stored
 * documents first, show the page, act on it and then read back the store, the routes or the
 * reports. The timed breathing tests use fake timers, switched on after any setup that writes to
 * the store.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { contentTenantPath } from '@/core/data/document-paths';
import { locator } from '@/core/locator/locator';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { RavelServiceToken } from '../data/ravel-service-token';
import { BreathRhythm } from '../domain/breathing';
import { localDay, ravelFixture, type RavelFixture } from '../data/ravel-testing';
import { RespiracaoContagemPage, RespiracaoRitmoPage } from './breathing-pages';
import { AtividadesEscolhaPage } from './activities-pages';
import { MudancaScorePage } from './change-incentive-pages';
import { MitosVerdadesResultadoPage } from './myths-quiz-pages';

let f: RavelFixture;
beforeEach(() => {
  f = ravelFixture(localDay(2026, 5, 10, 10));
  // Registered as a promise of the service, which is the form the token's users await.
  locator.registerSingleton(RavelServiceToken, Promise.resolve(f.service));
});
// Real timers come back first, so the awaited steps after them and the next test do not run on a
// stopped clock. The registration is removed so that the next setup can register its own service.
afterEach(async () => {
  vi.useRealTimers();
  await locator.unregister(RavelServiceToken);
  f.data.dispose();
});

const service = () => Promise.resolve(f.service);
const content = (key: string, items: unknown[]) =>
  f.data.firestore.doc(`${contentTenantPath}/Screens/ravel/contents/${key}`).set({ items });
const view = (value: string) => ({ type: 'local-widget', value });

/**
 * Returns a getter for the navigator, so each use reads it from the context at that moment.
 */
function show(page: () => ReactNode) {
  const { context } = renderWithBuildContext();
  act(() => {
    void context().navigator.push(new MaterialPageRoute({ settings: { name: 'page' }, builder: page }));
  });
  return () => context().navigator;
}

/**
 * Advancing by zero runs timers already due and lets pending promises settle, inside act so that
 * React applies the updates.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const seconds = (s: number) => act(() => vi.advanceTimersByTimeAsync(s * 1000));
const breathConfig = () =>
  f.data.firestore.doc('/general/ravel/configuracoes/breath').set({ insp: 2, inspPause: 1, exp: 4, expPause: 2 });

describe('the breathing pages', () => {
  it('counts 3, 2, 1 once the rhythm is there, and a countdown left before its end opens nothing', async () => {
    // Written before the timers are faked, so the store's own work runs in real time.
    await breathConfig();
    vi.useFakeTimers();
    const navigator = show(() => <RespiracaoContagemPage service={service} />);
    await flush();
    expect(screen.getByTestId('breathCount')).toHaveTextContent('3');
    await seconds(1);
    expect(screen.getByTestId('breathCount')).toHaveTextContent('2');
    // Leaves with the count at 2, before the countdown has ended.
    act(() => navigator().pop());
    // Ten seconds is well past the rest of the countdown, so a timer left running would have
    // opened the rhythm page by now.
    await seconds(10);
    expect(navigator().routes.map((route) => route.settings.name)).not.toContain('RespiracaoRitmoPage');
    expect(navigator().canPop()).toBe(false);
  });

  it('says so when the rhythm cannot be read', async () => {
    // Both pauses are left out and exp is text instead of a number.
    await f.data.firestore.doc('/general/ravel/configuracoes/breath').set({ insp: 2, exp: '4' });
    show(() => <RespiracaoContagemPage service={service} />);
    expect(await screen.findByTestId('breathUnavailable')).toBeInTheDocument();
  });

  // One round of the phases takes 2 + 1 + 4 + 2 = 9 seconds, but the count does not rise at that
  // moment: a stop at 11 seconds still gives 0, and one at 13 gives 1.
  it.each([
    { stopAt: 13, repetitions: 1 },
    { stopAt: 11, repetitions: 0 },
  ])('a stop at $stopAt s saves $repetitions and opens the final page with it', async ({ stopAt, repetitions }) => {
    vi.useFakeTimers();
    const navigator = show(() => <RespiracaoRitmoPage insp={2} inspPause={1} exp={4} expPause={2} service={service} />);
    await seconds(1);
    expect(screen.getByTestId('breathCircle')).toHaveTextContent('Inspire');
    // One second has already passed, so this brings the total to stopAt.
    await seconds(stopAt - 1);
    fireEvent.click(screen.getByTestId('breathStop'));
    // Lets the save and the opening of the final page finish before the routes are read.
    await flush();
    const top = navigator().routes.at(-1)?.settings;
    expect(top).toMatchObject({
      name: 'RespiracaoConteudoPage',
      arguments: { contentKey: 'respiracao-final', repetitions },
    });
    expect((await f.service.listBreathSessions()).map((s) => s.times)).toEqual([repetitions]);
  });

  it('stops its timers when it is left', async () => {
    vi.useFakeTimers();
    const navigator = show(() => <RespiracaoRitmoPage insp={2} inspPause={1} exp={4} expPause={2} service={service} />);
    await seconds(2);
    // Spied on the prototype because the page creates its own rhythm, which the test cannot reach.
    const stop = vi.spyOn(BreathRhythm.prototype, 'stop');
    act(() => navigator().pop());
    await seconds(30);
    expect(stop).toHaveBeenCalled();
    expect(screen.queryByTestId('respiracaoRitmoPage')).toBeNull();
    // Leaving the page is not a stop by the user, so no session is stored.
    expect(await f.service.listBreathSessions()).toEqual([]);
  });
});

describe('the activity choice', () => {
  it('takes ticks only after the stored choice, and saves each activity once in tick order', async () => {
    await f.service.saveAtividades(['Ir à igreja', 'Um texto de antes']);
    // The promise executor runs at once and replaces this placeholder, so arrive releases the
    // service when the test calls it.
    let arrive: () => void = () => undefined;
    const pending = new Promise<void>((resolve) => (arrive = resolve));
    const slow = async () => {
      await pending;
      return f.service;
    };
    show(() => <AtividadesEscolhaPage service={slow} />);
    // The rows are on screen before the service arrives, but cannot be ticked yet; an early tick
    // could be lost to the stored choice.
    const rows = await screen.findAllByTestId('activityRow');
    expect(rows[0].querySelector('input')).toBeDisabled();
    expect(screen.getByTestId('activitiesAdvance')).toBeDisabled();
    await act(async () => arrive());
    const music = () => screen.getByLabelText('Ouvir música');
    await vi.waitFor(() => expect(music()).toBeEnabled());
    fireEvent.click(music());
    // This activity was stored, so the first click unticks it and the second ticks it again. It
    // moves from the front to the end, behind the music ticked before it, while the stored text
    // without a click keeps its place.
    fireEvent.click(screen.getByLabelText('Ir à igreja'));
    fireEvent.click(screen.getByLabelText('Ir à igreja'));
    fireEvent.click(screen.getByTestId('activitiesAdvance'));
    await vi.waitFor(async () =>
      expect(await f.service.loadAtividades()).toEqual(['Um texto de antes', 'Ouvir música', 'Ir à igreja']),
    );
  });
});

describe('the change score', () => {
  it('stays with nothing chosen (event "ponto: 0") and opens the result of the rounded mean', async () => {
    await content('incentivo-a-mudanca-score', [view('form1'), view('form2'), view('formButton')]);
    show(() => <MudancaScorePage />);
    // Nothing is chosen yet: the event reports 0 and the page stays.
    fireEvent.click(await screen.findByTestId('scoreContinue'));
    await vi.waitFor(() => expect(f.reports).toContainEqual({ screen: 'incentivo a mudanca', event: 'ponto: 0' }));
    expect(screen.getByTestId('mudancaScorePage')).toBeInTheDocument();

    // The mean of 7 and 8 is 7.5, which rounds up to the 8 in the event below.
    fireEvent.click(screen.getByTestId('scoreImportance-7'));
    fireEvent.click(screen.getByTestId('scoreConfidence-8'));
    expect(screen.getByTestId('scoreImportance-7')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('scoreContinue'));
    await vi.waitFor(() => expect(f.reports).toContainEqual({ screen: 'incentivo a mudanca', event: 'ponto: 8' }));
    expect(await screen.findByTestId('incentivoMudancaResultadoPage', {}, { timeout: 4000 })).toBeInTheDocument();
  });
});

describe('the quiz result', () => {
  it('saves the count once when it opens', async () => {
    // The spy still calls the real method, so the document is written and can be read back.
    const save = vi.spyOn(f.service, 'saveRavelMotivaBeber');
    show(() => <MitosVerdadesResultadoPage count={5} />);
    await vi.waitFor(async () => {
      const stored = await f.data.firestore.doc(`${f.p}/ravel-ferramentas/mitos_verdades_resultado`).get();
      // The count 5 is stored as text.
      expect(stored.data()?.quantidadeRespostaCertas).toBe('5');
    });
    // Checked after the document has been seen, so the count of calls is not taken before the
    // save.
    expect(save).toHaveBeenCalledTimes(1);
  });
});
