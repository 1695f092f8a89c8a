/*
 * Checks the decisions behind the exam pages by calling their functions directly: the dates an
 * exam may take, where a tap on a list row leads and whether a row may be deleted. The navigator,
 * the list's bloc and the exam service are replaced by spies, so each case compares recorded calls
 * with a table of expectations. Only the deletion cases draw anything, because they need a real
 * build context to show a message.
 */
import { screen } from '@testing-library/react';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { Exam } from '../domain/exam';
import { ExamServiceToken } from '../exam-registrations';
import { examDateBounds } from './exam-register-page';
import { onExamDelete, openExamItem } from './my-exams-page';

/**
 * Only the date matters to the bounds; the other fields are fillers.
 */
const exam = (data: Date | null) => Exam({ id: '1', nome: 'x', tipo: null, data, arquivos: null, canUserEdit: true });

describe('the exam pages', () => {
  afterEach(async () => {
    await locator.reset();
  });

  it.each([
    { name: 'a new exam', data: null, initial: new Date(2026, 11, 31), first: new Date(2024, 0, 1) },
    { name: 'a recent exam', data: new Date(2025, 5, 1), initial: new Date(2025, 5, 1), first: new Date(2024, 0, 1) },
    { name: 'an older exam', data: new Date(2020, 2, 3), initial: new Date(2020, 2, 3), first: new Date(2020, 2, 3) },
  ])('the dates of $name', ({ data, initial, first }) => {
    // Today is passed in, so the result does not depend on the clock. Months count from 0, so this
    // is 31 December 2026, and two years back gives 1 January 2024. The exam of 3 March 2020 lies
    // before that and becomes the first date itself.
    const today = new Date(2026, 11, 31);
    const bounds = examDateBounds(exam(data), today);
    expect([bounds.initialDate, bounds.firstDate, bounds.lastDate]).toEqual([initial, first, today]);
  });

  it.each([
    { param2: '2', sheet: true },
    { param2: '3', sheet: true },
    { param2: '1', sheet: false },
    { param2: undefined, sheet: false },
  ])('a row of origin $param2 opens the details sheet: $sheet', ({ param2, sheet }) => {
    // Two separate spies tell the ways apart: `push` for the details sheet, `pushNamed` for the
    // register page, which must receive the row and the callback.
    const push = vi.fn(async () => undefined);
    const pushNamed = vi.fn(async () => undefined);
    const navigator = { push, pushNamed } as unknown as NavigatorController;
    const flip = () => undefined;
    const row = NuviraListItem({ id: 'e1', param2 });
    openExamItem({ navigator }, flip, row);
    expect(push).toHaveBeenCalledTimes(sheet ? 1 : 0);
    expect(pushNamed.mock.calls).toEqual(
      sheet ? [] : [['/meus-exames-cadastro', { arguments: { param: row, eventClose: flip } }]],
    );
  });

  // The comparison is case-sensitive: "autogerado" is refused just like a missing filter.
  it.each([
    { filter1: 'Autogerado', deleted: ['e1'] },
    { filter1: 'autogerado', deleted: [] },
    { filter1: undefined, deleted: [] },
  ])('deleting a row with filter $filter1', async ({ filter1, deleted }) => {
    const deleteExam = vi.fn(async (_id: string) => ok(unit));
    locator.registerSingleton(ExamServiceToken, { deleteExam } as never);
    const context = renderWithBuildContext().context();
    const add = vi.fn();
    // The pop is replaced because no dialog was opened here, so a real one would act on the test's
    // own route.
    const pop = vi.spyOn(context.navigator, 'pop').mockImplementation(() => true);
    onExamDelete(context, { add } as never, NuviraListItem({ id: 'e1', filter1 }));
    // Deletion is asynchronous, so the wait is for the event that follows it. When none is
    // expected this passes at once, and the search for the refusal text below does the waiting.
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(deleted.length));
    expect(deleteExam.mock.calls.map(([id]) => id)).toEqual(deleted);
    expect(pop).toHaveBeenCalledTimes(deleted.length);
    if (deleted.length === 0) await screen.findByText('Não é permitido remover exame solicitado');
  });
});
