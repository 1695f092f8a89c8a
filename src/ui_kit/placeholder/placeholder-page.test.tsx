/*
 * Renders the placeholder page on its own, without navigator or localizations, and checks what the
 * user sees and that going back is left to the caller's handler.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PlaceholderPage } from '@/ui_kit/placeholder/placeholder-page';

describe('PlaceholderPage', () => {
  it('names its route, shows none of its arguments and offers a way back', async () => {
    const onBack = vi.fn();
    render(
      <PlaceholderPage
        routeName="/minhas-vacinas"
        replacedBy="vaccination card"
        arguments={{ cpf: '12345678909', nested: [1, { deep: true }] }}
        onBack={onBack}
      />,
      { wrapper: StrictMode },
    );
    const page = screen.getByTestId('placeholder');
    expect(page).toHaveTextContent('Em breve');
    expect(page).toHaveTextContent('Rota: /minhas-vacinas');
    expect(page).toHaveAttribute('data-route', '/minhas-vacinas');
    // The number sits in the arguments passed above; they may hold personal data, so none of it
    // may reach the page's text.
    expect(page).not.toHaveTextContent('12345678909');
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button when nobody handles it', () => {
    // Arguments of false stand for a value that is not an object: the page must accept it and
    // still name its route.
    render(<PlaceholderPage routeName="/brisola" arguments={false} />, { wrapper: StrictMode });
    expect(screen.getByTestId('placeholder')).toHaveTextContent('Rota: /brisola');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
