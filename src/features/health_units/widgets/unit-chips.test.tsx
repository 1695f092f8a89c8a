/*
 * Checks the chip rows at two levels. Tables of cases call the pure functions that pick the chips
 * and work out the next selection, and one rendered row is clicked to see that the same selection
 * reaches the callback.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { UnitOptionChips, toggledSelection, unitOptionEntries } from './unit-chips';

const labels = (options: readonly string[] | undefined) => unitOptionEntries(options).map((entry) => entry.label);

describe('the level-of-care chips', () => {
  // Only the entry's label is upper-cased before the comparison, so the mixed-case options match
  // nothing. A single option gives no chips even though it does match an entry.
  it.each([
    {
      name: 'absent',
      options: undefined,
      chips: [
        'Urgência e Emergência',
        'Atenção Primária',
        'Atenção Especializada',
        'HE - Hospital Estadual',
        'HM - Hospital Municipal',
      ],
    },
    { name: '[]', options: [], chips: [] },
    { name: 'one', options: ['ATENÇÃO PRIMÁRIA'], chips: [] },
    { name: 'mixed case', options: ['Saúde Mental', 'Atenção Primária'], chips: [] },
    {
      name: "the alcohol module's four",
      options: ['SAÚDE MENTAL', 'URGÊNCIA E EMERGÊNCIA', 'ATENÇÃO PRIMÁRIA', 'HM - HOSPITAL MUNICIPAL'],
      chips: ['Saúde Mental', 'Urgência e Emergência', 'Atenção Primária', 'HM - Hospital Municipal'],
    },
  ])('options $name', ({ options, chips }) => {
    expect(labels(options)).toEqual(chips);
  });

  it.each([
    { selection: [], label: 'A', after: ['A'] },
    { selection: ['A', 'B'], label: 'A', after: ['B'] },
    { selection: ['B'], label: 'A', after: ['B', 'A'] },
  ])('tapping $label on $selection gives $after', ({ selection, label, after }) => {
    expect(toggledSelection(selection, label)).toEqual(after);
  });

  it('tapping a chip twice hands on the selection each time, empty at the end', () => {
    const changes: string[][] = [];
    render(
      <StrictMode>
        <UnitOptionChips onChanged={(selection) => changes.push(selection)} />
      </StrictMode>,
    );
    // The second click must see the state the first one set: [] becomes ['Atenção Primária'], then
    // index 0 is cut out again. Strict mode repeats renders, not click handlers, so exactly two
    // changes are recorded.
    fireEvent.click(screen.getByText('Atenção Primária'));
    fireEvent.click(screen.getByText('Atenção Primária'));
    expect(changes).toEqual([['Atenção Primária'], []]);
  });
});
