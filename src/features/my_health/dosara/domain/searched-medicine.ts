// A medicine of the search: its code (the search hit's "COD_MATE_SAUDE", the restriction documents' `veltraId`),
// its generic name, the padlock of its delivery restriction and its messages ({descricao, url?} maps, as the
// restriction documents, the low-stock text and the availability answer give them).
import { valueType } from '@/core/values/value-type';

export type MedicineMessage = Readonly<Record<string, unknown>>;

export interface SearchedMedicine {
  readonly code: string;
  readonly description: string;
  readonly locked?: boolean;
  readonly messages?: readonly MedicineMessage[];
}

export function SearchedMedicine(fields: SearchedMedicine): SearchedMedicine {
  const { code, description, locked, messages } = fields;
  return valueType('SearchedMedicine', {
    code,
    description,
    locked,
    messages: messages === undefined ? undefined : Object.freeze([...messages]),
  });
}

/** The code of the suggestion that stands for a failed search: shown, never chosen. */
export const FAILURE_CODE = '0';
export const FAILURE_SUGGESTION = SearchedMedicine({
  code: FAILURE_CODE,
  description: 'Falha na busca...Por favor, tente novamente.',
  locked: false,
});

export const isFailureSuggestion = (medicine: SearchedMedicine): boolean => medicine.code === FAILURE_CODE;

/** A search hit as a fresh medicine (unlocked, no messages); throws when its code or name is not a text. */
export function medicineFromHit(hit: Readonly<Record<string, unknown>>): SearchedMedicine {
  const code = hit.COD_MATE_SAUDE;
  const description = hit.Descricao;
  if (typeof code !== 'string' || typeof description !== 'string') {
    throw new TypeError('A medicine hit needs the texts "COD_MATE_SAUDE" and "Descricao"');
  }
  return SearchedMedicine({ code, description, locked: false });
}

/** The analytics text of a list: "[" + the names joined by "," + "]". */
export function medicinesAnalyticsText(medicines: readonly SearchedMedicine[]): string {
  return `[${medicines.map((medicine) => medicine.description).join(',')}]`;
}

/** The most medicines one search takes. */
export const MAX_MEDICINES = 5;

export const DosaraTexts = Object.freeze({
  attention: 'Atenção',
  duplicate: (description: string) => `O medicamento "${description}" já existe na lista de busca`,
  added: (description: string) => `O medicamento "${description}" foi adicionado a lista de busca`,
  limit:
    'O limite por pesquisa nesta página é de até 5 medicamentos por vez. Por favor, retome sua pesquisa utilizando este limite.',
  searching: 'Obtendo medicamentos a partir do termo informado no campo de busca',
  notListed: 'Medicamento não disponível na Relação Municipal de Medicamentos (REMUME).\n',
  seeAccess: 'Veja aqui sobre o acesso a medicamentos no SUS.',
  lockLabel: 'Cadeado indicando que o medicamento possui alguma restrição.',
});
