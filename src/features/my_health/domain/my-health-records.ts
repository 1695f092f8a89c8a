// The six records of health data: the document each becomes (`toStoredMap`), its JSON form (`toJson`) and
// the entry the list rows and the chart show (`toEntry`), plus the reader of a stored document.
import { now } from '@/core/time/clock';
import { doubleText, textOf } from '@/core/values/text-forms';
import { Timestamp } from '@/platform/cloud/timestamp';
import type { DocumentData } from '@/platform/cloud/firestore/port';
import {
  epochSecondsText,
  parseDateTimeOrNow,
  parseDecimal,
  parseDoubleOrZero,
  parseInteger,
  parseIntOrZero,
  roundTo2Decimals,
} from './conversions';
import { MyHealthType } from './my-health-type';

/** What one list row and one chart point show of a record. */
export interface MyHealthEntry {
  /** The record's document id; "" for a record without one. */
  readonly id: string;
  readonly values: readonly number[];
  readonly title: string;
  readonly unit: string;
  /** The record's date, or the current time when it has none. */
  readonly date: Date;
  readonly record: MyHealthRecord;
}

export interface MyHealthRecord {
  readonly kind: MyHealthType;
  readonly id?: string | null;
  readonly date?: Date | null;
  /** The document written to the database. */
  toStoredMap(): DocumentData;
  /** The JSON form: dates as epoch seconds, some numbers as texts. */
  toJson(): DocumentData;
  toEntry(): MyHealthEntry;
}

const seconds = (date: Date | null | undefined) => epochSecondsText(date ?? now());
const hasId = (id: string | null | undefined): id is string => typeof id === 'string' && id !== '';

function entry(record: MyHealthRecord, values: number[], title: string, unit: string): MyHealthEntry {
  return Object.freeze({ id: record.id ?? '', values, title, unit, date: record.date ?? now(), record });
}

/**
 * The base of a record class: it holds the fields it is made with (a field left undefined takes its
 * default) and is frozen.
 */
function recordOf<F extends object>() {
  return <D extends Partial<F>>(defaults: D) =>
    class {
      constructor(fields: F) {
        const given = Object.entries(fields).filter(([, value]) => value !== undefined);
        Object.assign(this, defaults, Object.fromEntries(given));
        Object.freeze(this);
      }
    } as unknown as new (fields: F) => Readonly<F> & { readonly [K in keyof D & keyof F]-?: Exclude<F[K], undefined> };
}

interface GlucoseFields {
  readonly date?: Date | null;
  readonly value?: number | null;
  readonly infasting?: boolean | null;
  readonly id?: string | null;
  readonly sent?: boolean;
}

export class MyBloodGlucoseRecord extends recordOf<GlucoseFields>()({ sent: false }) implements MyHealthRecord {
  get kind(): MyHealthType {
    return MyHealthType.bloadGlucose;
  }

  toStoredMap(): DocumentData {
    return {
      date: this.date ?? now(),
      id: this.id ?? null,
      value: this.value ?? null,
      infasting: this.infasting ?? null,
      sent: this.sent,
    };
  }

  toJson(): DocumentData {
    return {
      date: seconds(this.date),
      id: this.id ?? null,
      value: textOf(this.value),
      infasting: textOf(this.infasting),
      sent: this.sent,
    };
  }

  toEntry(): MyHealthEntry {
    return entry(this, [this.value ?? 0], textOf(this.value), 'mgdl');
  }
}

interface PressureFields {
  readonly date: Date;
  readonly diastolic: number;
  readonly systolic: number;
  readonly id: string | null | undefined;
  readonly sent: boolean;
}

export class MyBloodPressureRecord extends recordOf<PressureFields>()({}) implements MyHealthRecord {
  get kind(): MyHealthType {
    return MyHealthType.bloadPressure;
  }

  toStoredMap(): DocumentData {
    return {
      date: this.date,
      diastolic: this.diastolic,
      systolic: this.systolic,
      ...(hasId(this.id) ? { id: this.id } : {}),
      sent: this.sent,
    };
  }

  toJson(): DocumentData {
    // A saved reading (with its id) keeps its numbers; a new one carries them as texts and no id.
    if (hasId(this.id)) {
      return {
        date: seconds(this.date),
        diastolic: this.diastolic,
        systolic: this.systolic,
        id: this.id,
        sent: this.sent,
      };
    }
    return {
      date: seconds(this.date),
      diastolic: textOf(this.diastolic),
      systolic: textOf(this.systolic),
      sent: this.sent,
    };
  }

