// A row of toggle chips, one per option. Each toggle reports the chosen options in the order of the
// items. The chosen chips start as (and follow) the selected items the screen gives, so a toggle
// never drops an option the screen had chosen.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { cssInsets, edgeInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';
import type { DropdownItem } from '@/ui_kit/dropdown/dropdown-item';

export interface FilterChipListProps {
  testId?: string;
  /** A heading above the chips. */
  title?: string;
  items: readonly DropdownItem[];
  selectedItems?: readonly DropdownItem[];
  onChanged?: (chosen: DropdownItem[]) => void;
  padding?: EdgeInsets;
}

export function FilterChipList({
  testId,
  title,
  items,
  selectedItems = [],
  onChanged,
  padding = edgeInsets.zero,
}: FilterChipListProps) {
  const givenKey = selectedItems.map((item) => item.id).join('\u0000');
  const [given, setGiven] = useState(givenKey);
  const [chosenIds, setChosenIds] = useState<readonly string[]>(() => selectedItems.map((item) => item.id));
  // The screen gave another selection (a reset, say): the chips follow it.
  if (given !== givenKey) {
    setGiven(givenKey);
    setChosenIds(selectedItems.map((item) => item.id));
  }

  const toggle = (id: string) => {
    const next = chosenIds.includes(id) ? chosenIds.filter((c) => c !== id) : [...chosenIds, id];
    setChosenIds(next);
    onChanged?.(items.filter((item) => next.includes(item.id)));
  };

  return (
    <div style={{ padding: cssInsets(padding) }} data-testid={testId}>
      <ResponsiveSizedBox>
        {title && (
          <Typography variant="subtitle2" sx={{ mb: 1 }}>
            {title}
          </Typography>
        )}
        <Box role="group" aria-label={title} sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
          {items.map((item) => {
            const selected = chosenIds.includes(item.id);
            return (
              <Chip
                key={item.id}
                data-testid={testId ? `${testId}-chip-${item.id}` : undefined}
                label={item.title}
                clickable
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => toggle(item.id)}
                sx={{ flexShrink: 0 }}
              />
            );
          })}
        </Box>
      </ResponsiveSizedBox>
    </div>
  );
}
