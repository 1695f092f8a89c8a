// The screening questionnaire under its page: the answer record `Triagem`, the questionnaire's state (the
// questions, the answers saved and given, the busy and no-answer flags) and the "Avançar" step, which checks
// the answer, saves the answers in one batch and lets the question's callable decide whether the screening
// goes on, stays or ends with a classification. The app does no scoring of its own.
import { ValueNotifier } from '@/core/bloc/value-notifier';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import { now as clockNow } from '@/core/time/clock';
import { equals } from '@/core/values/value-type';
import type { CollectionReference, DocumentData, DocumentDatabase } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';

export const NO_ANSWER_TEXT = 'Por favor, responda a pergunta para avançar.';
export const SAVE_FAILED_TEXT = 'Não foi possível salvar as respostas.';
export const VALIDATION_FAILED_TEXT = 'Não foi possível validar as respostas. Tente novamente.';
export const QUESTION_MISSING_TEXT = 'As perguntas nao foram carregadas.';
export const QUESTIONS_UNREADABLE_TEXT = 'Não foi possível carregar as perguntas.';

export const VALIDATION_KEY = 'function-para-validacao';
export const GO_ON_KEY = 'triagem-prosseguir-audit-completo';

/** One answer: the question it belongs to and the choices or quantities given. */
export class Triagem {
  constructor(
    public pergunta: DocumentData | undefined,
    public respostas: DocumentData[] = [],
  ) {}

  get isEmpty(): boolean {
    return this.respostas.length === 0 && this.pergunta === undefined;
  }

  /** Every key of the question, then `respostas`, then `timestamp` (the client's time). */
  toMap(now: Date = clockNow()): DocumentData {
    return { ...this.pergunta, respostas: this.respostas, timestamp: Timestamp.fromDate(now) };
  }

  /** A saved answer document: `respostas` is its list (empty when missing), `pergunta` the other fields. */
  static fromDocument(data: DocumentData): Triagem {
    const { respostas, ...pergunta } = data;
    return new Triagem(pergunta, Array.isArray(respostas) ? [...(respostas as DocumentData[])] : []);
  }

  toString(): string {
    const json = (value: unknown) => JSON.stringify(value ?? null, null, 2);
    return `Triagem(pergunta: ${json(this.pergunta)}, respostas: ${json(this.respostas)})`;
  }
}

const indexOf = (question: DocumentData | undefined): number | undefined => {
  const index = question?.index;
  return typeof index === 'number' && Number.isInteger(index) ? index : undefined;
};

/** Where the questionnaire resumes: one past the highest saved question index (a missing one counts 0). */
export function resumeIndex(answers: readonly Triagem[]): number {
  if (answers.length === 0) return 0;
  return 1 + Math.max(...answers.map((answer) => indexOf(answer.pergunta) ?? 0));
}

/** A copy of an alternative's or an entry's map with `id` set to its key, in `index` order. */
export function sortedOptions(options: unknown): DocumentData[] {
  if (typeof options !== 'object' || options === null || Array.isArray(options)) return [];
  return Object.entries(options as Record<string, unknown>)
    .filter((entry): entry is [string, DocumentData] => typeof entry[1] === 'object' && entry[1] !== null)
    .map(([id, map]): DocumentData => ({ ...map, id }))
    .sort((a, b) => Number(a.index ?? 0) - Number(b.index ?? 0));
}

const quantityOf = (map: DocumentData): number => (typeof map.quantidade === 'number' ? map.quantidade : 0);

/** The questionnaire's state: what the page shows and what "Avançar" works on. */
export class TriagemQuestionnaire {
  readonly busy = new ValueNotifier(false);
  readonly noAnswer = new ValueNotifier(true);
  /** Set while an "Avançar" step runs, until its page move is done: a second press then does nothing. */
  stepping = false;
  /** The page index shown now. */
  currentIndex: number;

  constructor(
    readonly questions: readonly DocumentData[],
    readonly answers: Triagem[],
  ) {
    this.currentIndex = resumeIndex(answers);
  }

  /** The question whose `index` is the page's; undefined when none has it. */
  questionAt(index: number): DocumentData | undefined {
    return this.questions.find((question) => question.index === index);
  }

  get currentQuestion(): DocumentData | undefined {
    return this.questionAt(this.currentIndex);
  }

  /** The answer to a question (matched by `id`), when there is one. */
  answerOf(question: DocumentData | undefined): Triagem | undefined {
    if (!question) return undefined;
    return this.answers.find((answer) => answer.pergunta !== undefined && equals(answer.pergunta.id, question.id));
  }

  selectedAlternativeId(question: DocumentData | undefined): string | undefined {
    const first = this.answerOf(question)?.respostas[0];
    return typeof first?.id === 'string' ? first.id : undefined;
  }

  quantityOf(question: DocumentData | undefined, entryId: string): number {
    const map = this.answerOf(question)?.respostas.find((r) => r.id === entryId);
    return map ? quantityOf(map) : 0;
  }

  /** The sum of the quantities given to the question's entries; 0 without entries or answer. */
  entriesTotal(question: DocumentData | undefined): number {
    if (!question?.entradas) return 0;
    return (this.answerOf(question)?.respostas ?? []).reduce((sum, map) => sum + quantityOf(map), 0);
  }

  /** Chooses an alternative of the current question (ignored while busy, but it clears `noAnswer`). */
  chooseAlternative(alternative: DocumentData): boolean {
    this.noAnswer.value = false;
    if (this.busy.value) return false;
    const question = this.currentQuestion;
    if (!question) return false;
    const answer = this.answerOf(question);
    if (answer) answer.respostas = [{ ...alternative }];
    else this.answers.push(new Triagem(question, [{ ...alternative }]));
    return true;
  }

