// The action button of the forms that save something asynchronously: a spinner while the action
// runs and, optionally, a short success state.
//   idle --tap--> loading --action done--> idle, or success --1 s--> idle
// Taps while loading or in the success state are ignored. An error of the action resets the button
// like a success would (onDone included) and then goes on to the page's handler of uncaught errors.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useMediaQuery } from '@/toolkit/media-query/media-query';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { ArcSpinner } from '@/ui_kit/buttons/arc-spinner';
import { ButtomState } from '@/ui_kit/buttons/buttom-state';
import { easeInCss } from '@/ui_kit/buttons/cubic-curve';
import { FitContent } from '@/ui_kit/buttons/fit-content';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { reportUncaughtError } from '@/ui_kit/buttons/report-uncaught-error';
import { ThemedButton, themedButtonSx } from '@/ui_kit/buttons/themed-button';

export const LOADING_BUTTON_SHRUNK_WIDTH = 70;
export const LOADING_BUTTON_ANIMATION_MS = 100;
export const LOADING_BUTTON_SUCCESS_MS = 1000;

export interface LoadingButtonProps {
  /** Shown before the label while idle. */
  readonly icon?: IconData;
  readonly label?: string;
  readonly successLabel?: string;
  /** Default: the content colour, weight 700. */
  readonly textStyle?: CSSProperties;
  /** Called once the action has finished (after the success state, when it is shown). */
  readonly onDone?: () => void;
  /** The action; the button waits for the promise it answers. */
  readonly onPressed?: () => unknown;
  readonly backgroundColor?: string;
  /** Colour of the text, icon, spinner and border (default white). */
  readonly contentColor?: string;
  /** Gap between icon and label. */
  readonly spacing?: number;
  readonly withBorder?: boolean;
  readonly shrinkWhileLoading?: boolean;
  readonly shrinkOnSuccess?: boolean;
  readonly showSuccess?: boolean;
  /**
   * Whether the action's answer counts as done (default: every answer does). An answer that does not goes
   * back to idle at once: no success state and no onDone.
   */
  readonly succeeded?: (answer: unknown) => boolean;
  readonly 'data-testid'?: string;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as PromiseLike<unknown>).then === 'function';

export function LoadingButton(props: LoadingButtonProps) {
  const {
    icon,
    label,
    successLabel,
    textStyle,
    backgroundColor,
    contentColor = KitColors.white,
    spacing = 0,
    withBorder = false,
    shrinkWhileLoading = false,
    shrinkOnSuccess = false,
    'data-testid': testId,
  } = props;
  const [state, setState] = useState<ButtomState>(ButtomState.idle);
  const current = useRef<ButtomState>(ButtomState.idle);
  const latest = useRef(props);
  const mounted = useRef(false);
  const successTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const screenWidth = useMediaQuery().size.width;

  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(successTimer.current);
      successTimer.current = undefined;
    };
  }, []);

  const moveTo = (next: ButtomState) => {
    current.current = next;
    setState(next);
  };

  const finished = (failure: { error: unknown } | undefined, answer?: unknown) => {
    const { onDone, showSuccess = false, succeeded } = latest.current;
    if (!failure && succeeded && !succeeded(answer)) {
      if (mounted.current && current.current === ButtomState.loading) moveTo(ButtomState.idle);
      return;
    }
    if (onDone && !showSuccess) onDone();
    if (mounted.current && current.current === ButtomState.loading) {
      if (showSuccess) {
        moveTo(ButtomState.success);
        successTimer.current = setTimeout(() => {
          successTimer.current = undefined;
          if (!mounted.current) return;
          moveTo(ButtomState.idle);
          latest.current.onDone?.();
        }, LOADING_BUTTON_SUCCESS_MS);
      } else {
        moveTo(ButtomState.idle);
      }
    }
    if (failure) reportUncaughtError(failure.error);
  };

  const onTap = () => {
    const action = latest.current.onPressed;
    if (current.current !== ButtomState.idle || !action) return;
    moveTo(ButtomState.loading);
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      finished({ error });
      return;
    }
    // An action that answers no promise has finished already: the button does not spin for ever.
    const done = isThenable(result) ? Promise.resolve(result) : Promise.resolve(result);
    done.then(
      (answer) => finished(undefined, answer),
      (error: unknown) => finished({ error }),
    );
  };

  const shrunk =
    (shrinkWhileLoading && state === ButtomState.loading) || (shrinkOnSuccess && state === ButtomState.success);
  const width = shrunk ? LOADING_BUTTON_SHRUNK_WIDTH : screenWidth;

  const text = state === ButtomState.success ? successLabel : state === ButtomState.idle ? label : undefined;
  const shownIcon = state === ButtomState.success ? Icons.circleCheckRegular : icon;
  const style: CSSProperties = textStyle ?? { color: contentColor, fontWeight: 700 };
  let content;
  if (state === ButtomState.loading) content = <ArcSpinner color={contentColor} />;
  else if (text === undefined) content = <AppIcon icon={Icons.circleCheckRegular} size={20} color={contentColor} />;
  else if (shownIcon === undefined) content = <span style={style}>{text}</span>;
  else
    content = (
      <>
        <AppIcon icon={shownIcon} size={20} color={contentColor} />
        <span style={{ width: spacing, flexShrink: 0 }} />
        <span style={style}>{text}</span>
      </>
    );

  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <div
        data-testid={testId}
        data-state={state.name}
        style={{
          width,
          maxWidth: '100%',
          transition: `width ${LOADING_BUTTON_ANIMATION_MS}ms ${easeInCss}`,
        }}
      >
        <ThemedButton
          sx={[
            themedButtonSx({ fill: backgroundColor, content: contentColor }),
            { width: '100%' },
            withBorder ? { border: `1px solid ${contentColor}` } : {},
          ]}
          aria-busy={state === ButtomState.loading || undefined}
          onClick={onTap}
        >
          <FitContent>{content}</FitContent>
        </ThemedButton>
      </div>
    </div>
  );
}
