/*
 * Renders TapCard with and without a tap action and with and without controls inside, checking
 * that the action still runs when the card itself has no button role.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { TapCard } from '@/ui_kit/widgets/cards';

describe('TapCard', () => {
  it.each([
    { name: 'with a tap and only text it is one button', onTap: true, controls: false, buttons: 1 },
    { name: 'without a tap it is no button', onTap: false, controls: false, buttons: 0 },
    { name: 'holding controls its own button is the only one', onTap: true, controls: true, buttons: 1 },
    { name: 'holding controls without a tap it leaves them alone', onTap: false, controls: true, buttons: 1 },
  ])('$name', ({ onTap, controls, buttons }) => {
    const tapped = vi.fn();
    renderWithBuildContext(
      <TapCard testId="card" onTap={onTap ? tapped : undefined}>
        <span>Falar com minha unidade</span>
        {controls && (
          <>
            <textarea aria-label="Mensagem" />
            <button type="button">ENVIAR</button>
          </>
        )}
      </TapCard>,
    );
    // With controls inside, the one button found is ENVIAR; the card has dropped its own role
    // after looking through its content.
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    // No control sits inside another.
    for (const button of screen.queryAllByRole('button')) expect(button.querySelector('textarea, button')).toBeNull();
    // The click lands on plain text and bubbles up to the card, so the action must run exactly
    // once, or not at all without onTap.
    fireEvent.click(screen.getByText('Falar com minha unidade'));
    expect(tapped).toHaveBeenCalledTimes(onTap ? 1 : 0);
  });
});
