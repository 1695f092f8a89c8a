import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { RedirectNoticePage } from './redirect-notice-page';
import { UpdateRequiredPage } from './update-required-page';

/**
 * Written out rather than imported from the layout, so a change to the wording there fails the
 * alert case until this copy is changed too.
 */
const manualUpdate = 'Por gentileza, vá até suas configurações de aplicativos e realize a atualização do app Nuvira.';

/**
 * The pages react to the opening in a promise callback that the click does not return. Awaiting
 * inside act lets that callback and its state updates run before the expectations, which matters
 * for the cases that expect no dialog.
 */
async function tap(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
}

describe('UpdateRequiredPage', () => {
  it.each([
    { name: 'the store page opens', onUpdate: async () => true, alert: false },
    { name: 'the store page is refused', onUpdate: async () => false, alert: true },
    { name: 'opening the store page fails', onUpdate: () => Promise.reject(new Error('no store')), alert: true },
  ])('shows the message; "Atualizar" when $name', async ({ onUpdate, alert }) => {
    const update = vi.fn(onUpdate);
    renderWithBuildContext(<UpdateRequiredPage message="Há uma nova versão do Nuvira." onUpdate={update} />);
    expect(screen.getByTestId('updateRequiredMessage')).toHaveTextContent('Há uma nova versão do Nuvira.');
    await tap('updateRequiredButton');
    expect(update).toHaveBeenCalledTimes(1);
    if (alert) expect(await screen.findByRole('dialog', { name: 'Atualizacao' })).toHaveTextContent(manualUpdate);
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('RedirectNoticePage', () => {
  it.each([
    { name: 'without an address does nothing', url: undefined, open: async () => true, opened: [], alert: false },
    { name: 'with an empty address does nothing', url: '', open: async () => true, opened: [], alert: false },
    {
      name: 'opens the address and records the event',
      url: 'https://plano.test/renovar',
      open: async () => true,
      opened: ['https://plano.test/renovar'],
      alert: false,
    },
    {
      name: 'tells how to update when the address cannot be opened',
      url: 'https://plano.test/renovar',
      open: () => Promise.reject(new Error('x')),
      opened: ['https://plano.test/renovar'],
      alert: true,
    },
  ])('"Saiba mais" $name', async ({ url, open, opened, alert }) => {
    const links: string[] = [];
    const events: string[] = [];
    renderWithBuildContext(
      <RedirectNoticePage
        message="Renove seu plano"
        url={url}
        openExternalLink={(address) => {
          // Noted before the outcome is known, so an address whose opening rejects still counts as
          // tried.
          links.push(address);
          return open();
        }}
        recordEvent={(name) => events.push(name)}
      />,
    );
    await tap('redirectNoticeButton');
    expect(links).toEqual(opened);
    // The event is recorded before the opening starts, so the rejected case expects it as well;
    // without an address neither list gains an entry.
    expect(events).toEqual(opened.length ? ['plano_redirec_renovar'] : []);
    if (alert) expect(await screen.findByRole('dialog', { name: 'Atualizacao' })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog')).toBeNull();
  });
});
