// What the Calmira tools' pages share: the data service they use (given in tests), the page frame with the
// module's app bar, and the pill-shaped outlined button.
import { useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import Radio from '@mui/material/Radio';
import { CustomAppBar, type CustomAppBarProps } from '@/ui_kit/app-bars/custom-app-bar';
import { ResponsiveBody } from '@/ui_kit/sizing/responsive-body';
import type { RavelService } from '../data/ravel-service';
import { ravelService } from '../data/ravel-service-token';
import { AppButton, type AppButtonProps } from '@/ui_kit/buttons/app-button';
import { markChosen, type MarkedOption } from '../domain/answer-options';
import { PRIMARY } from './page-parts';

export type ServiceSource = () => Promise<RavelService>;
export const defaultService: ServiceSource = () => ravelService();

export interface ToolFrameProps {
  readonly testId: string;
  readonly children?: ReactNode;
  readonly bar?: Partial<CustomAppBarProps>;
  readonly background?: string;
}

/** A tool page: the app bar without a title over a scrolling body. */
export function ToolFrame({ testId, children, bar, background = '#F1F1F1' }: ToolFrameProps) {
  return (
    <ResponsiveBody testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', backgroundColor: background }}>
        <CustomAppBar title="" {...bar} />
        <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>{children}</div>
      </div>
    </ResponsiveBody>
  );
}

export interface OutlinedPillProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** The outlined pill button (300 by 50, teal outline). */
export function OutlinedPill({ label, onPressed, testId }: OutlinedPillProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{
        alignSelf: 'center',
        width: 300,
        maxWidth: '100%',
        height: 50,
        borderRadius: 25,
        border: `1px solid ${PRIMARY}`,
        background: '#FFFFFF',
        color: PRIMARY,
        fontSize: 15,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A filled button 300 by 50. */
export function FilledButton({ label, onPressed, testId }: Partial<OutlinedPillProps> & { label: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        alignSelf: 'center',
        width: 300,
        maxWidth: '100%',
        minHeight: 50,
        borderRadius: 25,
        border: 'none',
        background: onPressed ? PRIMARY : '#BDBDBD',
        color: '#FFFFFF',
        fontSize: 15,
        fontWeight: 600,
        textAlign: 'center',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      {label}
    </button>
  );
}

export const Gap = ({ size }: { size: number }) => <div style={{ height: size, flexShrink: 0 }} />;

export interface ChoiceRowProps {
  readonly kind: 'checkbox' | 'radio';
  readonly checked: boolean;
  readonly label: string;
  readonly onChange: (checked: boolean) => void;
  /** Cuts the label after this many lines. */
  readonly maxLines?: number;
  readonly testId?: string;
}

/** A check box or radio button (in the module's colour), a gap of 5 and its label; the whole row taps. */
export function ChoiceRow({ kind, checked, label, onChange, maxLines, testId }: ChoiceRowProps) {
  const Control = kind === 'checkbox' ? Checkbox : Radio;
  const clamp = maxLines
    ? ({ display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const)
    : {};
  return (
    <label
      data-testid={testId}
      data-checked={checked}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Control
        size="small"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        sx={{ color: PRIMARY, '&.Mui-checked': { color: PRIMARY } }}
      />
      <span style={{ width: 5, flexShrink: 0 }} />
      <span style={clamp}>{label}</span>
    </label>
  );
}

/** A form's fields, then its button with 20 of space above and below. */
export function FormWithButton({ children, button }: { children?: ReactNode; button: AppButtonProps }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
      <Gap size={20} />
      <AppButton {...button} />
      <Gap size={20} />
    </div>
  );
}

export interface MarkedChoice<T extends MarkedOption> {
  readonly options: readonly T[];
  /** The chosen index, 0 while nothing is chosen. */
  readonly chosen: number;
  choose(index: number): void;
}

/** A one-choice form's state: the options with their marks and the chosen index. */
export function useMarkedChoice<T extends MarkedOption>(initial: readonly T[]): MarkedChoice<T> {
  const [options, setOptions] = useState(initial);
  const [chosen, setChosen] = useState(0);
  return {
    options,
    chosen,
    choose: (index) => {
      setChosen(index);
      setOptions((list) => markChosen(list, index));
    },
  };
}

/** One radio row per shown option (index above 0). */
export function MarkedRadioRows<T extends MarkedOption>({
  choice,
  testId,
}: {
  choice: MarkedChoice<T>;
  testId: string;
}) {
  return (
    <>
      {choice.options
        .filter((option) => option.index > 0)
        .map((option) => (
          <ChoiceRow
            key={option.index}
            kind="radio"
            testId={testId}
            label={option.name}
            checked={choice.chosen === option.index}
            onChange={() => choice.choose(option.index)}
          />
        ))}
    </>
  );
}