  /** Sets an entry's quantity on the current question (ignored while busy). */
  setQuantity(entry: DocumentData, quantity: number): void {
    if (this.busy.value) return;
    const question = this.currentQuestion;
    if (!question) return;
    const map = { ...entry, quantidade: quantity };
    const answer = this.answerOf(question);
    if (!answer) this.answers.push(new Triagem(question, [map]));
    else {
      const at = answer.respostas.findIndex((r) => r.id === entry.id);
      if (at >= 0) answer.respostas[at] = { ...answer.respostas[at], quantidade: quantity };
      else answer.respostas.push(map);
    }
    this.noAnswer.value = !(this.entriesTotal(question) > 0);
  }

  /** An information page advances; otherwise entries need a total above 0 and alternatives a choice. */
  canAdvance(): boolean {
    const question = this.currentQuestion;
    if (!question) return false;
    if (question.informativo === true) return true;
    if (!question.alternativas) return this.entriesTotal(question) > 0;
    return this.selectedAlternativeId(question) !== undefined;
  }

  /** Moves to a page; a new page starts unanswered. */
  showPage(index: number): void {
    this.currentIndex = index;
    this.noAnswer.value = true;
  }
}

/** What "Avançar" needs of the data service. */
export interface TriagemStore {
  readonly triagemCollection: CollectionReference;
  readonly firestoreClient: DocumentDatabase;
  callCallable(name: string): Promise<unknown>;
}

/**
 * Saves the answers in one batch: every answer whose question index is above the highest saved one as a new
 * document, and every saved answer whose choices changed since (its document updated), so the callables see
 * what the screen shows. Any failure (also a saved document without an integer `index`) is logged "_save" and
 * answers false; nothing is written then.
 */
export async function saveAnswers(
  state: TriagemQuestionnaire,
  store: TriagemStore,
  now: () => Date = clockNow,
): Promise<boolean> {
  state.busy.value = true;
  try {
    const collection = store.triagemCollection;
    const saved = (await collection.get()).docs;
    let highest = -1;
    for (const doc of saved) {
      const index = indexOf(doc.data());
      if (index === undefined) throw new Error(`The saved answer ${doc.id} has no integer index`);
      highest = Math.max(highest, index);
    }
    const batch = store.firestoreClient.batch();
    for (const answer of state.answers) {
      const index = indexOf(answer.pergunta);
      if (index === undefined) continue;
      if (index > highest) {
        batch.set(collection.doc(), answer.toMap(now()));
        continue;
      }
      const doc = saved.find((d) => d.data().index === index && equals(d.data().id, answer.pergunta?.id));
      if (doc && !equals(doc.data().respostas ?? [], answer.respostas)) {
        batch.update(doc.ref, { respostas: answer.respostas, timestamp: Timestamp.fromDate(now()) });
      }
    }
    await batch.commit();
    return true;
  } catch (error) {
    logServiceMessage('_save', caught(error));
    return false;
  } finally {
    state.busy.value = false;
  }
}

/** What the page does with the outcome of a step. */
export interface TriagemHost {
  showMessage(text: string): void;
  /** Moves to the next page; the promise, when given, settles once the page has moved. */
  goToNextQuestion(): void | Promise<void>;
  openClassification(): void;
}

export type ValidationOutcome = 'next' | 'stay' | 'classification' | 'failed';

/**
 * Runs the current question's callable (none: the next question). A non-null `classificacao` ends the
 * screening; otherwise the go-on flag must be a bool (true: next, false: stay silently); anything else, or a
 * failed call, shows the validation error. The busy flag is cleared in every case.
 */
export async function validateAnswers(
  state: TriagemQuestionnaire,
  store: TriagemStore,
  host: TriagemHost,
): Promise<ValidationOutcome> {
  const name = state.currentQuestion?.[VALIDATION_KEY];
  if (name === undefined || name === null) {
    await host.goToNextQuestion();
    return 'next';
  }
  state.busy.value = true;
  try {
    const result = await store.callCallable(String(name));
    const data = (typeof result === 'object' && result !== null ? result : {}) as Record<string, unknown>;
    if (data.classificacao !== undefined && data.classificacao !== null) {
      host.openClassification();
      return 'classification';
    }
    const goOn = data[GO_ON_KEY];
    if (typeof goOn !== 'boolean') throw new Error(`The answer of ${String(name)} holds neither key`);
    if (goOn) await host.goToNextQuestion();
    return goOn ? 'next' : 'stay';
  } catch (error) {
    logServiceMessage(`_identificarBPE: ${String(name)}`, caught(error));
    host.showMessage(VALIDATION_FAILED_TEXT);
    return 'failed';
  } finally {
    state.busy.value = false;
  }
}

/**
 * "Avançar": the answer check, the save, then the validation and the page move. A press while busy, or
 * while an earlier step (its move included) has not ended, does nothing: one press, one step.
 */
export async function onAdvance(state: TriagemQuestionnaire, store: TriagemStore, host: TriagemHost): Promise<void> {
  if (state.busy.value || state.stepping) return;
  state.stepping = true;
  try {
    if (!state.canAdvance()) {
      host.showMessage(NO_ANSWER_TEXT);
      return;
    }
    if (!(await saveAnswers(state, store))) {
      host.showMessage(SAVE_FAILED_TEXT);
      return;
    }
    await validateAnswers(state, store, host);
  } finally {
    state.stepping = false;
  }
}
