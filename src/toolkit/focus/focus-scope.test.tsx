/*
 * Checks that unfocus blurs only what its scope covers. Each test renders the same page, focuses
 * one of two inputs and clicks a button whose handler uses the nearest scope. The result is read
 * from document.activeElement, which falls back to body once nothing is focused.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { FocusScope, useFocusScope } from '@/toolkit/focus/focus-scope';
import { unfocus } from '@/toolkit/focus/unfocus';

function CloseKeyboard({ testId }: { testId: string }) {
  const scope = useFocusScope();
  return (
    <button data-testid={testId} onClick={() => scope.unfocus()}>
      fechar
    </button>
  );
}

function renderPage() {
  render(
    <StrictMode>
      <input data-testid="outside" />
      <CloseKeyboard testId="pageWide" />
      <FocusScope>
        <input data-testid="inside" />
        <CloseKeyboard testId="scoped" />
      </FocusScope>
    </StrictMode>,
  );
}

describe('focus scope', () => {
  it('unfocus of a scope drops the focus held inside it', () => {
    renderPage();
    screen.getByTestId('inside').focus();
    screen.getByTestId('scoped').click();
    expect(document.activeElement).toBe(document.body);
  });

  it('unfocus of a scope leaves the focus held outside it alone', () => {
    renderPage();
    screen.getByTestId('outside').focus();
    // A scripted click() does not move the focus to the button, so the input still holds it when
    // the handler runs.
    screen.getByTestId('scoped').click();
    expect(document.activeElement).toBe(screen.getByTestId('outside'));
  });

  it('outside every scope, and as a plain function, it blurs whatever has focus', () => {
    renderPage();
    screen.getByTestId('inside').focus();
    screen.getByTestId('pageWide').click();
    expect(document.activeElement).toBe(document.body);
    screen.getByTestId('outside').focus();
    unfocus();
    expect(document.activeElement).toBe(document.body);
    // Focus is already on body here, which unfocus skips.
    expect(() => unfocus()).not.toThrow();
  });
});
