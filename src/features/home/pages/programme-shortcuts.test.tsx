/*
 * Renders the shortcut row with a list of enabled codes and compares the routes cut from the
 * buttons' test ids, in document order; code 2 alone gives two routes because two table entries
 * share it.
 */
import { screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { ProgrammeShortcuts } from './programme-shortcuts';

describe('the programme shortcuts', () => {
  it.each([
    [
      [1, 3],
      ['/passaporte-da-vacina', '/vacina-velsa'],
    ],
    [[2], ['/atendara-atendimento-digital', '/prep-digital']],
  ])('with %j enabled shows %j', (enabled, routes) => {
    renderWithBuildContext(<ProgrammeShortcuts enabled={enabled} />);
    const shown = Array.from(screen.getByTestId('programmeShortcuts').querySelectorAll('[data-testid^="shortcut-"]'));
    expect(shown.map((element) => element.getAttribute('data-testid')?.slice('shortcut-'.length))).toEqual(routes);
  });
});
