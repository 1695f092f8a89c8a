// The rules of the new-data form: the bounds of each measurement with its alert text, the date texts of the
// date fields, the posology options and the allergy types.
import { isValid, parse } from 'date-fns';
import '@/core/l10n/date-fns-locale';
import { now } from '@/core/time/clock';
import { caretAt, type TextEditingValue, type TextInputFormatter } from '@/ui_kit/fields/text-editing';
import { MaskTextInputFormatter } from '@/ui_kit/masks/mask-text-input-formatter';
import { parseDoubleOrZero, parseIntOrZero } from './conversions';

export const ALERT_TITLE = 'Atenção!';

const safeInt = (text: string) => {
  try {
    return parseIntOrZero(text);
  } catch {
    return 0;
  }
};
const safeDouble = (text: string) => {
  try {
    return parseDoubleOrZero(text);
  } catch {
    return 0;
  }
};
export { safeInt as formInteger, safeDouble as formDecimal };

/** The alert text of a glucose value out of bounds (6 to 500 mg/dL), or null. */
export function glucoseProblem(valueText: string): string | null {
  const value = safeInt(valueText);
  return value < 6 || value > 500 ? 'O valor informado é inválido.' : null;
}

/** The alert text of a pressure reading out of bounds, or null. */
export function pressureProblem(systolicText: string, diastolicText: string): string | null {
  const diastolic = safeInt(diastolicText);
  const systolic = safeInt(systolicText);
  if (diastolic === 0 || diastolic > 200 || diastolic > systolic) {
    return 'O valor da pressão arterial diastólica é inválido.';
  }
  if (systolic < 30 || systolic > 300) return 'O valor da pressão arterial sistólica é inválido.';
  return null;
}

/** The alert text of a height (metres) or weight (kg) out of bounds, or null. */
export function imcProblem(heightText: string, weightText: string): string | null {
  const height = safeDouble(heightText);
  const weight = safeDouble(weightText);
  if (height === 0 || height > 3) return 'A altura informada é inválida.';
  if (weight === 0 || weight > 600) return 'O peso informado é inválido.';
  return null;
}

/** A date field's text, "dd/MM/yyyy HH:mm", read leniently (a date without the time is midnight); now when unreadable. */
export function parseFormDateTime(text: string): Date {
  const trimmed = text.trim().replace(/\s+/g, ' ');
  for (const pattern of ['d/M/yyyy H:m', 'd/M/yyyy']) {
    const date = parse(trimmed, pattern, now());
    if (isValid(date) && date.getFullYear() >= 1000) return date;
  }
  return now();
}

/** The weight's mask: "##.##" below 4 characters, "###.##" from 4 on. */
export class WeightMaskFormatter implements TextInputFormatter {
  private formatter = new MaskTextInputFormatter({ mask: '##.##' });

  get mask(): string {
    return this.formatter.mask;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = newValue.text.length >= 4 ? '###.##' : '##.##';
    if (mask !== this.formatter.mask) {
      this.formatter = new MaskTextInputFormatter({ mask });
      const text = this.formatter.maskText(newValue.text);
      return { text, selection: caretAt(text.length) };
    }
    return this.formatter.formatEditUpdate(oldValue, newValue);
  }
}

export interface PosologyOption {
  readonly id: string;
  readonly label: string;
}

export const posologyOptions: readonly PosologyOption[] = Object.freeze(
  (
    [
      ['110', 'DE 2/2 HORAS 12X POR DIA'],
      ['111', 'DE 3/3 HORAS 8X POR DIA'],
      ['112', 'DE 4/4 HORAS 6X POR DIA'],
      ['102', 'DE 6/6 HORAS 4X POR DIA'],
      ['103', 'DE 8/8 HORAS 3X POR DIA'],
      ['104', 'DE 12/12 HORAS 2X AO DIA'],
      ['113', 'DE 16/16 HORAS'],
      ['114', 'DE 18/18 HORAS'],
      ['105', 'DE 24/24 HORAS 1X POR DIA'],
    ] as const
  ).map(([id, label]) => Object.freeze({ id, label })),
);

/** The allergy types: the code stored and the label shown. "N" means none chosen yet. */
export const allergyTypes: readonly { readonly code: string; readonly label: string }[] = [
  { code: 'A', label: 'Alimentícia' },
  { code: 'M', label: 'Medicamentosa' },
  { code: 'O', label: 'Outros' },
];

/** Why an allergy cannot be saved, or null. */
export function allergyProblem(type: string, name: string): string | null {
  if (type === 'N' || type === '') return 'Não foi possível salvar pois nenhum tipo foi informado.';
  if (type === 'O' && name === '') return 'Não foi possível salvar pois nenhum nome foi informado.';
  if (type === 'M' && name === '') return 'Não foi possível salvar pois nenhum medicamento foi selecionado.';
  if (type === 'A' && name === '') return 'Não foi possível salvar pois nenhum alimento foi selecionado.';
  return null;
}

/** The disease options of the configured text: trimmed, in order, with "Outro" at the end unless listed. */
export function diseaseOptions(text: string): string[] {
  const options = text.split(',').map((piece) => piece.trim());
  return options.includes('Outro') ? options : [...options, 'Outro'];
}
