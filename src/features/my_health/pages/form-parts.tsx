// What every entry of the new-data form shares: the bottom row with "Cancelar" and "Salvar", the save button
// that can be pressed once, the date field with its picker, the masked number inputs, the bordered switch
// and the top snack message.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { startOfDay } from 'date-fns';
import { now } from '@/core/time/clock';
import { formatDateTime } from '@/core/data/data-utils';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';
import { DateFieldBounds, dateFieldBoundsToMap } from '@/ui_kit/date-field/date-field-bounds';
import { datePickerDialogRoute } from '@/ui_kit/date-field/date-picker-dialog';
import { restorationStore } from '@/ui_kit/date-field/restoration-store';
import { AppTextField } from '@/ui_kit/fields/app-text-field';
import type { TextInputFormatter } from '@/ui_kit/fields/text-editing';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { scaledHeightOf, scaledWidthOf, SizeConfig } from '@/ui_kit/sizing/size-config';
import { InactiveSaveButton } from '@/ui_kit/widgets/save-button';
import { MAX_TEXT_LENGTH } from '../data/my-health-repository';
import { MY_HEALTH_COLOR } from './my-health-style';

export const saveIcon = iconData(0xe156);
const cancelIcon = iconData(0xe16a);
const dateIcon = iconData(0xef11);

export const Gap = ({ height = 20 }: { height?: number }) => <div style={{ height }} />;

/** What a save handler answers: 'retry' when the save failed and may be tried again. */
export type SaveOutcome = 'retry' | void;

/** "Salvar", enabled until its first press; a failed save (the handler answers 'retry') enables it again. */
export function SaveOnceButton({
  onPressed,
  testId = 'myHealthSave',
}: {
  onPressed: () => Promise<SaveOutcome>;
  testId?: string;
}) {
  const [pressed, setPressed] = useState(false);
  // Set at the press itself: a second press before the page renders again finds it set.
  const running = useRef(false);
  return (
    <ThemedButton
      data-testid={testId}
      disabled={pressed}
      startIcon={<AppIcon icon={saveIcon} />}
      sx={themedButtonSx({ fill: MY_HEALTH_COLOR })}
      onClick={() => {
        if (running.current) return;
        running.current = true;
        setPressed(true);
        void onPressed().then((outcome) => {
          if (outcome !== 'retry') return;
          running.current = false;
          setPressed(false);
        });
      }}
    >
      Salvar
    </ThemedButton>
  );
}

export function BottomRow({
  onCancel,
  onSave,
}: {
  onCancel: () => void;
  /** The save handler while the entry can be saved, else null (the grey button). */
  onSave: (() => Promise<SaveOutcome>) | null;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Button
        data-testid="myHealthCancel"
        onClick={onCancel}
        startIcon={<AppIcon icon={cancelIcon} color={MY_HEALTH_COLOR} />}
        sx={{ color: MY_HEALTH_COLOR, textTransform: 'none' }}
      >
        Cancelar
      </Button>
      {onSave ? <SaveOnceButton onPressed={onSave} /> : <InactiveSaveButton testId="myHealthSaveInactive" />}
    </div>
  );
}

/** The date picker of the form: 1 January 1930 to today; null when closed without a choice. */
export async function showMyHealthDatePicker(navigator: NavigatorController): Promise<Date | null> {
  const today = startOfDay(now());
  const bounds = DateFieldBounds(today, new Date(1930, 0, 1), today);
  const picked = await navigator.push(datePickerDialogRoute(dateFieldBoundsToMap(bounds), restorationStore(undefined)));
  return picked ?? null;
}

/** Opens the picker and answers the field's new text: the picked day at 00:00, or now when none was picked. */
export async function pickFormDate(navigator: NavigatorController): Promise<string> {
  const picked = await showMyHealthDatePicker(navigator);
  return formatDateTime(picked ?? now());
}

/** A text input of the form, its text cut at the longest the records keep. */
export function FormTextField({
  label,
  value,
  onChange,
  testId,
  maxLength = MAX_TEXT_LENGTH,
  placeholder,
  onClick,
  start,
  end,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  maxLength?: number;
  placeholder?: string;
  onClick?: () => void;
  /** Shown before the text (an icon). */
  start?: ReactNode;
  /** Shown after the text (an action). */
  end?: ReactNode;
}) {
  return (
    <TextField
      fullWidth
      variant="standard"
      label={label}
      placeholder={placeholder}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onClick={onClick}
      slotProps={{
        htmlInput: { 'data-testid': testId, maxLength, autoComplete: 'off' },
        input: {
          startAdornment: start && <InputAdornment position="start">{start}</InputAdornment>,
          endAdornment: end && <InputAdornment position="end">{end}</InputAdornment>,
        },
      }}
    />
  );
}

export function FormDateField({
  label,
  value,
  onChange,
  navigator,
  testId,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  navigator: NavigatorController;
  testId: string;
}) {
  return (
    <FormTextField
      testId={testId}
      label={label}
      placeholder="00/00/0000 00:00"
      maxLength={16}
      value={value}
      onChange={onChange}
      onClick={() => void pickFormDate(navigator).then(onChange)}
      start={<AppIcon icon={dateIcon} color={MY_HEALTH_COLOR} />}
    />
  );
}

/** A number input of the form with its mask, unit and hint. */
export function NumberField({
  label,
  mask,
  formatter,
  unit,
  hint = '00',
  initial,
  onChange,
  testId,
}: {
  label: string;
  mask?: string;
  formatter?: TextInputFormatter;
  unit?: string;
  hint?: string;
  initial: string;
  onChange: (text: string) => void;
  testId: string;
}) {
  return (
    <AppTextField
      testId={testId}
      label={label}
      hint={hint}
      suffixText={unit}
      initialValue={initial}
      mask={mask}
      inputFormatters={formatter ? [formatter] : undefined}
      keyboardType="decimal"
      textInputAction="next"
      textCapitalization="words"
      onChanged={onChange}
    />
  );
}

/** A rounded box with a text and, at the right, a switch. */
export function BorderedSwitch({
  label,
  checked,
  onChange,
  testId,
  children,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testId: string;
  children?: ReactNode;
}) {
  return (
    <div style={{ border: `1px solid ${MY_HEALTH_COLOR}`, borderRadius: 10, padding: '10px 0 10px 10px' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1 }}>{label}</span>
        <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
          <Switch
            checked={checked}
            onChange={(event) => onChange(event.target.checked)}
            slotProps={{ input: { 'data-testid': testId } as object }}
          />
        </div>
      </div>
      {children}
    </div>
  );
}

/** A floating message near the top of the screen, for 4 seconds. */
export function showTopSnackMessage(context: BuildContext, text: string): void {
  context.messenger.showSnackBar({
    content: text,
    testId: 'myHealthTopSnack',
    duration: 4000,
    behavior: 'floating',
    margin: {
      left: scaledWidthOf(20),
      right: scaledWidthOf(20),
      top: 0,
      bottom: Math.max(0, SizeConfig.screenHeight - scaledHeightOf(400)),
    },
  });
}

/** Runs `effect` once when the component is first shown (twice under StrictMode's check, harmlessly). */
export function useOnShow(effect: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
