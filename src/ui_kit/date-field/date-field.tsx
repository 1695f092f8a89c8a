// The read-only date input of the forms: a tap on the field or on its calendar icon opens the date
// picker (when enabled); a picked day shows as day/month/year without leading zeros and is reported;
// a cancelled picker changes nothing.
//
// With a restoration id the open picker (with its argument map and the day being chosen) and the
// picked date are kept in session storage: after a reload the field shows the date again and reopens
// the picker. They are dropped when the field leaves the screen.
import { now as clockNow } from '@/core/time/clock';
import { useEffect, useRef, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { cssInsets, edgeInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';
import { useFormField, type Validator } from '@/ui_kit/fields/form';
import {
  dateFieldBoundsFromMap,
  dateFieldBoundsToMap,
  dateFieldText,
  localIsoText,
  parseLocalIso,
  type DateFieldBounds,
  type DateFieldBoundsMap,
} from '@/ui_kit/date-field/date-field-bounds';
import { datePickerDialogRoute } from '@/ui_kit/date-field/date-picker-dialog';
import { RestorationIds, restorationStore } from '@/ui_kit/date-field/restoration-store';

export interface DateFieldProps {
  /** The widget key: `data-testid` of the input itself. */
  testId?: string;
  bounds: DateFieldBounds;
  label: string;
  onDateSelected?: (date: Date) => void;
  /** Gets the field's text ("" while no date is shown). */
  validator?: Validator<string>;
  /** A date shown at creation. */
  initialDate?: Date | null;
  /** The picker opens only while set (default true). */
  enabled?: boolean;
  padding?: EdgeInsets;
  /** The field's restoration scope; without it nothing survives a reload. */
  restorationId?: string;
  /** How a date is written in the field (day/month/year without leading zeros unless told). */
  formatDate?: (date: Date) => string;
}

function readRouteFuture(raw: string | null): DateFieldBoundsMap | null {
  if (!raw) return null;
  try {
    const map = JSON.parse(raw) as unknown;
    return dateFieldBoundsFromMap(map) ? (map as DateFieldBoundsMap) : null;
  } catch {
    return null;
  }
}

export function DateField({
  testId,
  bounds,
  label,
  onDateSelected,
  validator,
  initialDate,
  enabled = true,
  padding = edgeInsets.zero,
  restorationId,
  formatDate = dateFieldText,
}: DateFieldProps) {
  const navigator = useNavigator();
  const [store] = useState(() => restorationStore(restorationId));
  const [restored] = useState(() => ({
    date: parseLocalIso(store.read(RestorationIds.selectedDate)),
    picker: readRouteFuture(store.read(RestorationIds.datePickerRouteFuture)),
  }));
  const [text, setText] = useState(() => {
    const shown = restored.date ?? initialDate;
    return shown ? formatDate(shown) : '';
  });
  // The picked date (the current time until a day is picked).
  const selectedDate = useRef<Date>(restored.date ?? clockNow());
  const picked = useRef<boolean>(restored.date !== null);
  /** The argument map of the open picker, while one is open. */
  const openPicker = useRef<DateFieldBoundsMap | null>(null);
  const mounted = useRef(false);
  const latest = useRef({ onDateSelected });
  useEffect(() => {
    latest.current = { onDateSelected };
  });

  const field = useFormField(validator, () => text);

  const onDatePicked = (date: Date | undefined) => {
    if (!date) return;
    selectedDate.current = date;
    picked.current = true;
    store.write(RestorationIds.selectedDate, localIsoText(date));
    setText(formatDate(date));
    latest.current.onDateSelected?.(date);
  };

  const present = (args: DateFieldBoundsMap) => {
    if (openPicker.current) return; // one picker at a time
    openPicker.current = args;
    store.write(RestorationIds.datePickerRouteFuture, JSON.stringify(args));
    navigator.push(datePickerDialogRoute(args, store)).then(
      (date) => {
        openPicker.current = null;
        store.remove(RestorationIds.datePickerRouteFuture);
        store.remove(RestorationIds.datePickerDialog);
        if (mounted.current) onDatePicked(date ?? undefined);
      },
      (error: unknown) => {
        openPicker.current = null;
        logWidgetMessage('DateField -> date picker failed', { error });
      },
    );
  };

  const open = () => {
    if (!enabled) return;
    present(dateFieldBoundsToMap(bounds));
  };

  // What a reload left: the picked date is reported again and an open picker comes back, once.
  const restoredOnce = useRef(false);
  useEffect(() => {
    if (restoredOnce.current) return;
    restoredOnce.current = true;
    if (restored.date) latest.current.onDateSelected?.(restored.date);
    if (restored.picker) present(restored.picker);
    // Runs once for what was stored before this field came on screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Kept while the field is on screen, dropped when it leaves for good (a reload never gets here).
  useEffect(() => {
    mounted.current = true;
    if (picked.current) store.write(RestorationIds.selectedDate, localIsoText(selectedDate.current));
    if (openPicker.current) store.write(RestorationIds.datePickerRouteFuture, JSON.stringify(openPicker.current));
    return () => {
      mounted.current = false;
      store.remove(RestorationIds.selectedDate);
      store.remove(RestorationIds.datePickerRouteFuture);
      // The day being chosen belongs to the picker, which clears it when it closes.
    };
  }, [store]);

  return (
    <div style={{ padding: cssInsets(padding) }}>
      <TextField
        fullWidth
        label={label}
        placeholder={label}
        value={text}
        onClick={open}
        error={field.errorText !== undefined}
        helperText={field.errorText}
        slotProps={{
          inputLabel: { shrink: text !== '' ? true : undefined },
          input: {
            readOnly: true,
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  data-testid={testId ? `${testId}-calendar` : undefined}
                  aria-label="Abrir calendário"
                  onClick={(event) => {
                    event.stopPropagation();
                    open();
                  }}
                  edge="end"
                >
                  <AppIcon icon={Icons.today} />
                </IconButton>
              </InputAdornment>
            ),
          },
          htmlInput: { 'data-testid': testId, 'aria-disabled': !enabled || undefined },
        }}
      />
    </div>
  );
}
