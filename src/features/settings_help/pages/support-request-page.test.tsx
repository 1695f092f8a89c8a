/*
 * Drives the support form through a fake repository whose answers the test releases by hand, which
 * makes the waiting time between tap and answer observable. One pass covers the empty text, a
 * double tap, a refused request and a successful retry, so its steps build on each other and must
 * keep their order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EocRepositoryToken, type EocRepository } from '@/core/contracts/eoc-repository';
import { locator } from '@/core/locator/locator';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { SupportRequestPage } from './support-request-page';
import { REQUEST_FAILED_TEXT, SUPPORT_SENT_TEXT } from './support-texts';

/**
 * Each sendSupport call records its text and leaves a promise open. answerNext settles the oldest
 * one with the next prepared answer, or true once the list is used up; act lets React apply the
 * resulting state before the test goes on.
 */
function repository(answers: boolean[]) {
  const pending: ((sent: boolean) => void)[] = [];
  const sent: string[] = [];
  const repo = {
    getEpisodeType: async () => ({ unitid: '' }),
    sendSupport: (message) => {
      sent.push(message);
      return new Promise<boolean>((resolve) => pending.push(resolve));
    },
  } as Partial<EocRepository> as EocRepository;
  const answerNext = () => act(async () => pending.shift()?.(answers.shift() ?? true));
  return { repo, sent, answerNext };
}

afterEach(async () => {
  await locator.reset();
});

describe('SupportRequestPage', () => {
  it('does nothing for an empty text; sends once while it waits; a failure stays on the form', async () => {
    const { repo, sent, answerNext } = repository([false, true]);
    locator.registerSingleton(EocRepositoryToken, repo);
    renderWithBuildContext(<SupportRequestPage />);
    const send = await screen.findByTestId('supportSend');
    fireEvent.click(send);
    expect(sent).toEqual([]);

    fireEvent.change(screen.getByTestId('supportMessage'), { target: { value: 'Quando abre a unidade?' } });
    fireEvent.click(send);
    fireEvent.click(send);
    // The first request is still unanswered, so the second tap must leave no further entry.
    expect(sent).toEqual(['Quando abre a unidade?']);
    await answerNext();
    expect(await screen.findByText(REQUEST_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(SUPPORT_SENT_TEXT)).toBeNull();
    expect((screen.getByTestId('supportMessage') as HTMLTextAreaElement).value).toBe('Quando abre a unidade?');

    fireEvent.click(screen.getByTestId('supportSend'));
    await answerNext();
    expect(await screen.findByText(SUPPORT_SENT_TEXT)).toBeTruthy();
    // One refused and one accepted request; the double tap added none.
    expect(sent).toHaveLength(2);
  });
});
