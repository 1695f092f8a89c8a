// Forms: a `FormModel` knows the fields placed inside its `<Form>`; `validate()` runs every field's
// validator (which answers a message or nothing), shows each message under its field and answers
// whether all passed. Fields validate only when asked, unless the form or the field says otherwise; a
// message shown goes as soon as the field's value passes (the field checks again after each change and
// render while it shows one), without waiting for the next `validate()`.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** A field's rule: a message to show, or nothing when the value is fine. */
export type Validator<V> = (value: V) => string | null | undefined;

/** When a field checks itself without being asked: never, after each change, or on every render. */
export type AutovalidateMode = 'disabled' | 'onUserInteraction' | 'always';

export interface FormFieldHandle {
  /** Runs the field's validator and shows its message; true when there is none. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

export class FormModel {
  private readonly fields = new Set<FormFieldHandle>();

  constructor(readonly autovalidateMode: AutovalidateMode = 'disabled') {}

  /** @internal Called by the fields inside the form. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator (all of them, not only up to the first message). */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

/** A form model kept for the life of the component. */
export function useForm(autovalidateMode: AutovalidateMode = 'disabled'): FormModel {
  const [form] = useState(() => new FormModel(autovalidateMode));
  return form;
}

const FormContext = createContext<FormModel | null>(null);

export interface FormProps {
  form: FormModel;
  children?: ReactNode;
  /** Runs when the browser submits the form (Enter in its last field); the page is never reloaded. */
  onSubmit?: () => void;
  testId?: string;
}

export function Form({ form, children, onSubmit, testId }: FormProps) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={form}>
      <form noValidate onSubmit={submit} data-testid={testId} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form the component is placed in, if any. */
export function useFormModel(): FormModel | null {
  return useContext(FormContext);
}

export interface FormFieldState {
  /** The message shown under the field, if any. */
  readonly errorText: string | undefined;
  /** Call after each change of the value made by the user. */
  readonly didChange: () => void;
  /** Runs the validator now and shows its message. */
  readonly validate: () => boolean;
}

/**
 * A field's part in its form: registers with the nearest form, runs `validator` over `readValue()`
 * when the form (or the autovalidate mode) asks, and keeps the message to show.
 */
export function useFormField<V>(
  validator: Validator<V> | undefined,
  readValue: () => V,
  autovalidateMode?: AutovalidateMode,
): FormFieldState {
  const form = useFormModel();
  const mode = autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, readValue });
  useEffect(() => {
    latest.current = { validator, readValue };
  });

  const run = useCallback((): boolean => {
    const message = latest.current.validator?.(latest.current.readValue()) || undefined;
    setErrorText(message);
    return message === undefined;
  }, []);

  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: run, reset: () => setErrorText(undefined) });
  }, [form, run]);

  // While a message is shown, a value that now passes takes it away (the value may live outside the
  // field, in a bloc's state, and reach it with the next render).
  const clearIfValid = useCallback(() => {
    if (!latest.current.validator?.(latest.current.readValue())) setErrorText(undefined);
  }, []);
  useEffect(() => {
    if (errorText !== undefined) clearIfValid();
  });

  return {
    errorText: mode === 'always' ? validator?.(readValue()) || undefined : errorText,
    didChange: () => {
      if (mode === 'onUserInteraction') run();
      else if (errorText !== undefined) clearIfValid();
    },
    validate: run,
  };
}
