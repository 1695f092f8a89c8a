// A dropdown form field over `DropdownItem` options: a white rounded box (with a shadow while it shows
// no error) holding the chosen option's title, or the label while nothing is chosen.
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { cssInsets, edgeInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { distinctById, type DropdownItem } from '@/ui_kit/dropdown/dropdown-item';
import { useFormField, type Validator } from '@/ui_kit/fields/form';

const dropDownIcon = iconData(0xe098);

/**
 * The field keeps the chosen id itself: a screen sets the start with `initialSelectedId` and
 * learns of later choices through `onChanged`. No prop sets the current id after mount.
 */
export interface SelectFieldProps {
  /** The widget key: `data-testid` of the element that opens the list. */
  testId?: string;
  label: string;
  items: readonly DropdownItem[];
  /**
   * Stands in for the label while nothing is chosen; the label still names the input for assistive
   * technology.
   */
  hint?: string;
  /**
   * Runs only when the user picks an option, not for the initial id nor when a selection is
   * dropped because its item left the list.
   */
  onChanged?: (id: string) => void;
  /** Gets the chosen id (null while none) and answers a message or nothing. */
  validator?: Validator<string | null>;
  /** The option chosen at creation, when an item has that id. */
  initialSelectedId?: string | null;
  loading?: boolean;
  enabled?: boolean;
  padding?: EdgeInsets;
  /** Keeps the label above the chosen option's title (as a text field's label floats over its text). */
  floatingLabel?: boolean;
}

/**
 * The select hands its icon a class that places it at the right edge, so the class must reach the
 * outer element. Without `pointerEvents: 'none'` a press on the arrow would land on the icon
 * instead of the element that opens the list.
 */
function DropDownIcon({ className }: { className?: string }) {
  return (
    <span className={className} style={{ display: 'inline-flex', pointerEvents: 'none' }}>
      <AppIcon icon={dropDownIcon} />
    </span>
  );
}

export function SelectField({
  testId,
  label,
  items,
  hint,
  onChanged,
  validator,
  initialSelectedId,
  loading = false,
  enabled = true,
  padding = edgeInsets.zero,
  floatingLabel = false,
}: SelectFieldProps) {
  // Ids serve as React keys and as the select's values, so each may occur once; among items
  // sharing an id, the first one's title is shown.
  const options = distinctById(items);
  const has = (id: string | null | undefined) => id !== null && id !== undefined && options.some((o) => o.id === id);
  // The initializer runs at mount only. A field mounted with no items and the initial id `rj`
  // starts at null and stays there when `rj` arrives later.
  const [selectedId, setSelectedId] = useState<string | null>(() =>
    has(initialSelectedId) ? initialSelectedId! : null,
  );
  // An id that is no longer among the items is dropped for good.
  if (selectedId !== null && !has(selectedId)) setSelectedId(null);
  // Setting state while rendering makes React render again, but this pass still holds the old id.
  // Reading `current` instead of `selectedId` keeps a vanished id from the validator and the
  // select in the meantime.
  const current = has(selectedId) ? selectedId : null;

  // The hook stores this closure after each render, so a form's `validate()` reads the id last
  // rendered. A message on show goes the same way: after a choice is rendered, the hook checks
  // again and clears it if the new id passes.
  const field = useFormField(validator, () => current);
  const withShadow = field.errorText === undefined;

  // The id is stored before the callback runs, so the field shows the choice even when the screen
  // ignores `onChanged`.
  const change = (event: SelectChangeEvent<string>) => {
    if (!enabled) return;
    const id = event.target.value;
    setSelectedId(id);
    onChanged?.(id);
  };

  // Loading swaps only what is drawn. The selection and the registration with the form live in the
  // hooks above, so a choice survives a reload that keeps its item, and the form can still
  // validate the field meanwhile.
  const content = loading ? (
    <Box
      data-testid={testId ? `${testId}-loading` : undefined}
      sx={{ display: 'flex', justifyContent: 'center', py: 1 }}
    >
      <CircularProgress size={28} />
    </Box>
  ) : (
    <FormControl fullWidth error={!withShadow} disabled={!enabled}>
      <Box
        sx={{
          backgroundColor: '#FFFFFF',
          borderRadius: '8px',
          boxShadow: withShadow ? '0.1px 1px 0.5px 0.01px rgba(0, 0, 0, 0.259)' : 'none',
        }}
      >
        {floatingLabel && current !== null && (
          <Box
            component="span"
            data-testid={testId ? `${testId}-label` : undefined}
            sx={{
              display: 'block',
              position: 'relative',
              zIndex: 1,
              pointerEvents: 'none',
              padding: '6px 14px 0 14px',
              marginBottom: '-14px',
              fontSize: '0.75rem',
              lineHeight: 1.4,
              color: field.errorText === undefined ? 'text.secondary' : 'error.main',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </Box>
        )}
        <Select<string>
          value={current ?? ''}
          onChange={change}
          displayEmpty
          fullWidth
          variant="outlined"
          IconComponent={DropDownIcon}
          inputProps={{ 'aria-label': label }}
          SelectDisplayProps={{ 'data-testid': testId } as Record<string, unknown>}
          renderValue={(id) => {
            // `displayEmpty` makes the select call this with nothing chosen too; no option matches
            // then, and the hint or label is drawn.
            const item = options.find((o) => o.id === id);
            if (!item) {
              return (
                <Box component="span" sx={{ fontWeight: 700, color: 'text.secondary' }}>
                  {hint ?? label}
                </Box>
              );
            }
            return <AutoFitText text={item.title} maxLines={2} textAlign="left" />;
          }}
          sx={{ '& .MuiOutlinedInput-notchedOutline': { border: 'none' }, '& .MuiSelect-icon': { right: 8 } }}
        >
          {options.map((item) => (
            <MenuItem key={item.id} value={item.id} data-testid={testId ? `${testId}-option-${item.id}` : undefined}>
              <AutoFitText text={item.title} maxLines={2} textAlign="left" />
            </MenuItem>
          ))}
        </Select>
      </Box>
      {field.errorText !== undefined && <FormHelperText>{field.errorText}</FormHelperText>}
    </FormControl>
  );

  return (
    <div style={{ padding: cssInsets(padding) }}>
      <ResponsiveSizedBox>{content}</ResponsiveSizedBox>
    </div>
  );
}
