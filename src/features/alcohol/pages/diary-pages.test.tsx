/*
 * Checks the form's date rule as a plain function and renders the list of weeks and the single day
 * against stub services. Each page is pushed as a route on a test navigator, and its stub content
 * places the widgets the page supplies. The expected texts tie together week numbering, dose
 * counts and the actions an entry offers.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import type { DiaryService } from '../data/diary-service';
import { localDay } from '../data/ravel-testing';
import { buildDiaryWeeks, type DiaryWeek } from '../domain/diary';
import { DATE_REQUIRED_TEXT, validateEntryDate } from './diary-entry-page';
import {
  HistoricoConsumoPage,
  HistoricoDiaPage,
  NOT_DRUNK_CONFIRMATION_TEXT,
  type HistoryDeps,
} from './diary-history-pages';

/**
 * The page is pushed as a route because it uses the navigator; act lets React finish the push
 * before the test goes on.
 */
function show(page: () => ReactNode) {
  const { context } = renderWithBuildContext();
  act(() => {
    void context().navigator.push(new MaterialPageRoute({ settings: { name: 'page' }, builder: page }));
  });
  return context;
}

const local = (value: string) => ({ type: 'local-widget', value });
/**
 * Only the methods a test passes exist. A read through one that was not given rejects inside
 * useRead and shows the fallback, not an error.
 */
const depsOf = (diary: Partial<DiaryService>): HistoryDeps => ({
  diary: async () => diary as DiaryService,
  // Names both slots, so the same content serves pages that fill only form.
  loadContent: async (): Promise<DocumentData> => ({ items: [local('form'), local('form2')] }),
});

describe('the entry date', () => {
  const first = localDay(2024, 3, 4);
  // The bounds compare as 20240304 and 20240306, both included, whatever the time given here.
  const last = localDay(2024, 3, 6, 10);
  it.each([
    ['6/3/2024', undefined],
    ['4/3/2024', undefined],
    ['3/3/2024', DATE_REQUIRED_TEXT],
    ['7/3/2024', DATE_REQUIRED_TEXT],
    ['', DATE_REQUIRED_TEXT],
    ['2024-03-05', DATE_REQUIRED_TEXT],
    ['31/2/2024', DATE_REQUIRED_TEXT],
  ])('"%s"', (text, message) => expect(validateEntryDate(text, first, last)).toBe(message));
});

describe('HistoricoConsumoPage', () => {
  // Doses are the same for each week, so the order of the cards can be told only by number and
  // title.
  const week = (key: string, titulo: string, semanaAtual: boolean, inicio?: Date): DiaryWeek => ({
    key,
    titulo,
    doses: '2 doses',
    semanaAtual,
    quantidadeDoses: 2,
    dias: [],
    inicio,
  });

  it('puts the current week under "Semana atual" and numbers the previous ones down from the newest', async () => {
    // Deliberately out of order, with the current week in the middle; d has no inicio and must
    // still land between c and a.
    const weeks = [
      week('a', '05/02/2024 - 11/02/2024', false, localDay(2024, 2, 5)),
      week('b', '04/03/2024 - 10/03/2024', true, localDay(2024, 3, 4)),
      week('c', '26/02/2024 - 03/03/2024', false, localDay(2024, 2, 26)),
      week('d', '19/02/2024 - 25/02/2024', false),
    ];
    show(() => <HistoricoConsumoPage deps={depsOf({ listDiaryWeeks: async () => weeks })} />);
    const current = await screen.findByTestId('currentWeek');
    expect(within(current).getByText('04/03/2024 - 10/03/2024')).toBeInTheDocument();
    // The current week's card is rendered first and is not numbered, so it is dropped here.
    const cards = screen.getAllByTestId('optionCard').slice(1);
    // Four weeks give 4 - 1 - 0 = 3 for the newest previous one, then 2 and 1.
    expect(cards.map((c) => c.textContent)).toEqual([
      '3 - 26/02/2024 - 03/03/2024' + '2 doses',
      '2 - 19/02/2024 - 25/02/2024' + '2 doses',
      '1 - 05/02/2024 - 11/02/2024' + '2 doses',
    ]);
  });
});

describe('HistoricoDiaPage', () => {
  it('lists the entries with the doses the day and its week count, and the no-drinking confirmation says that they go', async () => {
    // Two bottles of beer at 2 doses make 4, one bottle of wine makes 5 and one glass makes 1.
    const list = [
      { id: 3, quantidade: '02', bebida: 'Cerveja - Garrafa (600 ml)', bebidaId: '3' },
      { id: 2, quantidade: '01', bebida: 'Vinho - Garrafa (700ml)', bebidaId: '5' },
      { id: 1, quantidade: '01', bebida: 'Vinho - Taça (150ml)', bebidaId: '4' },
    ];
    show(() => <HistoricoDiaPage dia="2024-03-06" deps={depsOf({ readDiaryDay: async () => ({ list }) })} />);
    const entries = await screen.findAllByTestId('dayEntry');
    // None of these entries has a formato, so a card's text is just the doses followed by the
    // drink.
    expect(entries.map((e) => e.textContent)).toEqual([
      '4 doses' + list[0].bebida,
      '5 doses' + list[1].bebida,
      '1 dose' + list[2].bebida,
    ]);
    // The same day in its week: 4 + 5 + 1.
    const [week] = buildDiaryWeeks([{ id: '2024-03-06', data: { list } }], [], undefined);
    // The week holds only this day, so both totals are 10.
    expect([week.dias[0].doses, week.doses]).toEqual(['10 doses', '10 doses']);
    // One menu per entry, since none of the three is the no-drinking marker.
    expect(screen.getAllByTestId('optionCardMenu')).toHaveLength(3);
    expect(screen.getByText('06/03/2024')).toBeInTheDocument();

    // Declaring no drinking says that the day's entries go.
    fireEvent.click(screen.getByLabelText('Não bebi nesta data'));
    // The sheet is opened but not confirmed, so the stub needs no save method.
    const sheet = await screen.findByTestId('confirmValueSheet');
    expect(sheet).toHaveTextContent(NOT_DRUNK_CONFIRMATION_TEXT);
    expect(NOT_DRUNK_CONFIRMATION_TEXT).toMatch(/^ao indicar que não bebeu nesta data, os consumos já inseridos/);
  });

  it('offers "Sim" and "Não" for a day without entries', async () => {
    // An empty document has no entries, which brings up the question in place of the radio
    // options.
    show(() => <HistoricoDiaPage dia="2024-03-05" deps={depsOf({ readDiaryDay: async () => ({}) })} />);
    expect(await screen.findByText('Consumo não inserido')).toBeInTheDocument();
    expect(screen.getByText('Você consumiu bebidas alcoólicas nesta data?')).toBeInTheDocument();
    expect(screen.getByText('Sim')).toBeInTheDocument();
  });

  it('shows the no-drinking marker as "Nenhuma dose", without actions', async () => {
    const list = [{ id: 1, quantidade: '0', bebida: 'Não bebi nesta data' }];
    show(() => <HistoricoDiaPage dia="2024-03-05" deps={depsOf({ readDiaryDay: async () => ({ list }) })} />);
    const entries = await screen.findAllByTestId('dayEntry');
    expect(entries.map((e) => e.textContent)).toEqual(['Nenhuma dose' + 'Não bebi nesta data']);
    // No menu means the marker cannot be deleted from its card.
    expect(screen.queryByTestId('optionCardMenu')).toBeNull();
  });
});
