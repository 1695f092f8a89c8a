// The chip rows under the unit search fields: CAPS types on the CAPS page, levels of care on the unit search
// page. A tap adds or removes the chip's label in the selection and then hands the selection on.
import { useState } from 'react';
import Chip from '@mui/material/Chip';
import { fromHex } from '@/core/values/hex-colors';
import { alpha } from '@mui/material/styles';
import { hexColor } from '@/ui_kit/theme/color-scheme';

export interface UnitChipOption {
  readonly label: string;
  /** 32-bit ARGB. */
  readonly colour: number;
}

export const unitTypeChipEntries: readonly UnitChipOption[] = [
  { label: 'CAPS', colour: 0xfff44336 },
  { label: 'CAPS AD', colour: 0xff2196f3 },
];

const mentalHealth: UnitChipOption = { label: 'Saúde Mental', colour: 0xff8bc34a };
const careLevels: readonly UnitChipOption[] = [
  { label: 'Urgência e Emergência', colour: fromHex('#00BFFF') },
  { label: 'Atenção Primária', colour: 0xff4caf50 },
  { label: 'Atenção Especializada', colour: 0xffff9800 },
  { label: 'HE - Hospital Estadual', colour: 0xfbf1e100 },
  { label: 'HM - Hospital Municipal', colour: fromHex('#F33A6A') },
];

/**
 * The level-of-care chips for the page's options: none given, the five levels; exactly one, none; otherwise
 * those of "Saúde Mental" and the five whose upper-cased label is one of the options.
 */
export function unitOptionEntries(options: readonly string[] | undefined): readonly UnitChipOption[] {
  if (options === undefined) return careLevels;
  if (options.length === 1) return [];
  return [mentalHealth, ...careLevels].filter((entry) => options.includes(entry.label.toUpperCase()));
}

/** The selection after a tap: a newly selected label is appended, an unselected one's first occurrence goes. */
export function toggledSelection(selection: readonly string[], label: string): string[] {
  const index = selection.indexOf(label);
  if (index < 0) return [...selection, label];
  return [...selection.slice(0, index), ...selection.slice(index + 1)];
}

function ChipRow({
  entries,
  onChanged,
  gap,
  testId,
}: {
  readonly entries: readonly UnitChipOption[];
  readonly onChanged: (selection: string[]) => void;
  readonly gap: number;
  readonly testId: string;
}) {
  const [selection, setSelection] = useState<string[]>([]);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', overflowX: 'auto', alignItems: 'center', whiteSpace: 'nowrap' }}
    >
      {entries.map((entry) => {
        const colour = hexColor(entry.colour);
        const selected = selection.includes(entry.label);
        return (
          <Chip
            key={entry.label}
            label={entry.label}
            data-testid={`chip-${entry.label}`}
            aria-pressed={selected}
            variant="outlined"
            onClick={() => {
              const next = toggledSelection(selection, entry.label);
              setSelection(next);
              onChanged(next);
            }}
            sx={{
              marginLeft: `${gap}px`,
              color: colour,
              border: `1px solid ${colour}`,
              backgroundColor: selected ? alpha(colour, 0.12) : 'transparent',
              fontWeight: selected ? 700 : 400,
            }}
          />
        );
      })}
    </div>
  );
}

export function UnitTypeChips({ onChanged }: { readonly onChanged: (selection: string[]) => void }) {
  return <ChipRow entries={unitTypeChipEntries} onChanged={onChanged} gap={20} testId="unitTypeChips" />;
}

export function UnitOptionChips({
  options,
  onChanged,
}: {
  readonly options?: readonly string[];
  readonly onChanged: (selection: string[]) => void;
}) {
  // Worked out once, when the row is set up.
  const [entries] = useState(() => unitOptionEntries(options));
  if (entries.length === 0) return null;
  return (
    <div style={{ height: 40, padding: '0 15px 10px' }}>
      <ChipRow entries={entries} onChanged={onChanged} gap={4} testId="unitOptionChips" />
    </div>
  );
}
