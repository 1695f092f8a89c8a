// The module's records and their strict readers: a value of the wrong kind (or a missing required one)
// throws, and the service that reads the document answers its neutral value instead.
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { Timestamp } from '@/platform/cloud/timestamp';

/**
 * Thrown through fail by the readers below. The message names the key and the expected kind but
 * not the value found, so document contents stay out of it.
 */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
}

type Json = Readonly<Record<string, unknown>>;

/**
 * The return type never lets a call stand as the last branch of a ternary or after ??, while the
 * expression keeps the type of the good value.
 */
function fail(key: string, kind: string): never {
  throw new RecordReadError(`"${key}" is not ${kind}`);
}

/**
 * Arrays, null and Timestamp are also of type "object", so each is ruled out by name; otherwise a
 * time stamp stored where a section belongs would be read as a map with no known fields.
 */
function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

/** A text with an empty default: absent or null gives "", anything else but a text fails. */
function text(map: Json, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/**
 * Absent and null both give undefined, but a stored "" is kept, so callers can tell an empty text
 * from none.
 */
function optionalText(map: Json, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : fail(key, 'a text');
}

/** Checked to be a text when present, not kept. */
function checkText(map: Json, key: string): void {
  optionalText(map, key);
}

/**
 * Absent stays undefined instead of becoming false, which leaves the default to the caller:
 * contentCard turns a missing "disabled" into false but keeps a missing "right" undefined.
 */
function optionalBool(map: Json, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : fail(key, 'a boolean');
}

/**
 * Number.isInteger turns away 2.5, NaN and the infinities, and a numeric text such as "7" fails on
 * its type. Sign and range are not checked.
 */
function optionalInt(map: Json, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(key, 'an integer');
}

/**
 * Only undefined triggers the failure, so a stored 0 is a valid answer. A missing key gives the
 * same error as a value of the wrong kind.
 */
function requiredInt(map: Json, key: string): number {
  return optionalInt(map, key) ?? fail(key, 'an integer');
}

/**
 * The list is copied before it is frozen, so the source array stays changeable and later changes
 * to it do not reach the record. The copy is shallow: elements are the same objects, and their
 * kinds are left to the caller.
 */
function optionalList(map: Json, key: string): readonly unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return Array.isArray(value) ? Object.freeze([...value]) : fail(key, 'a list');
}

/**
 * One item that is not a text fails the whole field, under the field's key and without the item's
 * position. An empty list passes.
 */
function optionalTextList(map: Json, key: string): readonly string[] | undefined {
  const list = optionalList(map, key);
  if (list === undefined) return undefined;
  return list.every((item) => typeof item === 'string') ? (list as readonly string[]) : fail(key, 'a list of texts');
}

/**
 * isMap is false for undefined too, so a missing section and one of the wrong kind fail alike.
 */
function requiredMap(map: Json, key: string): Json {
  const value = map[key];
  return isMap(value) ? value : fail(key, 'a map');
}

function optionalMap(map: Json, key: string): Json | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return isMap(value) ? value : fail(key, 'a map');
}

/**
 * Only the platform's Timestamp counts as a time; a Date object, a number or a date text fails.
 */
function optionalTime(map: Json, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (value instanceof Timestamp) return value.toDate();
  return fail(key, 'a time stamp');
}

// ---- milestones

export type RavelEventName = 'incentivo' | 'diario' | 'compromisso' | 'emergencia';

export interface RavelEvent {
  readonly name: RavelEventName;
  readonly index: number;
  toString(): string;
}

/**
 * The toString override makes a milestone print as "RavelEvent.diario" rather than "[object
 * Object]". For document paths use name, not this text.
 */
function ravelEvent(name: RavelEventName, index: number): RavelEvent {
  return Object.freeze({ name, index, toString: () => `RavelEvent.${name}` });
}

/** The module's milestones; a milestone's document id is the member name. */
export const RavelEvent = Object.freeze({
  incentivo: ravelEvent('incentivo', 0),
  diario: ravelEvent('diario', 1),
  compromisso: ravelEvent('compromisso', 2),
  emergencia: ravelEvent('emergencia', 3),
});

// ---- weekly limits

export interface LimitDrink {
  readonly id?: string;
  readonly quantidade?: number;
  readonly subtitulo?: string;
  readonly titulo?: string;
}

/**
 * No field is required, so an empty map gives a drink whose four fields are all undefined; only a
 * value of the wrong kind fails.
 */
