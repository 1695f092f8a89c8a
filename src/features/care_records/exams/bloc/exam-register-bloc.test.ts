/*
 * Drives the exam form's bloc through its events and checks the states it emits. blocWith builds a
 * bloc on real use cases whose data calls give fixed results, and records the exams that reach the
 * save. Edits are handled asynchronously, so a test adds its events, waits with until for the
 * model to change, and then collects the states of the action under test. The cases cover
 * validation, saving, repeated saves, the exam types and a failed load.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '@/core/bloc/testing';
import { NuviraListItem } from '@/core/contracts/nuvira-list-item';
import { err, ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { DropdownItem as Item } from '@/ui_kit/dropdown/dropdown-item';
import { Exam, ExamType } from '../domain/exam';
import { LoadExamFailure, LoadExamTypesFailure, SaveExamFailure } from '../domain/exam-failures';
import { LoadExam, LoadExamTypes, SaveExam } from '../domain/exam-use-cases';
import { EXAM_SAVED_TEXT, ExamRegisterBloc } from './exam-register-bloc';
import { ExamRegisterEvent } from './exam-register-event';

/**
 * With no arguments, the type list is empty, loading finds no exam and saving succeeds, so a test
 * names just the result it is about.
 */
function blocWith({
  types = ok<DropdownItem[], LoadExamTypesFailure>([]),
  load = err<Exam, LoadExamFailure>(LoadExamFailure.notFound()),
  save = ok<Unit, SaveExamFailure>(unit),
}: {
  types?: Result<DropdownItem[], LoadExamTypesFailure>;
  load?: Result<Exam, LoadExamFailure>;
  save?: Result<Unit, SaveExamFailure>;
} = {}) {
  // The fake save records the exam before it returns its result, so this list counts attempts,
  // failed ones included.
  const saved: Exam[] = [];
  const bloc = new ExamRegisterBloc(
    new SaveExam({ examRegister: async (exam) => (saved.push(exam), save) }),
    new LoadExam({ getExams: async () => load }),
    new LoadExamTypes({ loadExamTypes: async () => types }),
  );
  return { bloc, saved };
}

/**
 * Gives the text of the state's message, or undefined when there is none.
 */
