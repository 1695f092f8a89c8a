// One card of the summary view as the hub reads it, and the card each kind starts with.
import type { DocumentData } from '@/platform/cloud/firestore/port';
import { MyHealthType } from './my-health-type';

export interface MyHealthCard {
  readonly id?: string;
  readonly header?: string;
  readonly title?: string;
  readonly icon?: string;
  readonly parameters?: string;
  readonly description?: string;
}

const cardKeys = ['id', 'header', 'title', 'icon', 'parameters', 'description'] as const;

function optionalText(map: DocumentData, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The card's ${key} is not a text`);
  return value;
}

export const MyHealthCard = {
  /** Reads the six texts (and checks that `ilustration` is a text or absent); other values fail. */
  fromMap(map: DocumentData): MyHealthCard {
    optionalText(map, 'ilustration');
    const card: Record<string, string | undefined> = {};
    for (const key of cardKeys) card[key] = optionalText(map, key);
    return Object.freeze(card) as MyHealthCard;
  },
  toJson(card: MyHealthCard): DocumentData {
    return Object.fromEntries(cardKeys.map((key) => [key, card[key] ?? null]));
  },
};

const defaults: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  gl: {
    description: 'mg/dl',
    header: 'Glicemia',
    icon: 'cardiogram-heart',
    id: '3',
    ilustration: 'glicose.svg',
    parameters: 'GLUCOSE',
    title: '0',
  },
  bp: {
    description: 'mmHg',
    header: 'Pressão Arterial',
    icon: 'cardiogram-heart',
    id: '2',
    ilustration: 'pressao.svg',
    parameters: 'PRESSURE',
    title: '0',
  },
  imc: {
    description: 'kg/m2',
    header: 'IMC',
    icon: 'cardiogram-heart',
    id: '4',
    ilustration: 'imc.svg',
    parameters: 'IMC',
    title: '0',
  },
  med: {
    description: '',
    header: 'Medicamentos',
    icon: 'cardiogram-heart',
    id: '5',
    ilustration: 'remedio.svg',
    parameters: 'MEDICINE',
    title: '0',
  },
  al: {
    description: '',
    header: 'Alergias',
    icon: 'cardiogram-heart',
    id: '6',
    ilustration: 'alergia.svg',
    parameters: 'ALLERGIE',
    title: '0',
  },
  des: {
    description: '',
    header: 'Problemas de Saúde',
    icon: 'cardiogram-heart',
    id: '7',
    ilustration: 'doenca.svg',
    parameters: 'DISEASE',
    title: '0',
  },
};

/** The card a kind gets in the summary view when it has none yet (a fresh copy). */
export function defaultMyHealthCard(kind: MyHealthType): Record<string, string> {
  const card = defaults[kind.cardKey];
  if (!card) throw new Error(`${kind} has no summary card`);
  return { ...card };
}

/** The hub's cards in their order: the measured kinds as graph cards, then the counted kinds. */
export const hubCardOrder: readonly { readonly key: string; readonly icon: string; readonly graph: boolean }[] = [
  { key: 'bp', icon: 'pressao', graph: true },
  { key: 'gl', icon: 'glicemia', graph: true },
  { key: 'imc', icon: 'bio_imc_icon', graph: true },
  { key: 'med', icon: 'medicine', graph: false },
  { key: 'des', icon: 'disease', graph: false },
  { key: 'al', icon: 'bio_allergy_icon', graph: false },
];

/** The cards a summary view's data gives, in the hub's order; keys that are absent, null or unreadable are left out. */
export function hubCards(
  data: DocumentData | undefined,
): { readonly key: string; readonly icon: string; readonly graph: boolean; readonly card: MyHealthCard }[] {
  if (!data) return [];
  return hubCardOrder.flatMap((slot) => {
    const value = data[slot.key];
    if (value === undefined || value === null || typeof value !== 'object') return [];
    try {
      return [{ ...slot, card: MyHealthCard.fromMap(value as DocumentData) }];
    } catch {
      return [];
    }
  });
}