  toEntry(): MyHealthEntry {
    return entry(this, [this.systolic, this.diastolic], `${this.systolic}/${this.diastolic}`, 'mmHg');
  }
}

interface ImcFields {
  readonly date?: Date | null;
  readonly calculatedValue?: number | null;
  readonly height?: number | null;
  readonly weight?: number | null;
  readonly id?: string | null;
  readonly sent?: boolean;
}

export class MyIMCRecord extends recordOf<ImcFields>()({ sent: false }) implements MyHealthRecord {
  get kind(): MyHealthType {
    return MyHealthType.imc;
  }

  private calculatedText(): string {
    if (this.calculatedValue === null || this.calculatedValue === undefined) {
      throw new Error('The IMC value is computed before the record is written');
    }
    return this.calculatedValue.toFixed(2);
  }

  toStoredMap(): DocumentData {
    return {
      date: this.date ?? now(),
      id: this.id ?? null,
      calculatedValue: this.calculatedText(),
      height: this.height ?? null,
      weight: this.weight ?? null,
      sent: this.sent,
    };
  }

  toJson(): DocumentData {
    const decimal = (value: number | null | undefined) =>
      value === null || value === undefined ? 'null' : doubleText(value);
    return {
      date: seconds(this.date),
      id: this.id ?? null,
      calculatedValue: this.calculatedText(),
      height: decimal(this.height),
      weight: decimal(this.weight),
      sent: this.sent,
    };
  }

  toEntry(): MyHealthEntry {
    if (this.calculatedValue === null || this.calculatedValue === undefined) return entry(this, [0], '0', 'kg/m2');
    const rounded = roundTo2Decimals(this.calculatedValue);
    return entry(this, [rounded], doubleText(rounded), 'kg/m2');
  }
}

/** The IMC of a record: weight over height squared (1 for a missing one), rounded to two decimals. */
export function calculateImc(record: Pick<MyIMCRecord, 'height' | 'weight'>): number {
  const height = record.height ?? 1;
  const weight = record.weight ?? 1;
  return roundTo2Decimals(weight / (height * height));
}

interface DiseaseFields {
  readonly date?: Date | null;
  readonly name: string;
  readonly observation: string;
  readonly sent?: boolean;
  readonly id?: string | null;
}

export class MyChronicDiseaseRecord extends recordOf<DiseaseFields>()({ sent: false }) implements MyHealthRecord {
  get kind(): MyHealthType {
    return MyHealthType.cronicDisiese;
  }

  toStoredMap(): DocumentData {
    return { id: this.id ?? null, date: now(), observation: this.observation, name: this.name, sent: this.sent };
  }

  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      date: seconds(null),
      observation: this.observation,
      name: this.name,
      sent: this.sent,
    };
  }

  toEntry(): MyHealthEntry {
    const observation = this.observation === '' ? '' : `(${this.observation})`;
    return entry(this, [], `${this.name} ${observation}`, '');
  }
}

interface AllergyFields {
  readonly date?: Date | null;
  readonly name: string;
  readonly type: string;
  readonly sent?: boolean;
  readonly id?: string | null;
  readonly outro?: string;
}

export class MyAllergyRecord extends recordOf<AllergyFields>()({ sent: false, outro: '' }) implements MyHealthRecord {
  get kind(): MyHealthType {
    return MyHealthType.alergy;
  }

  toStoredMap(): DocumentData {
    return { id: this.id ?? null, date: now(), type: this.type, name: this.name, sent: this.sent, outro: this.outro };
  }

  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      date: seconds(null),
      type: this.type,
      name: this.name,
      sent: this.sent,
      outro: this.outro,
    };
  }

  toEntry(): MyHealthEntry {
    return entry(this, [], this.name ?? '', '');
  }
}

interface MedicineFields {
  readonly date?: Date | null;
  readonly id?: string | null;
  readonly medicineId?: string | null;
  readonly medicineName?: string | null;
  readonly medicineIntervalId?: string | null;
  readonly medicineStart?: Date | null;
  readonly medicineContinuousUse?: boolean;
  readonly medicineDays?: number | null;
  readonly medicineEnableAlerts?: boolean;
  readonly sent?: boolean;
}

