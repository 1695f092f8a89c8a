/*
 * Drives the register page as a patient would, through its fields and buttons, over a real
 * `ExamRegisterBloc` and real use cases. Only the repositories are stubs, so validation, events
 * and redrawing run together. `register` has to be called before rendering, because the page takes
 * its bloc from the locator as it is built; the locator is reset after each test so that the next
 * one can register its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { textFieldLimits } from '@/config/text-field-limits';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { locator } from '@/core/locator/locator';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { ExamRegisterBloc } from '../bloc/exam-register-bloc';
import { Arquivo, Exam, ExamType } from '../domain/exam';
import { LoadExamFailure } from '../domain/exam-failures';
import { LoadExam, LoadExamTypes, SaveExam } from '../domain/exam-use-cases';
import { ExamRegisterBlocToken } from '../exam-registrations';
import { ExamRegisterRoutePage } from './exam-register-page';

/**
 * Sets up the bloc with the exam that a load will give, or a "not found" failure for null, and
 * returns the spy that records saves. The null case has no effect on a page opened without a row,
 * since such a page does not ask for a load.
 */
function register(loaded: Exam | null) {
  const examRegister = vi.fn(async () => ok(unit));
  locator.registerFactory(
    ExamRegisterBlocToken,
    () =>
      new ExamRegisterBloc(
        new SaveExam({ examRegister }),
        new LoadExam({ getExams: async () => (loaded ? ok(loaded) : err(LoadExamFailure.notFound())) }),
        new LoadExamTypes({ loadExamTypes: async () => ok([]) }),
      ),
  );
  return examRegister;
}

describe('ExamRegisterPage', () => {
  afterEach(async () => {
    await locator.reset();
  });

  // The form's validators stop the press before a save event is added, so the repository stays
  // untouched. The opener is not told either, because that happens only when the page closes.
  it('an empty form shows every missing field under it and sends nothing', async () => {
    const examRegister = register(null);
    const eventClose = vi.fn();
    renderWithBuildContext(<ExamRegisterRoutePage routeName="/meus-exames-cadastro" argument={{ eventClose }} />);
    await screen.findByText('Adicionar exame');
    fireEvent.click(screen.getByText('SALVAR'));
    for (const text of ['Selecione um tipo', 'Preencha o nome', 'Selecione uma data']) await screen.findByText(text);
    expect(examRegister).not.toHaveBeenCalled();
    expect(eventClose).not.toHaveBeenCalled();
  });

  it('each field error goes as soon as its field is filled, before the next "SALVAR"', async () => {
    register(null);
    renderWithBuildContext(<ExamRegisterRoutePage routeName="/meus-exames-cadastro" argument={{}} />);
    await screen.findByText('Adicionar exame');
    fireEvent.click(screen.getByText('SALVAR'));
    await screen.findByText('Preencha o nome');
    fireEvent.change(screen.getByTestId('examName'), { target: { value: 'Hemograma' } });
    await waitFor(() => expect(screen.queryByText('Preencha o nome')).toBeNull());
    // The other errors must stay: filling one field clears its own message and does not reset the
    // form.
    expect(screen.getByText('Selecione um tipo')).toBeTruthy();
    // The Material UI select opens on mouse down, so a click event alone would not show its
    // options.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(await screen.findByText('Laboratorial'));
    await waitFor(() => expect(screen.queryByText('Selecione um tipo')).toBeNull());
    expect(screen.getByText('Selecione uma data')).toBeTruthy();
  });

  // The row in the argument is what makes the page load the exam. Its attachment is given by
  // address, so the tile needs no file content, and `canUserEdit: false` is what disables removal
  // and hides the button that adds files.
  it('an exam the patient may not change is shown read-only, and "VOLTAR" closes it', async () => {
    register(
      Exam({
        id: 'e1',
        nome: 'Hemograma',
        tipo: new ExamType('1', 'Laboratorial'),
        data: new Date(2026, 0, 2),
        arquivos: [Arquivo.fromAddress('9', 'a.png', 'https://img.example/a.png')],
        canUserEdit: false,
      }),
    );
    const eventClose = vi.fn();
    renderWithBuildContext(
      <ExamRegisterRoutePage
        routeName="/meus-exames-cadastro"
        argument={{ param: NuviraListItem({ id: 'e1', param1: 'e1', param2: '1' }), eventClose }}
      />,
    );
    await screen.findByText('Detalhes do exame');
    await screen.findByTestId('examAttachment-0');
    expect(screen.getByTestId('examAttachmentRemove-0')).toBeDisabled();
    expect(screen.queryByTestId('examAddFiles')).toBeNull();
    // For a read-only exam the bottom button closes the page instead of validating and saving; the
    // callback must come exactly once.
    fireEvent.click(screen.getByText('VOLTAR'));
    await waitFor(() => expect(eventClose).toHaveBeenCalledTimes(1));
  });
  it('the exam name takes no more of a paste than its field', async () => {
    register(null);
    renderWithBuildContext(<ExamRegisterRoutePage routeName="/meus-exames-cadastro" argument={{}} />);
    await screen.findByText('Adicionar exame');
    const field = screen.getByTestId('examName') as HTMLInputElement;
    // `userEvent.paste` goes to the focused element, so the field is clicked first. Setting the
    // value with `fireEvent.change` would bypass the length limit that this test is about.
    await userEvent.click(field);
    await userEvent.paste('R'.repeat(20_000));
    expect(field.value).toHaveLength(textFieldLimits.examName);
  });
});
