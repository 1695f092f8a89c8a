// The app's text input, in the theme's look or the rounded look, with its suffix action (password eye,
// action icon or clear icon), input formatters (a mask among them), a validator inside a `Form`, and
// an optional debounce of the change callback.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import TextField from '@mui/material/TextField';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import type { IconData } from '@/ui_kit/icons/icon-data';
import { Icons } from '@/ui_kit/icons/icons';
import { ResponsiveSizedBox } from '@/ui_kit/sizing/responsive-sized-box';
import { cssInsets, edgeInsets, type EdgeInsets } from '@/ui_kit/sizing/edge-insets';
import { digitFilter, MaskTextInputFormatter, type MaskFilter } from '@/ui_kit/masks/mask-text-input-formatter';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { scaledFontSize } from '@/ui_kit/widgets/text-scale';
import { useFormField, type AutovalidateMode, type Validator } from '@/ui_kit/fields/form';
import { FocusNode, focusNextInput } from '@/ui_kit/fields/focus-node';
import {
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/ui_kit/fields/text-editing';

/** The wait of a debounced field after the last change. */
export const TEXT_FIELD_DEBOUNCE_MS = 800;

/** The brand teal of the action icon. */
const ACTION_ICON_COLOR = '#25B3AB';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline' | 'datetime';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

export interface AppTextFieldProps {
  /** The widget key: `data-testid` of the input itself. */
  testId?: string;
  label?: string;
  hint?: string;
  prefixIcon?: IconData;
  /** A unit shown at the end of the text ("mg/dL", "Kg"). */
  suffixText?: string;
  /** The screen's controller; without one the field keeps its own. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  /** A text to start with; with a mask it is shown masked. An empty text leaves the controller as it is. */
  initialValue?: string;
  keyboardType?: KeyboardType;
  /** The keyboard's action key; "next" (the default) moves to the next field. */
  textInputAction?: TextInputAction;
  /** A mask ("#" = one digit) the field applies before the other formatters. */
  mask?: string;
  maskFilter?: MaskFilter;
  /** The screen's own mask formatter (the clear icon clears it). */
  maskFormatter?: MaskTextInputFormatter;
  inputFormatters?: readonly TextInputFormatter[];
  validator?: Validator<string>;
  autovalidateMode?: AutovalidateMode;
  onChanged?: (text: string) => void;
  /** The tap of the action icon (with `showActionIcon`). */
  onAction?: () => void;
  /** The keyboard's action key was pressed. */
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** Space around the field. */
  padding?: EdgeInsets;
  /** Space inside the field around the text; the look's own when absent. */
  contentPadding?: EdgeInsets;
  /** Suffix actions and selection gestures (default true). */
  interactive?: boolean;
  /** A password: hidden text and the eye icon that shows it. */
  isPassword?: boolean;
  /** The text starts hidden (without the eye icon unless `isPassword`). */
  obscureText?: boolean;
  showActionIcon?: boolean;
  /** Never show the clear icon. */
  hideClearIcon?: boolean;
  /** The rounded, white, borderless look. */
  rounded?: boolean;
  /** Report changes only after the user stops typing. */
  debounce?: boolean;
  debounceMs?: number;
  maxLength?: number;
  /** Lines shown (default 1); more than 1 makes a multi-line field. */
  maxLines?: number;
  minLines?: number;
  textCapitalization?: TextCapitalization;
  enabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** Browser autofill hint ("username", "current-password", ...). */
  autoComplete?: string;
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  multiline: 'text',
  datetime: 'numeric',
};

const capitalizations: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

const sameSelection = (a: TextSelection, b: TextSelection) => a.start === b.start && a.end === b.end;

export function AppTextField(props: AppTextFieldProps) {
  const {
    testId,
    label,
    hint,
    prefixIcon,
    suffixText,
    focusNode,
    initialValue,
    keyboardType = 'text',
    textInputAction = 'next',
    validator,
    autovalidateMode,
    onAction,
    onFieldSubmitted,
    onTap,
    padding = edgeInsets.zero,
    contentPadding,
    interactive = true,
    isPassword = false,
    obscureText = false,
    showActionIcon = false,
    hideClearIcon = false,
    rounded = false,
    debounce = false,
    debounceMs = TEXT_FIELD_DEBOUNCE_MS,
    maxLength,
    maxLines = keyboardType === 'multiline' ? undefined : 1,
    minLines,
    textCapitalization = 'none',
    enabled = true,
    readOnly = false,
    autoFocus,
    autoComplete,
  } = props;

  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const [ownMask] = useState(() =>
    props.mask ? new MaskTextInputFormatter({ mask: props.mask, filter: props.maskFilter ?? digitFilter }) : null,
  );
  const maskFormatter = props.maskFormatter ?? ownMask;
  const formatters: readonly TextInputFormatter[] = [
    ...(maskFormatter ? [maskFormatter] : []),
    ...(props.inputFormatters ?? []),
  ];

  const [textVisible, setTextVisible] = useState(() => !(isPassword || obscureText));
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const lastSelection = useRef<TextSelection>(value.selection);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangedRef = useRef(props.onChanged);
  useEffect(() => {
    onChangedRef.current = props.onChanged;
  });

  const field = useFormField(validator, () => controller.text, autovalidateMode);

  // The initial text, once: masked when the field has a mask, plain otherwise.
  const initialised = useRef(false);
  useLayoutEffect(() => {
    if (initialised.current) return;
    initialised.current = true;
    if (!initialValue) return;
    const text = maskFormatter ? maskFormatter.maskText(initialValue) : initialValue;
    controller.value = { text, selection: { start: text.length, end: text.length } };
    // maskFormatter and controller are fixed for the field's life; the initial text counts only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pending debounced report is dropped with the field.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  // After a rewrite by the formatters the caret goes where they put it.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input || typeof document === 'undefined' || document.activeElement !== input) return;
    const { start, end } = value.selection;
    if (input.selectionStart !== start || input.selectionEnd !== end) {
      try {
        input.setSelectionRange(start, end);
      } catch {
        // Inputs without selection support keep the browser's caret.
      }
    }
    lastSelection.current = value.selection;
  }, [value]);

  const attach = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    inputRef.current = element;
    focusNode?.attach(element);
  };

  const report = (text: string) => {
    if (!debounce) {
      onChangedRef.current?.(text);
      return;
    }
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onChangedRef.current?.(controller.text);
    }, debounceMs);
  };

  const rememberSelection = () => {
    const input = inputRef.current;
    if (!input || input.selectionStart === null || input.selectionEnd === null) return;
    lastSelection.current = { start: input.selectionStart, end: input.selectionEnd };
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const input = event.target;
    const typed: TextEditingValue = {
      text: input.value,
      selection: {
        start: input.selectionStart ?? input.value.length,
        end: input.selectionEnd ?? input.value.length,
      },
    };
    const before: TextEditingValue = { text: controller.text, selection: lastSelection.current };
    const next = formatters.reduce((edited, formatter) => formatter.formatEditUpdate(before, edited), typed);
    lastSelection.current = next.selection;
    const changed = next.text !== controller.text;
    controller.value = next;
    if (!changed) {
      // The formatters refused the edit: put the input back as it was.
      if (input.value !== next.text) input.value = next.text;
      if (!sameSelection({ start: input.selectionStart ?? 0, end: input.selectionEnd ?? 0 }, next.selection)) {
        input.setSelectionRange(next.selection.start, next.selection.end);
      }
      return;
    }
    field.didChange();
    report(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    rememberSelection();
    if (event.key !== 'Enter' || (maxLines ?? 2) > 1) return;
    event.preventDefault();
    if (textInputAction === 'next') focusNextInput(inputRef.current);
    else inputRef.current?.blur();
    onFieldSubmitted?.(controller.text);
  };

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    maskFormatter?.clear();
    controller.clear();
    inputRef.current?.blur();
    focusNode?.unfocus();
    onChangedRef.current?.('');
  };

  const suffix = (() => {
    if (!interactive) return null;
    if (isPassword) {
      return (
        <IconButton
          data-testid={testId ? `${testId}-visibility` : undefined}
          aria-label={textVisible ? 'Ocultar senha' : 'Mostrar senha'}
          onClick={() => setTextVisible((visible) => !visible)}
          edge="end"
        >
          <AppIcon icon={textVisible ? Icons.visibilityOff : Icons.visibility} />
        </IconButton>
      );
    }
    if (showActionIcon) {
      return (
        <IconButton
          data-testid={testId ? `${testId}-action` : undefined}
          aria-label="Pesquisar"
          onClick={() => onAction?.()}
          edge="end"
        >
          <AppIcon icon={Icons.search} color={ACTION_ICON_COLOR} />
        </IconButton>
      );
    }
    if (!hideClearIcon && enabled && !readOnly && value.text !== '') {
      return (
        <IconButton data-testid={testId ? `${testId}-clear` : undefined} aria-label="Limpar" onClick={clear} edge="end">
          <AppIcon icon={Icons.clearOutlined} />
        </IconButton>
      );
    }
    return null;
  })();

  const multiline = maxLines === undefined || maxLines > 1 || (minLines ?? 1) > 1;
  const inner = contentPadding;

  return (
    <div style={{ padding: cssInsets(padding) }}>
      <ResponsiveSizedBox>
        <TextField
          fullWidth
          variant={rounded ? 'filled' : 'outlined'}
          label={label}
          placeholder={hint}
          value={value.text}
          onChange={handleChange}
          onClick={onTap}
          type={textVisible ? 'text' : 'password'}
          disabled={!enabled}
          autoFocus={autoFocus}
          autoComplete={autoComplete}
          error={field.errorText !== undefined}
          helperText={field.errorText}
          multiline={multiline}
          maxRows={multiline ? maxLines : undefined}
          minRows={multiline ? minLines : undefined}
          inputRef={attach}
          sx={rounded ? roundedLook : undefined}
          slotProps={{
            inputLabel: {
              shrink: value.text !== '' || hint !== undefined || prefixIcon !== undefined ? true : undefined,
            },
            input: {
              readOnly,
              ...(rounded ? { disableUnderline: true } : {}),
              startAdornment: prefixIcon ? (
                <InputAdornment position="start">
                  <AppIcon icon={prefixIcon} />
                </InputAdornment>
              ) : undefined,
              endAdornment:
                suffix || suffixText ? (
                  <InputAdornment position="end">
                    {suffixText}
                    {suffix}
                  </InputAdornment>
                ) : undefined,
            },
            htmlInput: {
              'data-testid': testId,
              inputMode: inputModes[keyboardType],
              enterKeyHint: textInputAction,
              autoCapitalize: capitalizations[textCapitalization],
              maxLength,
              spellCheck: keyboardType === 'text' || keyboardType === 'multiline' ? undefined : false,
              onKeyDown: handleKeyDown,
              onSelect: rememberSelection,
              onMouseUp: rememberSelection,
              style: {
                userSelect: interactive ? undefined : 'none',
                padding: inner ? cssInsets(inner) : undefined,
              },
            },
          }}
        />
      </ResponsiveSizedBox>
    </div>
  );
}

const roundedLook: SxProps<Theme> = {
  '& .MuiFilledInput-root, & .MuiFilledInput-root:hover, & .MuiFilledInput-root.Mui-focused': {
    backgroundColor: '#FFFFFF',
    borderRadius: '25px',
  },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
    fontFamily: fontStacks.nunito,
    fontSize: scaledFontSize(16),
    fontWeight: 700,
    letterSpacing: '0.25px',
    color: 'rgba(0, 0, 0, 0.8)',
  },
  '& input::placeholder, & textarea::placeholder': {
    fontFamily: fontStacks.nunito,
    fontSize: scaledFontSize(16),
    fontWeight: 400,
    letterSpacing: '0.25px',
    color: 'rgba(0, 0, 0, 0.4)',
    opacity: 1,
  },
};
