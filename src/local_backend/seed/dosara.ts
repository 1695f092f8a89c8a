// The medicine programme of the demo: the city's medicine list (some hundreds of generic names, each with a
// code), the delivery restrictions of a few of them, one low-stock text and the stock of every health unit.
// The list fills the hosted-search stand-in's medicine index; the stock answers the availability callable.
import { ensureDocuments } from './seed-writes';
import { unitRows } from './health-units';
import { medicineNames } from './my-health';
import type { LocalBackendServices } from '../services';

/** Where the restrictions live (the app reads the same collection). */
export const DOSARA_LOCK_COLLECTION = 'general/dosara/medicamentos-zarvik';
/** The stock of each unit: `<collection>/<unit id>` = {quantidades: {code: quantity}}. */
export const DOSARA_STOCK_COLLECTION = 'general/dosara/estoque';
/** The manual the restriction messages link to (a file of the app's public folder). */
export const DOSARA_MANUAL_PATH = '/docs/dosara-manual.pdf';

const names = medicineNames;
const forms = [
  '100 MG COMPRIMIDO',
  '500 MG COMPRIMIDO',
  '20 MG/ML SOLUCAO ORAL',
  '250 MG/5 ML SUSPENSAO ORAL',
  '2 MG CAPSULA',
];

export interface DosaraMedicine {
  readonly COD_MATE_SAUDE: string;
  readonly Descricao: string;
}

let medicines: readonly DosaraMedicine[] | undefined;
let codeByDescription: ReadonlyMap<string, string> | undefined;

/** The city's medicine list: every name in every form, with a seven-digit code (built once). */
export function dosaraMedicines(): readonly DosaraMedicine[] {
  medicines ??= Object.freeze(
    names.flatMap((name, n) =>
      forms.map((form, f) =>
        Object.freeze({ COD_MATE_SAUDE: String(1000000 + n * 10 + f), Descricao: `${name} ${form}` }),
      ),
    ),
  );
  return medicines;
}

const codeOf = (description: string): string => {
  codeByDescription ??= new Map(dosaraMedicines().map((medicine) => [medicine.Descricao, medicine.COD_MATE_SAUDE]));
  const found = codeByDescription.get(description);
  if (found === undefined) throw new Error(`No seeded medicine "${description}"`);
  return found;
};

/** The medicine with two restriction documents (the padlock from the first, the messages from the second). */
export const LOCKED_MEDICINE = 'AMOXICILINA 500 MG COMPRIMIDO';
/** A medicine locked by one document without messages. */
export const LOCKED_ONLY_MEDICINE = 'CLONAZEPAM 2 MG CAPSULA';
/** The medicine with a low-stock text. */
export const LOW_STOCK_MEDICINE = 'DIPIRONA 500 MG COMPRIMIDO';
export const LOW_STOCK_TEXT = 'Estoque baixo na rede municipal: procure a unidade antes de se deslocar.';
/** A medicine no unit holds (the availability answers no unit). */
export const UNSTOCKED_MEDICINE = 'VARFARINA 2 MG CAPSULA';

export const lowStockCode = () => codeOf(LOW_STOCK_MEDICINE);

function lockDocuments(): readonly { readonly id: string; readonly data: Record<string, unknown> }[] {
  const locked = codeOf(LOCKED_MEDICINE);
  return [
    { id: 'lock-1', data: { veltraId: locked, cadeadoFechado: true } },
    {
      id: 'lock-2',
      data: {
        veltraId: locked,
        mensagens: [
          { descricao: 'Dispensação somente com receita em duas vias, retida na unidade.' },
          { descricao: 'Manual de dispensação. Veja aqui.', url: DOSARA_MANUAL_PATH },
        ],
      },
    },
    { id: 'lock-3', data: { veltraId: codeOf(LOCKED_ONLY_MEDICINE), cadeadoFechado: true } },
  ];
}

/** A quantity of a code at a unit: a small deterministic spread (zero: the unit does not hold it). */
export function seededQuantity(unitId: string, code: string, unstocked = codeOf(UNSTOCKED_MEDICINE)): number {
  if (code === unstocked) return 0;
  let hash = 7;
  for (const character of `${unitId}:${code}`) hash = (hash * 31 + character.charCodeAt(0)) % 100003;
  const quantity = hash % 300;
  return quantity < 40 ? 0 : quantity - 40;
}

export async function seedDosara({ firestore }: LocalBackendServices): Promise<void> {
  const codes = dosaraMedicines().map((medicine) => medicine.COD_MATE_SAUDE);
  const unstocked = codeOf(UNSTOCKED_MEDICINE);
  await ensureDocuments(firestore, [
    ...lockDocuments().map(({ id, data }) => [`${DOSARA_LOCK_COLLECTION}/${id}`, data] as const),
    ...unitRows.map(
      (unit) =>
        [
          `${DOSARA_STOCK_COLLECTION}/${unit.id}`,
          {
            quantidades: Object.fromEntries(
              codes
                .map((code) => [code, seededQuantity(unit.id, code, unstocked)] as const)
                .filter(([, quantity]) => quantity !== 0),
            ),
          },
        ] as const,
    ),
  ]);
}

/** The medicine index's records (the hits' keys). */
export function dosaraMedicineRecords(): readonly Readonly<Record<string, unknown>>[] {
  return dosaraMedicines().map((medicine) => ({ objectID: medicine.COD_MATE_SAUDE, ...medicine }));
}
