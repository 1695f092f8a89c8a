// The exam being added or shown on the register page: loads it, takes the field changes, loads the exam
// types into its own dropdown and saves.
import { Bloc, type Emit } from '@/core/bloc/bloc';
import { none, some } from '@/core/values/option';
import { ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { copyWith } from '@/core/values/value-type';
import { DropdownBloc } from '@/ui_kit/dropdown/dropdown-bloc';
import { DropdownEvent } from '@/ui_kit/dropdown/dropdown-event';
import { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { UiMessage } from '@/ui_kit/messages/ui-message';
import { Exam } from '../domain/exam';
import type { LoadExam, LoadExamTypes, SaveExam } from '../domain/exam-use-cases';
import { ExamRegisterEvent } from './exam-register-event';
import { initialExamRegisterState, type ExamRegisterState } from './exam-register-state';

export const EXAM_SAVED_TEXT = 'Exame registrado com sucesso!';

/** The types offered when the department lists none. */
export const builtInExamTypes: readonly DropdownItem[] = Object.freeze([
  DropdownItem('1', 'Laboratorial'),
  DropdownItem('2', 'Imagem'),
]);

/**
 * Every event goes through `handle`, which emits a new state for each step. The message to show
 * and the outcome of a save sit in separate fields; an edit, a load or a save clears both first,
 * so an old outcome does not travel along with the new state.
 */
export class ExamRegisterBloc extends Bloc<ExamRegisterEvent, ExamRegisterState> {
  /**
   * Owned by this bloc: filled by `loadTypes` and closed in `close`.
   */
  readonly typeDropdown = new DropdownBloc();
  /** Set when a save starts, before anything is awaited: a second save asked meanwhile is dropped. */
  private saving = false;

  constructor(
    readonly saveExam: Pick<SaveExam, 'call'>,
    readonly loadExam: Pick<LoadExam, 'call'>,
    readonly loadExamTypes: Pick<LoadExamTypes, 'call'>,
  ) {
    super(initialExamRegisterState);
    const handle = (event: ExamRegisterEvent, emit: Emit<ExamRegisterState>) => this.handle(event, emit);
    // Each kind of the event union has to be named here, since an event reaches `handle` only
    // through the kinds registered in this loop.
    for (const kind of [
      'nameChanged',
      'typeChanged',
      'dateChanged',
      'filesChanged',
      'save',
      'load',
      'pushMessage',
    ] as const) {
      this.on(kind, handle);
    }
    // Put into loading before the request starts, so the reload or failure that `loadTypes` adds
    // comes after it. A constructor cannot wait, so the request runs on its own.
    this.typeDropdown.add(DropdownEvent.loading());
    void this.loadTypes();
  }

  override async close(): Promise<void> {
    await this.typeDropdown.close();
    await super.close();
  }

  /**
   * An empty list is replaced by `builtInExamTypes`, so two options are still offered. A failure
   * has no such fallback: it marks the dropdown as failed and shows the message, sent as an event
   * because no `emit` is at hand here.
   */
  private async loadTypes(): Promise<void> {
    const answer = await this.loadExamTypes.call();
    // The page may be gone by the time the answer arrives; nothing is then added to either bloc.
    if (this.isClosed) return;
    answer.match(
      (items) => this.typeDropdown.add(DropdownEvent.reloaded(items.length > 0 ? items : builtInExamTypes)),
      (failure) => {
        this.typeDropdown.add(DropdownEvent.fail());
        this.add(ExamRegisterEvent.pushMessage(failure.message ?? ''));
      },
    );
  }

  /**
   * Rebuilds the exam with just the patched fields changed: `{ nome: 'Raio-X' }` keeps the type,
   * date and files.
   */
  private edit(emit: Emit<ExamRegisterState>, patch: Partial<Exam>): void {
    emit(
      copyWith(this.state, {
        model: Exam({ ...this.state.model, ...patch }),
        notification: none,
        saveFailureOrSuccessOption: none,
      }),
    );
  }

  private async handle(event: ExamRegisterEvent, emit: Emit<ExamRegisterState>): Promise<void> {
    switch (event.kind) {
      case 'nameChanged':
        return this.edit(emit, { nome: event.name });
      case 'typeChanged':
        return this.edit(emit, { tipo: event.type });
      case 'dateChanged':
        return this.edit(emit, { data: event.date });
      case 'filesChanged':
        return this.edit(emit, { arquivos: event.files });
      case 'pushMessage':
        // Cleared first, so the same text pushed again is shown again.
        emit(copyWith(this.state, { notification: none }));
        emit(copyWith(this.state, { notification: some(UiMessage.snack(event.message)) }));
        return;
      case 'load': {
        emit(copyWith(this.state, { isLoading: true, notification: none, saveFailureOrSuccessOption: none }));
        const answer = await this.loadExam.call(event.params);
        // Built on the state as it is after the wait. Success replaces the whole model, fields
        // changed during the load included; failure keeps the model and fills the save outcome
        // too, so that field can hold an error without any save.
        emit(
          answer.match(
            (exam) =>
              copyWith(this.state, {
                model: exam,
                isLoading: false,
                isRegisterNotFound: false,
                saveFailureOrSuccessOption: none,
              }),
            (failure) =>
              copyWith(this.state, {
                isLoading: false,
                isRegisterNotFound: true,
                notification: some(UiMessage.snack(failure.message ?? '')),
                saveFailureOrSuccessOption: some(answer.map(() => unit)),
              }),
          ),
        );
        return;
      }
      case 'save': {
        if (this.saving) return;
        this.saving = true;
        emit(copyWith(this.state, { isLoading: true, notification: none, saveFailureOrSuccessOption: none }));
        // The exam is taken as it stands now: a field changed during the call stays in the state
        // but is not part of this save. `finally` lowers the flag for a rejected call too, so a
        // later save is not dropped.
        const answer = await this.saveExam.call(this.state.model).finally(() => (this.saving = false));
        emit(
          answer.match(
            () =>
              copyWith(this.state, {
                isLoading: false,
                notification: some(UiMessage.snack(EXAM_SAVED_TEXT)),
                saveFailureOrSuccessOption: some(ok(unit)),
              }),
            (failure) =>
              copyWith(this.state, {
                isLoading: false,
                notification: some(UiMessage.snack(failure.message ?? '')),
                saveFailureOrSuccessOption: some(answer),
              }),
          ),
        );
        return;
      }
    }
  }
}
