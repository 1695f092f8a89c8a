// The type-ahead field of the unit searches: "Buscar..." with a search icon and a clear button, a list that
// shows "Buscando unidade..." while it fetches, the latest text's suggestions (three lines each, "-" for a
// missing value) or "Unidade não localizada...". The failure entry is shown but cannot be chosen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { printLoggerErrorBox } from '@/core/logging/log-boxes';
import { caught } from '@/core/logging/log-helpers';
import type { HitsSearcher } from '@/core/search/hits-searcher';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { MIN_QUERY_LENGTH } from '../search/unit-search';

const searchIcon = iconData(0xf17e);
const clearIcon = iconData(0xe168);

/**
 * What differs between the searches. The field knows nothing of `T` itself: it shows a hit through
 * `lines` and `isFailureEntry` and hands it on unchanged.
 */
export interface UnitTypeAheadProps<T> {
  readonly createSearcher: () => HitsSearcher;
  /**
   * Gets undefined when no searcher could be created. Failures are expected as an entry in the
   * list, since the field has no error state of its own.
   */
  readonly suggestions: (searcher: HitsSearcher | undefined, text: string) => Promise<T[]>;
  readonly lines: (hit: T) => readonly [string | undefined, string | undefined, string | undefined];
  readonly isFailureEntry: (hit: T) => boolean;
  readonly onSelected: (hit: T) => void;
  readonly 'data-testid': string;
}

/**
 * What the panel under the field shows: nothing when idle, the progress row when loading,
 * otherwise the hits, where an empty array is a valid answer.
 */
type Answer<T> =
  { readonly kind: 'idle' } | { readonly kind: 'loading' } | { readonly kind: 'shown'; readonly hits: readonly T[] };

export function UnitTypeAhead<T>(props: UnitTypeAheadProps<T>): ReactNode {
  const { createSearcher, suggestions, lines, isFailureEntry, onSelected } = props;
  const testId = props['data-testid'];
  const [text, setText] = useState('');
  const [answer, setAnswer] = useState<Answer<T>>({ kind: 'idle' });
  const searcher = useRef<HitsSearcher | undefined>(undefined);
  // The number of the newest request. A text change, a choice and the effect's cleanup each raise
  // it, so an answer still under way with a lower number is dropped.
  const latestRequest = useRef(0);
  const input = useRef<HTMLInputElement>(null);
  // Keeps the function of the first render. Callers may pass a new arrow on each render without a
  // new searcher being made; a later `createSearcher` is ignored.
  const created = useRef(createSearcher);

  // The searcher is created in the effect, not during rendering, so that each one is paired with a
  // cleanup. In development, strict mode runs effect, cleanup and effect again, and the first
  // searcher is disposed before the second is made.
  useEffect(() => {
    try {
      searcher.current = created.current();
    } catch (error) {
      // A failed creation is logged and leaves the ref undefined. The field stays usable, and the
      // unit searches turn the absent searcher into their failure entry.
      const { error: cause, stackTrace } = caught(error);
      printLoggerErrorBox('initAlgolia', cause, { stackTrace });
    }
    return () => {
      searcher.current?.dispose();
      searcher.current = undefined;
      // Makes the check in `ask` fail for answers that arrive after the cleanup, so they no longer
      // set state.
      latestRequest.current += 1;
    };
  }, []);

  const ask = (value: string) => {
    // Counted before the length check on purpose: shortening "ubs" to "ub" asks nothing new but
    // must still invalidate the answer to "ubs", or its hits would open under the shorter text.
    const request = ++latestRequest.current;
    // The text is not trimmed, so spaces count towards the three characters.
    if (value.length < MIN_QUERY_LENGTH) {
      setAnswer({ kind: 'idle' });
      return;
    }
    // Replaces the previous hits at once, so they do not stand under a text they do not belong to.
    setAnswer({ kind: 'loading' });
    void suggestions(searcher.current, value).then((hits) => {
      // Only the latest text's answer is shown.
      if (request === latestRequest.current) setAnswer({ kind: 'shown', hits });
    });
  };

  // Passes `value` on directly, because the `text` state still holds the previous value until the
  // next render.
  const change = (value: string) => {
    setText(value);
    ask(value);
  };

  const clear = () => {
    change('');
    // The click puts the focus on the clear button, so it is returned to the input on the next
    // frame; by then the input may be gone, hence the optional call.
    requestAnimationFrame(() => input.current?.focus());
  };

  // Closes the list before handing the hit on. The typed text stays in the field.
  const choose = (hit: T) => {
    latestRequest.current += 1;
    setAnswer({ kind: 'idle' });
    onSelected(hit);
  };

  // The wrapper is positioned so that the absolute panel is placed against it and lies over the
  // content below instead of pushing it down.
  return (
    <div style={{ padding: '20px 16px', position: 'relative' }}>
      <TextField
        fullWidth
        size="small"
        value={text}
        placeholder="Buscar..."
        inputRef={input}
        onChange={(event) => change(event.target.value)}
        slotProps={{
          htmlInput: { 'data-testid': testId, 'aria-label': 'Buscar...' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <AppIcon icon={searchIcon} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Limpar" data-testid={`${testId}-clear`} onClick={clear} edge="end">
                  <AppIcon icon={clearIcon} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {answer.kind !== 'idle' && (
        <Paper
          elevation={4}
          data-testid={`${testId}-suggestions`}
          sx={{ position: 'absolute', left: 16, right: 16, zIndex: 1000, maxHeight: 320, overflowY: 'auto' }}
        >
          {answer.kind === 'loading' && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
              <CircularProgress size={20} />
              <Typography>Buscando unidade...</Typography>
            </div>
          )}
          {answer.kind === 'shown' && answer.hits.length === 0 && text.length >= MIN_QUERY_LENGTH && (
            <Typography sx={{ padding: 2 }}>Unidade não localizada...</Typography>
          )}
          {answer.kind === 'shown' && answer.hits.length > 0 && (
            <List dense disablePadding>
              {answer.hits.map((hit, index) => {
                // Only a missing value becomes "-" further down; an empty string stays an empty
                // line.
                const [first, second, third] = lines(hit);
                const failure = isFailureEntry(hit);
                return (
                  <ListItemButton
                    key={index}
                    data-testid={`${testId}-suggestion`}
                    aria-disabled={failure || undefined}
                    disabled={failure}
                    onClick={() => choose(hit)}
                  >
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      <AppIcon icon={searchIcon} />
                    </ListItemIcon>
                    <ListItemText
                      primary={first ?? '-'}
                      secondary={
                        <>
                          <span style={{ display: 'block' }}>{second ?? '-'}</span>
                          <span style={{ display: 'block' }}>{third ?? '-'}</span>
                        </>
                      }
                    />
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
