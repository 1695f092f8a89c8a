// The kinds of health data the patient keeps, with the collection, the summary card and the list parameter
// of each. The member names keep the spelling the stored data and the list parameters were made with.
import { defineEnum } from '@/core/values/enum-type';
import { currentUserId, patientPath, type SignedInSource } from '@/core/data/document-paths';

interface KindData {
  /** The patient's collection of the kind's records ("" for none). */
  readonly collection: string;
  /** The key of the kind's card in the summary view ("" for none). */
  readonly cardKey: string;
  /** The parameter the hub's card passes to the list page ("" for none). */
  readonly parameter: string;
  /** Measured kinds have a value and a chart; counted kinds show how many records there are. */
  readonly measured: boolean;
}

export const MyHealthType = defineEnum('MyHealthType', {
  bloadGlucose: { collection: 'MyBloodGlucose', cardKey: 'gl', parameter: 'GLUCOSE', measured: true },
  bloadPressure: { collection: 'MyBloodPressure', cardKey: 'bp', parameter: 'PRESSURE', measured: true },
  imc: { collection: 'MyIMC', cardKey: 'imc', parameter: 'IMC', measured: true },
  cronicDisiese: { collection: 'MyChronicDisease', cardKey: 'des', parameter: 'DISEASE', measured: false },
  alergy: { collection: 'MyAllergies', cardKey: 'al', parameter: 'ALLERGIE', measured: false },
  medicine: { collection: 'MyMedicines', cardKey: 'med', parameter: 'MEDICINE', measured: false },
  nan: { collection: '', cardKey: '', parameter: '', measured: false },
} satisfies Record<string, KindData>);
export type MyHealthType = (typeof MyHealthType.values)[number];

/** The kind's collection under the signed-in patient; "" for `nan`. Throws when nobody is signed in. */
export function myHealthCollectionPath(kind: MyHealthType, source?: SignedInSource): string {
  if (kind.collection === '') return '';
  return `${patientPath(currentUserId(source))}/${kind.collection}`;
}

/** The kind of a list parameter (exact match); any other text is blood pressure. */
export function myHealthTypeFromParameter(text: string | null | undefined): MyHealthType {
  const found = MyHealthType.values.find((kind) => kind.parameter !== '' && kind.parameter === text);
  return found ?? MyHealthType.bloadPressure;
}

/** The list page draws the chart for every parameter except those of the counted kinds. */
export function parameterShowsChart(text: string): boolean {
  return !['ALLERGIE', 'DISEASE', 'MEDICINE'].includes(text);
}
