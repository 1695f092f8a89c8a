// A text field with suggestions under it, for the medicine and the address fields. The page owns the text; the
// field asks for suggestions a moment after the last keystroke, shows only the latest text's answer, and closes
// the list when one is chosen or the field loses focus. A row that cannot be chosen is shown disabled.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';

/**
 * Milliseconds without a keystroke before suggestions are asked for. Typing "p", "pa", "par" at
 * 100 ms intervals asks once, for "par", 300 ms after the last key.
 */
export const TYPING_PAUSE_MS = 300;

export interface DosaraTypeAheadProps<T> {
  readonly testId: string;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly placeholder: string;
  readonly ariaLabel: string;
  readonly ariaDescription?: string;
  readonly startAdornment: ReactNode;
  readonly endAdornment: ReactNode;
  /**
   * Called with the text of the last keystroke, whatever its length, so a minimum length is for
   * this function to apply. A rejection of the latest request goes to onError and closes the list.
   */
  readonly suggestions: (text: string) => Promise<readonly T[]>;
  readonly renderSuggestion: (item: T) => ReactNode;
  readonly canChoose?: (item: T) => boolean;
  readonly onChosen: (item: T) => void;
  readonly loading: ReactNode;
  /** What shows for an answer without suggestions (null: nothing). */
  readonly empty: (text: string) => ReactNode;
  readonly onError: (error: unknown) => void;
  readonly onFocus?: () => void;
  /** A long text wraps onto more lines (up to 3) instead of being cut at the field's end; Enter adds no line. */
  readonly wraps?: boolean;
}

/**
 * State of the list. A shown answer carries the text it was asked for, so the empty view speaks of
 * that text and not of whatever the page holds by then.
 */
type Answer<T> =
  | { readonly kind: 'closed' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly text: string; readonly items: readonly T[] };

/**
 * Each keystroke goes through typed, which reports the text at once and delays the question.
 * Answers come back through the request number, and close is the common way out for choosing,
 * Escape and leaving the field.
 */
export function DosaraTypeAhead<T>(props: DosaraTypeAheadProps<T>): ReactNode {
  const { testId, text, onText, suggestions, canChoose = () => true, onChosen } = props;
  const [answer, setAnswer] = useState<Answer<T>>({ kind: 'closed' });
  // Number of the current request. Typing, closing and unmounting raise it, which makes answers
  // still under way stale.
  const request = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so a timer set by an earlier render calls the newest suggestions
  // function when it fires.
  const asker = useRef(suggestions);
  asker.current = suggestions;

  // On unmount both timers are dropped and the number is raised, so a question already sent can
  // neither set state nor report an error afterwards.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(blurTimer.current);
      request.current += 1;
    },
    [],
  );

  const typed = (value: string) => {
    onText(value);
    clearTimeout(blurTimer.current);
    clearTimeout(timer.current);
    // If "pa" was sent as request 1 and "par" becomes request 2, a late answer for "pa" finds 1
    // against 2 and is dropped, whichever order the two arrive in.
    const mine = ++request.current;
    // Shown from the keystroke on, so the waiting row also covers the typing pause and replaces
    // the previous suggestions.
    setAnswer({ kind: 'loading' });
    timer.current = setTimeout(() => {
      asker.current(value).then(
        (items) => mine === request.current && setAnswer({ kind: 'shown', text: value, items }),
        (error: unknown) => {
          // An error of an outdated request stays silent, since a newer one already decides what
          // the list shows.
          if (mine !== request.current) return;
          props.onError(error);
          setAnswer({ kind: 'closed' });
        },
      );
    }, TYPING_PAUSE_MS);
  };

  // Stopping the timer handles a question not yet sent, and raising the number handles one already
  // sent. Without the second step a late answer would open the list again.
  const close = () => {
    clearTimeout(timer.current);
    request.current += 1;
    setAnswer({ kind: 'closed' });
  };

  // Closes before telling the page, so no pending answer can reopen the list over the chosen text.
  const choose = (item: T) => {
    close();
    onChosen(item);
  };

  // Computed once because it decides two things: what is drawn for an empty answer, and whether
  // the panel opens at all. A null here keeps an empty box from showing.
  const emptyView = answer.kind === 'shown' && answer.items.length === 0 ? props.empty(answer.text) : null;
  const open =
    answer.kind === 'loading' || (answer.kind === 'shown' && (answer.items.length > 0 || emptyView !== null));

  return (
    <div style={{ position: 'relative' }}>
      <TextField
        fullWidth
        size="small"
        multiline={props.wraps || props.placeholder.includes('\n')}
        maxRows={props.wraps ? 3 : undefined}
        value={text}
        placeholder={props.placeholder}
        inputRef={props.inputRef}
        onChange={(event) => typed(event.target.value)}
        onFocus={() => {
          // Coming back within the 200 ms cancels the close that the blur had planned.
          clearTimeout(blurTimer.current);
          props.onFocus?.();
        }}
        onBlur={() => {
          // Late enough for a tap on a suggestion to land first; typing again keeps the list.
          clearTimeout(blurTimer.current);
          blurTimer.current = setTimeout(close, 200);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
          // A wrapping field is multiline, where Enter would otherwise insert a line break into
          // the text.
          if (props.wraps && event.key === 'Enter') event.preventDefault();
        }}
        slotProps={{
          htmlInput: {
            'data-testid': testId,
            'aria-label': props.ariaLabel,
            'aria-description': props.ariaDescription,
          },
          input: {
            startAdornment: <InputAdornment position="start">{props.startAdornment}</InputAdornment>,
            endAdornment: <InputAdornment position="end">{props.endAdornment}</InputAdornment>,
          },
        }}
      />
      {open && (
        <Paper
          elevation={4}
          data-testid={`${testId}-suggestions`}
          sx={{ position: 'absolute', left: 0, right: 0, zIndex: 1200, maxHeight: 300, overflowY: 'auto' }}
        >
          {answer.kind === 'loading' && props.loading}
          {answer.kind === 'shown' && answer.items.length === 0 && emptyView}
          {answer.kind === 'shown' && answer.items.length > 0 && (
            <List dense disablePadding>
              {answer.items.map((item, index) => {
                // Checked again in the click handler besides disabling the row. The prevented
                // mouse press keeps the focus in the field, so pressing a row does not start the
                // blur close.
                const choosable = canChoose(item);
                return (
                  <ListItemButton
                    key={index}
                    data-testid={`${testId}-suggestion`}
                    disabled={!choosable}
                    aria-disabled={!choosable || undefined}
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => choosable && choose(item)}
                  >
                    {props.renderSuggestion(item)}
                  </ListItemButton>
                );
              })}
            </List>
          )}
        </Paper>
      )}
    </div>
  );
}

/** The waiting row of a suggestion list. */
export function SuggestionsLoading({ text }: { readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
      <CircularProgress size={20} />
      <span>{text}</span>
    </div>
  );
}
