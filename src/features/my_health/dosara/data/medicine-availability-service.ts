// What the medicine search asks the back end: a medicine's delivery restriction (its lock documents), its
// low-stock text and the availability of a list near a position. One shared service, made on first use.
import { medicineSettings } from '@/config/medicine-settings';
import type { AnalyticsService } from '@/core/analytics/analytics-service';
import { AnalyticsServiceToken } from '@/core/analytics/tokens';
import { CloudFunctionsToken } from '@/core/api/api-tokens';
import { locator } from '@/core/locator/locator';
import { DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import type { DocumentDatabase } from '@/platform/cloud/firestore/port';
import type { CloudFunctions } from '@/platform/cloud/functions/port';
import type { LatLng } from '@/platform/maps/port';
import { medicinesAnalyticsText, SearchedMedicine, type MedicineMessage } from '../domain/searched-medicine';

export const LOW_STOCK_CALLABLE = 'disponibilidadeBaixaEstoqueParaMedicamentos';
export const AVAILABILITY_CALLABLE = 'disponilidadesParaMedicamentos';

export interface AvailabilityRequest {
  readonly address: string;
  readonly coordinates: LatLng;
  readonly medicines: readonly SearchedMedicine[];
}

/** The availability answer as the back end sent it ("disponibilidade" checked to be a list). */
export type AvailabilityResult = Readonly<Record<string, unknown>> & { readonly disponibilidade: readonly unknown[] };

export interface DosaraBackEnd {
  readonly firestore: () => DocumentDatabase;
  readonly functions: () => CloudFunctions;
  readonly analytics: () => AnalyticsService;
  readonly lockCollection?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A callable's answer: a map, or the JSON text of one. */
const answerOf = (data: unknown): unknown => (typeof data === 'string' ? JSON.parse(data) : data);

function logError(label: string, error: unknown): void {
  const { error: cause, stackTrace } = caught(error);
  printLoggerErrorBox(label, cause, { stackTrace });
}

export class MedicineAvailabilityService {
  constructor(private readonly backEnd: DosaraBackEnd) {}

  /**
   * The medicine with what its lock documents say: for the padlock and for the messages, the last document
   * that has the field wins. On any failure, logged, the medicine as far as it was built.
   */
  async verificarBloqueioNoMedicamento(medicine: SearchedMedicine): Promise<SearchedMedicine> {
    let built = medicine;
    try {
      const path = (this.backEnd.lockCollection ?? medicineSettings.dosaraLockCollection).replace(/^\/+/, '');
      const found = await this.backEnd.firestore().collection(path).where('veltraId', '==', medicine.code).get();
      for (const doc of found.docs) {
        const data = doc.data();
        const locked = data.cadeadoFechado;
        const messages = data.mensagens;
        if (locked !== undefined && typeof locked !== 'boolean')
          throw new TypeError('"cadeadoFechado" is not a truth value');
        if (messages !== undefined && !Array.isArray(messages)) throw new TypeError('"mensagens" is not a list');
        built = SearchedMedicine({
          code: built.code,
          description: built.description,
          locked: locked ?? built.locked,
          messages: messages === undefined ? built.messages : messages.filter(isRecord),
        });
      }
    } catch (error) {
      logError('verificarBloqueioNoMedicamento', error);
    }
    return built;
  }

  /** The medicine's low-stock text; "" on any failure (logged). */
  async getLowStockMessage(code: string): Promise<string> {
    try {
      const { data: sent } = await this.backEnd.functions().httpsCallable(LOW_STOCK_CALLABLE)({ idMedicamento: code });
      const data = answerOf(sent);
      const message = isRecord(data) ? data.mensagem : undefined;
      if (typeof message !== 'string') throw new TypeError('"mensagem" is not a text');
      return message;
    } catch (error) {
      logError('getMedicationAvailability', error);
      return '';
    }
  }

  /** The units holding the listed medicines near the position; undefined on any failure (logged). */
  async getMedicationAvailability(request: AvailabilityRequest): Promise<AvailabilityResult | undefined> {
    const medicines = medicinesAnalyticsText(request.medicines);
    try {
      await this.backEnd.analytics().event('medicamentos_buscados', { medicamentos: medicines });
      const { data: sent } = await this.backEnd.functions().httpsCallable(AVAILABILITY_CALLABLE)({
        endereco: request.address,
        coordenadas: { lat: request.coordinates.latitude, lng: request.coordinates.longitude },
        medicamentos: request.medicines.map((medicine) => ({ id: medicine.code, name: medicine.description })),
      });
      const data = answerOf(sent);
      if (!isRecord(data) || !Array.isArray(data.disponibilidade)) {
        throw new TypeError('"disponibilidade" is not a list');
      }
      if (data.disponibilidade.length === 0) {
        await this.backEnd.analytics().event('medicamentos_nao_encontrados', { medicamentos: medicines });
      }
      return data as AvailabilityResult;
    } catch (error) {
      logError('getMedicationAvailability', error);
      return undefined;
    }
  }
}

let shared: MedicineAvailabilityService | undefined;

/** The one service of every page, made on first use over the locator's clients. */
export function medicineAvailabilityService(): MedicineAvailabilityService {
  shared ??= new MedicineAvailabilityService({
    firestore: () => locator.get(DocumentDatabaseToken),
    functions: () => locator.get(CloudFunctionsToken),
    analytics: () => locator.get(AnalyticsServiceToken),
  });
  return shared;
}

/** A message's text and link, as far as they are texts. */
export function messageParts(message: MedicineMessage): { readonly text: string; readonly url: unknown } {
  const text = typeof message.descricao === 'string' ? message.descricao : '';
  return { text, url: message.url };
}