const text = (state: ExamRegisterBloc['state']) => state.notification.map((message) => message.text).orUndefined();
/**
 * Polls up to 50 times with 5 ms between, about a quarter of a second. It does not throw when time
 * runs out; the expectations after it then report the failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('ExamRegisterBloc', () => {
  // The message joins the missing fields in a fixed order, name, type, date, so each case expects
  // exactly the parts it left out.
  it.each([
    { name: 'an empty form', edits: [], message: 'Preencha o nome; Selecione um tipo; Selecione uma data' },
    {
      name: 'a form with only the type',
      edits: [ExamRegisterEvent.typeChanged(new ExamType('1', 'Laboratorial'))],
      message: 'Preencha o nome; Selecione uma data',
    },
    {
      name: 'a form without a type',
      edits: [ExamRegisterEvent.nameChanged('Hemograma'), ExamRegisterEvent.dateChanged(new Date(2026, 0, 2))],
      message: 'Selecione um tipo',
    },
  ])('refuses to save $name with "$message"', async ({ edits, message }) => {
    const { bloc, saved } = blocWith();
    for (const edit of edits) bloc.add(edit);
    // Waits until a name or a type has reached the model. The empty form has no edit to wait for,
    // so there the wait ends at once.
    await until(() => bloc.state.model.nome !== '' || edits.length === 0 || bloc.state.model.tipo !== null);
    const states = await collectStates(bloc, () => bloc.add(ExamRegisterEvent.save()), 2);
    // A refused save still passes through loading: the first state turns it on, and the second
    // turns it off and carries the message.
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(text(states[1])).toBe(message);
    expect(states[1].saveFailureOrSuccessOption.orUndefined()?.isErr()).toBe(true);
    // The refusal must come before the data call, so the fake has recorded nothing.
    expect(saved).toEqual([]);
    await bloc.close();
  });

  it('saves a valid exam, tells so and carries the success; a later change clears both', async () => {
    const { bloc, saved } = blocWith();
    bloc.add(ExamRegisterEvent.nameChanged('Hemograma'));
    bloc.add(ExamRegisterEvent.typeChanged(new ExamType('1', 'Laboratorial')));
    bloc.add(ExamRegisterEvent.dateChanged(new Date(2026, 0, 2)));
    // The date is the last edit added, so its arrival in the model is the sign to go on.
    await until(() => bloc.state.model.data !== null);
    const states = await collectStates(bloc, () => bloc.add(ExamRegisterEvent.save()), 2);
    expect(text(states[1])).toBe(EXAM_SAVED_TEXT);
    expect(states[1].saveFailureOrSuccessOption.orUndefined()?.isOk()).toBe(true);
    expect(saved.map((exam) => exam.nome)).toEqual(['Hemograma']);
    // The message and the save result belong to one state; the next edit must empty both, or the
    // form would report the old save again.
    const [changed] = await collectStates(bloc, () => bloc.add(ExamRegisterEvent.nameChanged('Glicemia')), 1);
    expect(changed.notification.isNone()).toBe(true);
    expect(changed.saveFailureOrSuccessOption.isNone()).toBe(true);
    await bloc.close();
  });

  it('two saves asked in one turn save once; a save after a failure runs again', async () => {
    // The save is made to fail so that the same form can be sent again afterwards.
    const { bloc, saved } = blocWith({ save: err(SaveExamFailure.genericError()) });
    bloc.add(ExamRegisterEvent.nameChanged('Hemograma'));
    bloc.add(ExamRegisterEvent.typeChanged(new ExamType('1', 'Laboratorial')));
    bloc.add(ExamRegisterEvent.dateChanged(new Date(2026, 0, 2)));
    await until(() => bloc.state.model.data !== null);
    // Both events are added in the same turn, before the first one can have finished. The two
    // states collected are the loading one and the result of a single save.
    await collectStates(
      bloc,
      () => {
        bloc.add(ExamRegisterEvent.save());
        bloc.add(ExamRegisterEvent.save());
      },
      2,
    );
    await until(() => !bloc.state.isLoading);
    // One recorded exam for two events shows that the second was dropped while the first was
    // running.
    expect(saved).toHaveLength(1);
    // The first save has ended by now, so this one is accepted and the count goes from 1 to 2; a
    // failure must not block later attempts.
    await collectStates(bloc, () => bloc.add(ExamRegisterEvent.save()), 2);
    expect(saved).toHaveLength(2);
    await bloc.close();
  });

  // The built-in types step in for an empty list but not for a failed load, which has to stay
  // visible as a failure.
  it.each([
    {
      name: 'an empty list gives the built-in types',
      types: ok([]),
      items: ['Laboratorial', 'Imagem'],
      message: undefined,
    },
    {
      name: "the department's list is offered as it is",
      types: ok([Item('7', 'Cardiológico')]),
      items: ['Cardiológico'],
      message: undefined,
    },
    {
      name: 'a failure leaves the dropdown failed and tells why',
      types: err(LoadExamTypesFailure.genericError()),
      items: null,
      message: 'Houve um problema durante o carregamento dos tipos de exame. Por favor, tente novamente.',
    },
  ])('types: $name', async ({ types, items, message }) => {
    const { bloc } = blocWith({ types: types as Result<DropdownItem[], LoadExamTypesFailure> });
    // No event is added here: the bloc loads the types on its own, so the test just waits for the
    // dropdown to settle or for a message.
    await until(() => !bloc.typeDropdown.state.isLoading || text(bloc.state) !== undefined);
    // The dropdown may settle before the message is in the state, so the failure case waits for
    // the text as well; the others pass straight through.
    await until(() => message === undefined || text(bloc.state) !== undefined);
    // Items are null in the failure case, where the message alone is checked.
    if (items) expect(bloc.typeDropdown.state.items.map((item) => item.title)).toEqual(items);
    expect(text(bloc.state)).toBe(message);
    await bloc.close();
  });

  it('a failed load shows the not-found illustration and its text', async () => {
    const { bloc } = blocWith();
    // The default load result is not found, so any id will do. The second state is the one that
    // carries the outcome.
    const states = await collectStates(bloc, () => bloc.add(ExamRegisterEvent.load(NuviraListItem({ id: 'x' }))), 2);
    expect(states[1].isRegisterNotFound).toBe(true);
    expect(text(states[1])).toBe('Este registro nao foi localizado para exibicao.');
    await bloc.close();
  });
});