export function limitDrinkFromMap(map: Json): LimitDrink {
  return Object.freeze({
    id: optionalText(map, 'id'),
    quantidade: optionalInt(map, 'quantidade'),
    subtitulo: optionalText(map, 'subtitulo'),
    titulo: optionalText(map, 'titulo'),
  });
}

/**
 * The reverse of limitDrinkFromMap: an undefined field is written as null, which the optional
 * readers turn back into undefined, so a drink survives the round trip.
 */
export function limitDrinkToMap(drink: LimitDrink): DocumentData {
  return {
    id: drink.id ?? null,
    quantidade: drink.quantidade ?? null,
    subtitulo: drink.subtitulo ?? null,
    titulo: drink.titulo ?? null,
  };
}

export interface LimitWeek {
  /** The document id (`<day>_<month>_<year>` of the first day); not stored in the document. */
  readonly id: string;
  /**
   * First day of the week, at any time of day. It is optional here although limitWeekFromDocument
   * requires it, so code that takes a LimitWeek has to check before using it.
   */
  readonly inicio?: Date;
  /**
   * Last day of the week, itself included: a week from 4 to 10 May ends on the 10th.
   */
  readonly fim?: Date;
  readonly drinks: readonly LimitDrink[];
  readonly quantidadeTotal?: number;
}

/** A week document; a missing `inicio`/`fim` or a value of the wrong kind fails. */
export function limitWeekFromDocument(map: Json, id: string): LimitWeek {
  // Both bounds are read before the drinks, so a week lacking a bound fails on that key first.
  const inicio = optionalTime(map, 'inicio') ?? fail('inicio', 'a time stamp');
  const fim = optionalTime(map, 'fim') ?? fail('fim', 'a time stamp');
  // A missing list counts as no drinks, but an element that is not a map fails the week, with its
  // position in the message, such as "drinks[1]".
  const drinks = (optionalList(map, 'drinks') ?? []).map((item, i) =>
    isMap(item) ? limitDrinkFromMap(item) : fail(`drinks[${i}]`, 'a map'),
  );
  // The id comes from the argument, since the document's fields do not hold it.
  return Object.freeze({
    id,
    inicio,
    fim,
    drinks: Object.freeze(drinks),
    quantidadeTotal: optionalInt(map, 'quantidadeTotal'),
  });
}

/**
 * Dates go out as Timestamp because optionalTime accepts nothing else on the way back. Both bounds
 * must be set for limitWeekFromDocument to read the result again, as it refuses null there. The id
 * is left out and has to be used as the document's name.
 */
export function limitWeekToMap(week: LimitWeek): DocumentData {
  return {
    inicio: week.inicio ? Timestamp.fromDate(week.inicio) : null,
    fim: week.fim ? Timestamp.fromDate(week.fim) : null,
    drinks: week.drinks.map(limitDrinkToMap),
    quantidadeTotal: week.quantidadeTotal ?? null,
  };
}

// ---- breathing rhythm

export interface BreathConfig {
  readonly insp: number;
  readonly inspPause: number;
  readonly exp: number;
  readonly expPause: number;
}

/** Every value is a required integer of seconds. */
export function breathConfigFromJson(map: Json): BreathConfig {
  // Zero and negative integers pass, so code that times a phase by these values cannot rely on
  // them being positive.
  return Object.freeze({
    insp: requiredInt(map, 'insp'),
    inspPause: requiredInt(map, 'inspPause'),
    exp: requiredInt(map, 'exp'),
    expPause: requiredInt(map, 'expPause'),
  });
}

/**
 * Fields are listed one by one so that nothing else an object may carry reaches the document.
 */
export function breathConfigToMap(config: BreathConfig): DocumentData {
  return { insp: config.insp, inspPause: config.inspPause, exp: config.exp, expPause: config.expPause };
}

// ---- breathing sessions

/** One finished breathing exercise: its repetitions, when it was saved and its document's id. */
export interface BreathSession {
  /**
   * Stored under the key "value", not "times"; saveBreathSession writes it under that key.
   */
  readonly times: number;
  readonly createdAt: Date;
  /**
   * Needed for deletion: deleteBreathSession builds the document path from it.
   */
  readonly id: string;
}

/** Both `value` and `createdAt` are required. */
export function breathSessionFromDocument(map: Json, id: string): BreathSession {
  return Object.freeze({
    times: requiredInt(map, 'value'),
    createdAt: optionalTime(map, 'createdAt') ?? fail('createdAt', 'a time stamp'),
    id,
  });
}

