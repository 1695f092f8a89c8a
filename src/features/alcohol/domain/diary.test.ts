/*
 * Checks the diary's pure rules with fixed local dates and plain values: week ids and labels, the
 * doses of an item, and the texts of the weekly card. The card cases go through one helper that
 * fills in a quiet summary, so a row names just the numbers it is about.
 */
import { localDay } from '../data/ravel-testing';
import {
  diaryDayId,
  drinkDoseFactor,
  LIMIT_REACHED_TEXT,
  limitWeekId,
  OVER_LIMIT_TEXT,
  startDayText,
  summaryCardTexts,
  summaryIdOfLabel,
  weekLabelOf,
} from './diary';

describe('week ids and labels', () => {
  // Sunday 10 March 2024 still belongs to the week that began on Monday the 4th, because weekday 0
  // is counted as 7; Monday the 11th opens the next one. The rows at 23 h check that the day is
  // the local one.
  it.each([
    { date: localDay(2024, 3, 5), id: '5_3_2024', label: '04/03/2024 - 10/03/2024', day: '2024-03-05' },
    { date: localDay(2025, 12, 24, 23), id: '24_12_2025', label: '22/12/2025 - 28/12/2025', day: '2025-12-24' },
    { date: localDay(2024, 3, 10, 23), id: '10_3_2024', label: '04/03/2024 - 10/03/2024', day: '2024-03-10' },
    { date: localDay(2024, 3, 11), id: '11_3_2024', label: '11/03/2024 - 17/03/2024', day: '2024-03-11' },
  ])('$day', ({ date, id, label, day }) => {
    expect([limitWeekId(date), weekLabelOf(date), diaryDayId(date)]).toEqual([id, label, day]);
  });

  it('makes the summary id of a label and the start-day text of a limit', () => {
    // Unlike the limit week id, the summary id keeps the leading zeros, since it is the label with
    // its slashes replaced.
    expect(summaryIdOfLabel(weekLabelOf(localDay(2024, 3, 6)))).toBe('04_03_2024 - 10_03_2024');
    const now = localDay(2024, 3, 6, 10);
    expect([startDayText(localDay(2024, 3, 6), now), startDayText(localDay(2024, 3, 11), now)]).toEqual([
      'hoje',
      '11/3/2024',
    ]);
  });
});

describe('drinkDoseFactor', () => {
  // Two bottles of drink "3" give 2 × 2 = 4 doses. A quantity that is no whole number, or a
  // missing drink, counts as 1 and not 0.
  it.each([
    ['3', '02', 4],
    ['5', '01', 5],
    ['4', '03', 3],
    ['1', 'abc', 1],
    ['1', '', 1],
    ['', '02', 1],
    [undefined, '02', 1],
  ])('%s × %s → %i', (id, quantity, doses) => expect(drinkDoseFactor(id, quantity)).toBe(doses));
});

describe('the weekly card texts', () => {
  // The row's fields are spread last so that they replace the defaults.
  const texts = (fields: Record<string, number>) =>
    summaryCardTexts({ percentualDoses: 0, quantidadeDoses: 0, quantidadeDosesDia: 0, limiteDoses: 3, ...fields });

  it.each([
    { doses: 0, consumed: 'Parabéns! Você ainda não consumiu ', week: 'bebidas  nessa semana. ' },
    { doses: 1, consumed: 'Você já consumiu 1 dose ', week: ' nessa semana. ' },
    { doses: 2, consumed: 'Você já consumiu 2 doses ', week: ' nessa semana. ' },
    { doses: 3, consumed: 'Você já consumiu 3 doses ', week: ' nessa semana. Não exagere!' },
  ])('$doses doses', ({ doses, consumed, week }) => {
    // "Não exagere!" appears from 3 doses on because the count is above 2; the limit of 3 plays no
    // part in it.
    const t = texts({ quantidadeDoses: doses });
    expect([t.consumed.lead + t.consumed.coloured, t.weekLine]).toEqual([consumed, week]);
  });

  it.each([
    { percent: 0, pct: '0', fill: 0, width: 2, warning: undefined, link: false },
    { percent: 99.5, pct: '99.5', fill: 0.995, width: 4, warning: undefined, link: false },
    { percent: 100, pct: '100', fill: 1, width: 4, warning: LIMIT_REACHED_TEXT, link: false },
    { percent: 130, pct: '>100', fill: 1, width: 4, warning: OVER_LIMIT_TEXT, link: true },
  ])('percent $percent', ({ percent, pct, fill, width, warning, link }) => {
    // Exactly 100 has its own warning and no link. Above it the fill stops at 1, so 130 gives 1
    // and not 1.3.
    const t = texts({ percentualDoses: percent, quantidadeDoses: 1 });
    expect([t.pctText, t.fill, t.lineWidth, t.warning, t.careLink]).toEqual([pct, fill, width, warning, link]);
  });

  it.each([
    { today: 0, week: 0, line: 'Hoje você não consumiu nenhuma dose ', button: false },
    { today: 0, week: 2, line: 'Atualize seu consumo de álcool diariamente', button: false },
    { today: 2, week: 2, line: 'Hoje você consumiu 2 dose(s)', button: true },
  ])('today $today of $week', ({ today, week, line, button }) => {
    // With nothing today, the week's count picks the line: 0 states that nothing was drunk, 2 asks
    // for an update.
    const t = texts({ quantidadeDosesDia: today, quantidadeDoses: week });
    expect([t.dayLine, t.showDosesButton]).toEqual([line, button]);
  });
});
