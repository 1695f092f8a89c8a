// The instruction sections of the appointment details, from the content tenant's screen configuration:
// "Proximos_agendamentos" for teleconsultations, "Proximos_agendamentos_presencial" for in-person visits.
// Every field of the document is one section {titulo, posicao, descricao}, shown in `posicao` order.
import { locatorDataAccess, type DataAccess } from '@/core/data/data-access';
import { contentTenantPath } from '@/core/data/document-paths';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { valueType } from '@/core/values/value-type';

/**
 * The checked form of a section: a missing titulo has become an empty text, while a missing
 * posicao or descricao is kept as null.
 */
export interface ScheduleScreenSection {
  readonly titulo: string;
  readonly posicao: number | null;
  readonly descricao: readonly string[] | null;
}

export const SCREENS_LOG_LABEL = 'Screens Próximos Agendamentos';

export function screenDocumentOf(isTeleconsultation: boolean): string {
  return isTeleconsultation ? 'Proximos_agendamentos' : 'Proximos_agendamentos_presencial';
}

/**
 * Throws on a field of the wrong type but accepts one that is missing or null, so the caller
 * decides what a fault means for the rest.
 */
function readSection(value: unknown): ScheduleScreenSection {
  // typeof gives 'object' for null and for lists as well, so both have to be ruled out separately.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new TypeError('a section is not a map');
  const { titulo, posicao, descricao } = value as Record<string, unknown>;
  if (titulo !== undefined && titulo !== null && typeof titulo !== 'string')
    throw new TypeError('"titulo" is not a text');
  if (posicao !== undefined && posicao !== null && (typeof posicao !== 'number' || !Number.isInteger(posicao)))
    throw new TypeError('"posicao" is not an integer');
  if (descricao !== undefined && descricao !== null && !Array.isArray(descricao))
    throw new TypeError('"descricao" is not a list');
  // An empty list stays an empty list and does not become null. Entries that are not texts are
  // converted, so [5] gives ['5'].
  return valueType('ScheduleScreenSection', {
    titulo: (titulo as string | null | undefined) ?? '',
    posicao: (posicao as number | null | undefined) ?? null,
    descricao: descricao ? (descricao as unknown[]).map(String) : null,
  });
}

/** The sections of a document's data in `posicao` order; on a fault, those gathered so far as they stand. */
export function readScheduleScreenSections(
  data: Readonly<Record<string, unknown>> | undefined,
): ScheduleScreenSection[] {
  // Declared outside the try so that the catch can return what was read before the fault.
  const sections: ScheduleScreenSection[] = [];
  if (!data) return sections;
  try {
    for (const value of Object.values(data)) sections.push(readSection(value));
    // Runs after every section has been read, so a missing posicao returns the complete list in
    // the document's own order, not a part of it.
    if (sections.some((section) => section.posicao === null)) throw new TypeError('a section has no "posicao"');
    // Positions 3, 1, 2 come out as 1, 2, 3, and equal ones keep their order. The line above has
    // ruled out null, which is what the `!` relies on.
    return [...sections].sort((a, b) => a.posicao! - b.posicao!);
  } catch (error) {
    printLoggerErrorBox(SCREENS_LOG_LABEL, error);
    return sections;
  }
}

/**
 * A failed read is logged and gives an empty list, the same answer as a document that does not
 * exist.
 */
export async function loadScheduleScreenSections(
  isTeleconsultation: boolean,
  access: DataAccess = locatorDataAccess(),
): Promise<ScheduleScreenSection[]> {
  try {
    const snapshot = await access.firestore
      .doc(`${contentTenantPath}/Screens/${screenDocumentOf(isTeleconsultation)}`)
      .get();
    return readScheduleScreenSections(snapshot.exists ? snapshot.data() : undefined);
  } catch (error) {
    printLoggerErrorBox(SCREENS_LOG_LABEL, error);
    return [];
  }
}