// ---- module home texts

export interface TitledSection {
  readonly titulo: string;
  /**
   * Elements are not checked by the reader, so a page must test each one before using it.
   */
  readonly descricoes?: readonly unknown[];
  readonly image?: string;
}

export interface LearnMoreSection {
  readonly titulo: string;
  readonly descricao: string;
  readonly image: string;
  readonly descricoes?: readonly unknown[];
}

export interface DataConfirmationSection {
  readonly titulo?: readonly unknown[];
  readonly descricao?: readonly unknown[];
  readonly descricaoMenorIdade?: readonly unknown[];
  readonly descricaoGravida?: readonly unknown[];
  readonly subTituloMenorIdade?: string;
  readonly subTituloGravida?: string;
  readonly descricaoMenorIdadeGravida?: string;
  readonly image?: string;
  readonly imageMenorIdade?: string;
  readonly imageGravida?: string;
  readonly imageMenorIdadeGravida?: string;
  /**
   * Stored as "modal-confirmacao". An absent map becomes an empty frozen one, so fields can be
   * looked up without a check, though each may be undefined.
   */
  readonly modalConfirmacao: Json;
}

export interface ContentCard {
  readonly disabled: boolean;
  readonly icon?: string;
  readonly texto?: string;
  readonly right?: boolean;
  readonly content?: string;
}

export interface ContentAccessSection {
  readonly tituloCardPrincipal: string;
  readonly descricaoCardPrincipal?: string;
  readonly tituloReduzir: string;
  readonly descricaoReduzir?: string;
  readonly cards: readonly ContentCard[];
}

export interface RavelHomeContent {
  readonly titulo: string;
  readonly descricao: string;
  readonly image: string;
  readonly imageCirculo: string;
  readonly termo: string;
  /**
   * Read from the key "Inicio_triagem", with a capital I.
   */
  readonly inicioTriagem?: readonly unknown[];
  readonly saibaMais: LearnMoreSection;
  readonly sexoNascimento: TitledSection;
  readonly confirmacaoDadosMensagem: DataConfirmationSection;
  readonly normativoPensar: TitledSection;
  readonly acessoConteudos: ContentAccessSection;
}

/**
 * Serves two sections of the home document, sexoNascimento and normativoPensar. An empty map is
 * enough: the title becomes "" and the rest undefined.
 */
function titledSection(map: Json): TitledSection {
  return Object.freeze({
    titulo: text(map, 'titulo'),
    descricoes: optionalList(map, 'descricoes'),
    image: optionalText(map, 'image'),
  });
}

function contentCard(map: Json): ContentCard {
  // The record has no "page" field, yet a wrong kind there still fails the card, and with it the
  // whole home document.
  checkText(map, 'page');
  return Object.freeze({
    disabled: optionalBool(map, 'disabled') ?? false,
    icon: optionalText(map, 'icon'),
    texto: optionalText(map, 'texto'),
    right: optionalBool(map, 'right'),
    content: optionalText(map, 'content'),
  });
}

function contentAccess(map: Json): ContentAccessSection {
  // The list itself is required, but it may be empty; a missing one makes the home document
  // unreadable.
  const cards = optionalList(map, 'cards') ?? fail('cards', 'a list');
  return Object.freeze({
    tituloCardPrincipal: text(map, 'tituloCardPrincipal'),
    descricaoCardPrincipal: optionalText(map, 'descricaoCardPrincipal'),
    tituloReduzir: text(map, 'tituloReduzir'),
    descricaoReduzir: optionalText(map, 'descricaoReduzir'),
    cards: Object.freeze(cards.map((card, i) => (isMap(card) ? contentCard(card) : fail(`cards[${i}]`, 'a map')))),
  });
}

/**
 * Every field is optional, so an empty map gives a valid section; only a value of the wrong kind
 * fails.
 */
function dataConfirmation(map: Json): DataConfirmationSection {
  checkText(map, 'mensagemRodape');
  return Object.freeze({
    titulo: optionalList(map, 'titulo'),
    descricao: optionalList(map, 'descricao'),
    descricaoMenorIdade: optionalList(map, 'descricaoMenorIdade'),
    descricaoGravida: optionalList(map, 'descricaoGravida'),
    subTituloMenorIdade: optionalText(map, 'subTituloMenorIdade'),
    subTituloGravida: optionalText(map, 'subTituloGravida'),
    descricaoMenorIdadeGravida: optionalText(map, 'descricaoMenorIdadeGravida'),
    image: optionalText(map, 'image'),
    imageMenorIdade: optionalText(map, 'imageMenorIdade'),
    imageGravida: optionalText(map, 'imageGravida'),
    imageMenorIdadeGravida: optionalText(map, 'imageMenorIdadeGravida'),
    modalConfirmacao: optionalMap(map, 'modal-confirmacao') ?? Object.freeze({}),
  });
}

