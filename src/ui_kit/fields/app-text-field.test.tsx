/*
 * Exercises AppTextField through the rendered input, as a user would: typing, pasting, clicking
 * the suffix icons and leaving the screen. Debounce tests run on fake timers and step the clock by
 * hand, while the caret and paste test uses user-event on real ones. Where a controller is passed
 * in, its text is checked along with the input's. The last test puts two fields in a Form and
 * validates them together.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextField, type AppTextFieldProps } from '@/ui_kit/fields/app-text-field';
import { Form, useForm, type FormModel } from '@/ui_kit/fields/form';
import { TextEditingController } from '@/ui_kit/fields/text-editing';
import { Masks } from '@/ui_kit/masks/masks';

/**
 * StrictMode mounts effects twice in development, so the initial text and the timer cleanup must
 * survive a repeated run. The lookup is fixed to "field": props may override the label, but
 * another testId would not be found.
 */
function renderField(props: AppTextFieldProps) {
  render(<AppTextField testId="field" label="Campo" {...props} />, { wrapper: StrictMode });
  return screen.getByTestId('field') as HTMLInputElement;
}

describe('AppTextField', () => {
  // Runs even after a failed test, so fake timers don't leak into the next one, where user-event
  // would wait on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('with debounce reports once, 800 ms after the last key, with the text of that moment', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const input = renderField({ debounce: true, onChanged });
    // Each change restarts the 800 ms wait, and 500 ms never completes it. After the loop 500 ms
    // have passed since "abc"; 299 more make 799, still silent, and the last one reaches 800.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(input, { target: { value: text } });
      act(() => vi.advanceTimersByTime(500));
    }
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(299));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('abc');
  });

  it('without debounce reports every change at once', () => {
    const onChanged = vi.fn();
    const input = renderField({ onChanged });
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('a debounced report still pending is dropped when the field leaves the screen', () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const view = render(<AppTextField testId="field" debounce onChanged={onChanged} />);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'abc' } });
    // Unmounting clears the timer in the effect's cleanup; the 1000 ms that follow are more than
    // the 800 ms wait, so a surviving timer would show.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the clear icon empties the field, drops the focus and reports the empty text (and no late report)', async () => {
    vi.useFakeTimers();
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    const input = renderField({ controller, debounce: true, onChanged, mask: Masks.cep });
    expect(screen.queryByTestId('field-clear')).toBeNull();
    // The field needs the focus first, or the later check that it was dropped would pass without
    // proving anything.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '01310100' } });
    expect(input.value).toBe('01310-100');
    fireEvent.click(screen.getByTestId('field-clear'));
    expect(input.value).toBe('');
    expect(controller.text).toBe('');
    expect(document.activeElement).not.toBe(input);
    // The change had a report due at 800 ms. Clearing cancels it and reports the empty text
    // directly, past the debounce, so one call is left.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([['']]);
  });

  it('applies its mask while typing, deleting in the middle and pasting', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const input = renderField({ mask: Masks.cpf, keyboardType: 'number', onChanged });
    await user.type(input, '1234567890');
    expect(input.value).toBe('123.456.789-0');
    // Backspace just after the first dot takes the "3" before it.
    await user.type(input, '{Backspace}', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    // The nine digits left, 124567890, are grouped again from the start, and the caret stands
    // after "12", where the removed digit was.
    expect(input.value).toBe('124.567.890');
    expect(input.selectionStart).toBe(2);
    await user.clear(input);
    await user.click(input);
    // The letters, space and punctuation of the pasted text are dropped, and the mask puts its own
    // separators around the eleven digits.
    await user.paste('cpf 123.456.789-01!');
    expect(input.value).toBe('123.456.789-01');
    expect(onChanged).toHaveBeenLastCalledWith('123.456.789-01');
  });

  it('shows an initial text through the mask', () => {
    const controller = new TextEditingController();
    const input = renderField({ controller, mask: Masks.mobilePhone, initialValue: '11987654321' });
    expect(input.value).toBe('(11) 98765-4321');
    // The controller holds the masked text too, so a screen reading it gets the separators and not
    // the bare digits.
    expect(controller.text).toBe('(11) 98765-4321');
  });

  it('a password starts hidden and the eye shows it', () => {
    const input = renderField({ isPassword: true });
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByTestId('field-visibility'));
    expect(input.type).toBe('text');
  });

  it('the action icon runs onAction; without the interactive flag there is no suffix', () => {
    const onAction = vi.fn();
    renderField({ showActionIcon: true, onAction });
    fireEvent.click(screen.getByTestId('field-action'));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The first field is still in the document, hence the second test id. Both icons are asked
    // for, and `interactive` set to false outweighs them.
    render(<AppTextField testId="plain" interactive={false} isPassword showActionIcon />);
    expect(screen.queryByTestId('plain-visibility')).toBeNull();
    expect(screen.queryByTestId('plain-action')).toBeNull();
  });

  it('the form runs every validator and shows the messages', () => {
    // Assigned while Page renders, so the test can call the form from outside the component.
    let form!: FormModel;
    function Page() {
      form = useForm();
      const [, rerender] = useState(0);
      return (
        <Form form={form}>
          <AppTextField testId="name" label="Nome" validator={(v) => (v ? undefined : 'Informe o nome')} />
          <AppTextField testId="city" label="Cidade" validator={(v) => (v ? null : 'Informe a cidade')} />
          <button onClick={() => rerender((n) => n + 1)}>again</button>
        </Form>
      );
    }
    render(<Page />, { wrapper: StrictMode });
    expect(screen.queryByText('Informe o nome')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Informe o nome')).toBeInTheDocument();
    expect(screen.getByText('Informe a cidade')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('name'), { target: { value: 'Ana' } });
    fireEvent.change(screen.getByTestId('city'), { target: { value: 'Recife' } });
    // The messages stay until validation runs again. The name validator now returns undefined and
    // the city one null, and both count as valid.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Informe o nome')).toBeNull();
  });
});
