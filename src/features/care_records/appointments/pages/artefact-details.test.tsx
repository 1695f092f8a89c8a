/*
 * Covers the rules behind the details sheet of an appointment. The first table draws the
 * teleconsultation panel with a fake call starter and a database without documents, both put into
 * the locator before the render, and looks at when the entry is shown and what its button starts.
 * The other tests call plain functions: the reading and ordering of the instruction sections, and
 * the choice of source by tab. The locator is shared by the tests and therefore emptied after
 * each.
 */
import { fireEvent, screen } from '@testing-library/react';
import { startTeleconsultationToken } from '@/core/contracts/incoming-call';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { locator } from '@/core/locator/locator';
import { DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { ListOption } from '@/core/contracts/nuvira-list-item';
import { readScheduleScreenSections, screenDocumentOf } from '../data/schedule-screen-sections';
import { consultationDetailsSource, HISTORY_TAB, SCHEDULED_TAB } from './appointment-pages';
import { ENTER_ROOM_TEXT, TeleconsultationPanel } from './artefact-details';

describe('the appointment details', () => {
  // Without the reset, the singletons of one table row would still be registered when the next row
  // registers its own.
  afterEach(async () => {
    await locator.reset();
  });

  // The first two rows sit on either side of the limit of 6: "Agend" has 5 characters and hides
  // the entry, "Agenda" has 6 and shows it. The third shows the entry but has no conference, so
  // its button starts nothing.
  it.each([
    { chipText: 'Agend', param1: 'conf-1', entry: false, started: [] },
    { chipText: 'Agenda', param1: 'conf-1', entry: true, started: ['conf-1'] },
    { chipText: 'Teleconsulta', param1: undefined, entry: true, started: [] },
  ])('a chip text "$chipText" with conference $param1: entry $entry', async ({ chipText, param1, entry, started }) => {
    const start = vi.fn(async (_room: string) => undefined);
    locator.registerSingleton(startTeleconsultationToken, start);
    // The instruction sections are read from a database that has none.
    locator.registerSingleton(DocumentDatabaseToken, {
      doc: () => ({ get: async () => ({ exists: false, data: () => undefined }) }),
    } as never);
    renderWithBuildContext(
      <TeleconsultationPanel row={NuviraListItem({ id: '1', icon: 'teleconsultation', chipText, param1 })} />,
    );
    // The container appears once the loading has ended, even with no sections, so waiting for it
    // lets the state settle before the checks.
    await screen.findByTestId('screenSections');
    expect(screen.queryByText(ENTER_ROOM_TEXT) !== null).toBe(entry);
    if (entry) fireEvent.click(screen.getByText('ENTRAR'));
    // Compares the rooms of all calls, so an unwanted call fails the test just as a missing one
    // does.
    expect(start.mock.calls.map(([room]) => room)).toEqual(started);
  });

  it('shows the sections by their position, and keeps what it read when one is faulty', () => {
    const section = (posicao: unknown, titulo: string) => ({ titulo, posicao, descricao: [titulo] });
    const titles = (data: Record<string, unknown>) => readScheduleScreenSections(data).map((s) => s.titulo);
    expect(titles({ a: section(3, 'três'), b: section(1, 'um'), c: section(2, 'dois') })).toEqual([
      'um',
      'dois',
      'três',
    ]);
    // All three sections can be read but one has no position, so none is dropped and they stay in
    // the order 3, none, 2.
    expect(titles({ a: section(3, 'três'), b: section(null, 'sem'), c: section(2, 'dois') })).toEqual([
      'três',
      'sem',
      'dois',
    ]);
    // The text in second place stops the reading: the first section is kept, and the third, though
    // sound, is not reached.
    expect(titles({ a: section(2, 'dois'), b: 'não é seção', c: section(1, 'um') })).toEqual(['dois']);
    expect(readScheduleScreenSections(undefined)).toEqual([]);
    expect([screenDocumentOf(true), screenDocumentOf(false)]).toEqual([
      'Proximos_agendamentos',
      'Proximos_agendamentos_presencial',
    ]);
  });

  it.each([
    [HISTORY_TAB, NuviraListSource.histories],
    [SCHEDULED_TAB, NuviraListSource.schedules],
    [null, NuviraListSource.schedules],
  ])('a consultation under the tab %s is read from %s', (tab, source) => {
    // The null row stands for a list that has no tab selected.
    const selected: ListOption | null = tab ? { id: tab, title: tab, message: null } : null;
    expect(consultationDetailsSource(selected)).toBe(source);
  });
});