/** The module home document; a missing section or a value of the wrong kind fails the whole read. */
export function ravelHomeContentFromJson(map: Json): RavelHomeContent {
  checkText(map, 'imageCirculoGrande');
  // Fetched once because four fields come from it. titledSection does not fit here, as description
  // and image have to be texts, "" when absent.
  const learnMore = requiredMap(map, 'saibaMais');
  return Object.freeze({
    titulo: text(map, 'titulo'),
    descricao: text(map, 'descricao'),
    image: text(map, 'image'),
    imageCirculo: text(map, 'imageCirculo'),
    termo: text(map, 'termo'),
    inicioTriagem: optionalList(map, 'Inicio_triagem'),
    saibaMais: Object.freeze({
      titulo: text(learnMore, 'titulo'),
      descricao: text(learnMore, 'descricao'),
      image: text(learnMore, 'image'),
      descricoes: optionalList(learnMore, 'descricoes'),
    }),
    sexoNascimento: titledSection(requiredMap(map, 'sexoNascimento')),
    confirmacaoDadosMensagem: dataConfirmation(requiredMap(map, 'confirmacao_dados_mensagem')),
    normativoPensar: titledSection(requiredMap(map, 'normativoPensar')),
    acessoConteudos: contentAccess(requiredMap(map, 'acesso_conteudos')),
  });
}

// ---- zone feedback

export interface AgeSexRow {
  /**
   * The four cells of a row are passed on as stored, unchecked, so their kind must be tested where
   * they are compared or shown.
   */
  readonly sexo?: unknown;
  readonly de?: unknown;
  readonly ate?: unknown;
  readonly percentual?: unknown;
}

export interface ZoneFeedback {
  readonly zoneId: string;
  readonly titulo: string;
  readonly descricao?: readonly string[];
  readonly descricoes?: readonly string[];
  readonly videoUrl?: string;
  readonly termometro?: string;
  readonly tituloTermometro?: string;
  readonly variavelHmIdade?: readonly AgeSexRow[];
  readonly tituloTermometroColor: string;
  readonly informativoTopo: string;
  readonly informativoRodape: string;
  readonly fimFluxo: boolean;
  /**
   * Null when the patient's basic info could not be read; the zone's texts are still usable then.
   */
  readonly basicInfo: PatientBasicInfo | null;
}

/**
 * An empty map must stay readable without an error: loadZoneFeedback calls this with {} and ""
 * inside its catch, where a failure would reach the page. Any new required field would break that.
 */
export function zoneFeedbackFromJson(
  map: Json,
  zoneId: string,
  basicInfo: PatientBasicInfo | null = null,
): ZoneFeedback {
  checkText(map, 'risco');
  // An absent list stays undefined through the ?. below, so "no table" remains distinct from an
  // empty table.
  const rows = optionalList(map, 'variavel_hm_idade');
  return Object.freeze({
    zoneId,
    titulo: text(map, 'titulo'),
    descricao: optionalTextList(map, 'descricao'),
    descricoes: optionalTextList(map, 'descricoes'),
    videoUrl: optionalText(map, 'videoUrl'),
    termometro: optionalText(map, 'termometro'),
    tituloTermometro: optionalText(map, 'tituloTermometro'),
    variavelHmIdade: rows?.map((row, i) => {
      // Returning the never value ends the callback for the compiler too, which narrows row to a
      // map for the next line.
      if (!isMap(row)) return fail(`variavel_hm_idade[${i}]`, 'a map');
      // Copies just these four keys, so other columns in a stored row are dropped.
      return Object.freeze({ sexo: row.sexo, de: row.de, ate: row.ate, percentual: row.percentual });
    }),
    tituloTermometroColor: text(map, 'tituloTermometroColor'),
    informativoTopo: text(map, 'informativo_topo'),
    informativoRodape: text(map, 'informativo_rodape'),
    fimFluxo: optionalBool(map, 'fimFluxo') ?? false,
    basicInfo,
  });
}