export class MyMedicineRecord
  extends recordOf<MedicineFields>()({ sent: false, medicineContinuousUse: false, medicineEnableAlerts: false })
  implements MyHealthRecord
{
  get kind(): MyHealthType {
    return MyHealthType.medicine;
  }

  private daysText(): string {
    return this.medicineDays === null || this.medicineDays === undefined ? 'null' : doubleText(this.medicineDays);
  }

  toStoredMap(): DocumentData {
    return {
      date: this.date ?? now(),
      medicineId: this.medicineId ?? null,
      medicineName: this.medicineName ?? null,
      medicineIntervalId: this.medicineIntervalId ?? null,
      medicineStart: this.medicineStart ?? null,
      medicineContinuousUse: this.medicineContinuousUse,
      medicineDays: this.daysText(),
      medicineEnableAlerts: this.medicineEnableAlerts,
      sent: this.sent,
    };
  }

  toJson(): DocumentData {
    return {
      id: this.id ?? null,
      date: seconds(this.date),
      medicineId: this.medicineId ?? null,
      medicineName: this.medicineName ?? null,
      medicineIntervalId: this.medicineIntervalId ?? null,
      medicineStart: seconds(this.medicineStart),
      medicineContinuousUse: this.medicineContinuousUse,
      medicineDays: this.daysText(),
      medicineEnableAlerts: this.medicineEnableAlerts,
      sent: this.sent,
    };
  }

  toEntry(): MyHealthEntry {
    return entry(this, [], this.medicineName ?? '', '');
  }
}

// ---- reading stored documents -------------------------------------------------------------------------

function storedDate(value: unknown): Date {
  if (value instanceof Timestamp) return value.toDate();
  throw new Error('The date is not a time stamp');
}

const flag = (value: unknown) => textOf(value) === 'true';

function medicineStart(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'string') return parseDateTimeOrNow(value);
  throw new Error('The medicine start is neither a time stamp nor a text');
}

function medicineDays(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string') throw new Error('The medicine days are not a text');
  return parseDoubleOrZero(value);
}

/**
 * The record of a stored document (its data with `id` set to the document's id). Any value that does not
 * convert fails the read. Kinds without a reader of their own (`nan`) read as blood pressure.
 */
export function readMyHealthRecord(kind: MyHealthType, map: DocumentData): MyHealthRecord {
  const date = storedDate(map.date);
  const id = textOf(map.id);
  const sent = flag(map.sent);
  switch (kind) {
    case MyHealthType.bloadGlucose:
      return new MyBloodGlucoseRecord({
        date,
        value: parseInteger(textOf(map.value)),
        infasting: flag(map.infasting),
        id,
        sent,
      });
    case MyHealthType.imc:
      return new MyIMCRecord({
        date,
        calculatedValue: parseDecimal(textOf(map.calculatedValue)),
        height: parseDecimal(textOf(map.height)),
        weight: parseDecimal(textOf(map.weight)),
        id,
        sent,
      });
    case MyHealthType.cronicDisiese:
      return new MyChronicDiseaseRecord({
        date,
        name: textOf(map.name),
        observation: textOf(map.observation),
        sent,
        id,
      });
    case MyHealthType.alergy:
      return new MyAllergyRecord({
        date,
        name: textOf(map.name),
        type: textOf(map.type),
        sent,
        id,
        outro: textOf(map.outro),
      });
    case MyHealthType.medicine:
      return new MyMedicineRecord({
        date,
        id,
        medicineId: textOf(map.medicineId),
        medicineName: textOf(map.medicineName),
        medicineIntervalId: textOf(map.medicineIntervalId),
        medicineStart: medicineStart(map.medicineStart),
        medicineContinuousUse: flag(map.medicineContinuousUse),
        medicineDays: medicineDays(map.medicineDays),
        medicineEnableAlerts: flag(map.medicineEnableAlerts),
        sent,
      });
    default:
      return new MyBloodPressureRecord({
        date,
        diastolic: parseIntOrZero(textOf(map.diastolic)),
        systolic: parseIntOrZero(textOf(map.systolic)),
        id,
        sent,
      });
  }
}

/** An empty record of a kind, as the new-data form starts it (none for `nan`). */
export function emptyMyHealthRecord(kind: MyHealthType): MyHealthRecord | null {
  switch (kind) {
    case MyHealthType.bloadGlucose:
      return new MyBloodGlucoseRecord({ infasting: false });
    case MyHealthType.bloadPressure:
      return new MyBloodPressureRecord({ date: now(), diastolic: 0, systolic: 0, id: null, sent: false });
    case MyHealthType.imc:
      return new MyIMCRecord({ sent: false });
    case MyHealthType.cronicDisiese:
      return new MyChronicDiseaseRecord({ name: '', observation: '', sent: false });
    case MyHealthType.alergy:
      return new MyAllergyRecord({ name: '', type: '', sent: false, outro: '' });
    case MyHealthType.medicine:
      return new MyMedicineRecord({});
    default:
      return null;
  }
}
