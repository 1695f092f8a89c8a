// The glucose, blood pressure and IMC entries of the new-data form.
import { useState } from 'react';
import { formatDateTime } from '@/core/data/data-utils';
import { doubleText } from '@/core/values/text-forms';
import {
  formDecimal,
  formInteger,
  glucoseProblem,
  imcProblem,
  parseFormDateTime,
  pressureProblem,
  WeightMaskFormatter,
} from '../domain/form-rules';
import { calculateImc, MyBloodGlucoseRecord, MyBloodPressureRecord, MyIMCRecord } from '../domain/my-health-records';
import { BorderedSwitch, BottomRow, FormDateField, Gap, NumberField } from './form-parts';
import type { EntryProps } from './my-health-form-page';

const MEASURED_AT = 'Data da aferição';

/** The date text of a record being edited, or now for a new one. */
const initialDate = (record: { id?: string | null; date?: Date | null }) =>
  formatDateTime(record.id ? (record.date ?? null) : null);

/**
 * Only null and undefined turn into an empty field; a measure of 0 still goes through doubleText
 * and shows as a number.
 */
const decimalText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : doubleText(value);

/**
 * The fields live as text in state and become numbers only inside onSave. Each useState
 * initializer reads the record on the first render alone, so a record object handed over on a
 * later render does not overwrite what the patient has typed. The form page depends on this,
 * because it builds a new empty record whenever it renders.
 */
export function GlucoseEntry({ record, context, cancel, save, alert }: EntryProps<MyBloodGlucoseRecord>) {
  // A record without an id starts blank even if it carries a value, so a default number is not
  // shown as if it had been measured.
  const [value, setValue] = useState(() =>
    record.id && record.value !== null && record.value !== undefined ? String(record.value) : '',
  );
  // The comparison with true turns a null or undefined flag into an unchecked switch.
  const [fasting, setFasting] = useState(() => record.infasting === true);
  const [date, setDate] = useState(() => initialDate(record));

  const onSave = async () => {
    // The rules get the raw text, before any conversion. A problem text ends the save here, so no
    // record is built and the repository is not reached.
    const problem = glucoseProblem(value);
    if (problem) return alert(problem);
    // A new record is built instead of changing the one passed in. The id is carried over so that
    // a correction stays tied to the record being edited, and sent goes back to false even if the
    // edited record had it set.
    return save(
      new MyBloodGlucoseRecord({
        date: parseFormDateTime(date),
        value: formInteger(value),
        infasting: fasting,
        id: record.id,
        sent: false,
      }),
    );
  };

  // Save is enabled by a looser test than the one applied on the press. The text 5 reads as 1 or
  // more and enables the button, yet glucoseProblem then refuses it; an empty field leaves onSave
  // null.
  return (
    <div>
      <NumberField testId="glucoseValue" label="Valor" mask="####" unit="mg/dL" initial={value} onChange={setValue} />
      <Gap height={10} />
      <BorderedSwitch label="Em jejum" checked={fasting} onChange={setFasting} testId="glucoseFasting" />
      <Gap height={10} />
      <FormDateField
        testId="glucoseDate"
        label={MEASURED_AT}
        value={date}
        onChange={setDate}
        navigator={context.navigator}
      />
      <Gap />
      <BottomRow onCancel={cancel} onSave={formInteger(value) >= 1 ? onSave : null} />
    </div>
  );
}

/**
 * Works like the glucose entry, but with two numbers that are checked together. The texts "120"
 * and "80" are stored as the integers 120 and 80.
 */
export function BloodPressureEntry({ record, context, cancel, save, alert }: EntryProps<MyBloodPressureRecord>) {
  // The fallback to an empty string comes before String takes effect, as String(null) would put
  // the word "null" in the field.
  const [systolic, setSystolic] = useState(() => (record.id ? String(record.systolic ?? '') : ''));
  const [diastolic, setDiastolic] = useState(() => (record.id ? String(record.diastolic ?? '') : ''));
  const [date, setDate] = useState(() => initialDate(record));

  const onSave = async () => {
    const problem = pressureProblem(systolic, diastolic);
    if (problem) return alert(problem);
    return save(
      new MyBloodPressureRecord({
        date: parseFormDateTime(date),
        diastolic: formInteger(diastolic),
        systolic: formInteger(systolic),
        id: record.id,
        sent: false,
      }),
    );
  };

  // The button follows the diastolic text alone. The systolic text is first examined by
  // pressureProblem, once save is pressed.
  return (
    <div>
      <NumberField
        testId="pressureSystolic"
        label="PA Sistólica"
        mask="###"
        unit="mmHg"
        initial={systolic}
        onChange={setSystolic}
      />
      <Gap />
      <NumberField
        testId="pressureDiastolic"
        label="PA Diastólica"
        mask="###"
        unit="mmHg"
        initial={diastolic}
        onChange={setDiastolic}
      />
      <Gap />
      <FormDateField
        testId="pressureDate"
        label={MEASURED_AT}
        value={date}
        onChange={setDate}
        navigator={context.navigator}
      />
      <Gap />
      <BottomRow onCancel={cancel} onSave={formDecimal(diastolic) > 0 ? onSave : null} />
    </div>
  );
}

/**
 * Height and weight are typed, while the index is derived from them at save time and stored beside
 * them. Nothing on this entry shows or edits the index, so correcting either measure recalculates
 * it.
 */
export function ImcEntry({ record, context, cancel, save, alert }: EntryProps<MyIMCRecord>) {
  const [height, setHeight] = useState(() => (record.id ? decimalText(record.height) : ''));
  const [weight, setWeight] = useState(() => (record.id ? decimalText(record.weight) : ''));
  const [date, setDate] = useState(() => initialDate(record));
  // Held in state without a setter so that one formatter instance serves the field for as long as
  // the entry is mounted; a plain call here would create another on each render.
  const [weightFormatter] = useState(() => new WeightMaskFormatter());

  const onSave = async () => {
    const problem = imcProblem(height, weight);
    if (problem) return alert(problem);
    // Both texts are parsed once, and the same object feeds the record and calculateImc, so the
    // stored index belongs to exactly the stored height and weight.
    const measures = { height: formDecimal(height), weight: formDecimal(weight) };
    return save(
      new MyIMCRecord({
        date: parseFormDateTime(date),
        ...measures,
        calculatedValue: calculateImc(measures),
        id: record.id,
        sent: false,
      }),
    );
  };

  // Height has a fixed mask with one digit before the point, as in 1.75, while weight relies on
  // the formatter. The button waits for a weight above 0; the height is judged in imcProblem.
  return (
    <div>
      <NumberField
        testId="imcHeight"
        label="Altura"
        mask="#.##"
        unit="m"
        hint="00.00"
        initial={height}
        onChange={setHeight}
      />
      <Gap />
      <NumberField
        testId="imcWeight"
        label="Peso"
        formatter={weightFormatter}
        unit="Kg"
        hint="00.00"
        initial={weight}
        onChange={setWeight}
      />
      <Gap />
      <FormDateField
        testId="imcDate"
        label={MEASURED_AT}
        value={date}
        onChange={setDate}
        navigator={context.navigator}
      />
      <Gap />
      <BottomRow onCancel={cancel} onSave={formDecimal(weight) > 0 ? onSave : null} />
    </div>
  );
}
