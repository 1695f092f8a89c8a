/*
 * Renders the message page against a fake repository placed in the locator, where the page's
 * submit looks it up at the press. The first test holds each send open by keeping its resolver, so
 * it can press again while one is pending and then choose failure or success. The second answers
 * at once and looks only at the length of what is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { EocRepositoryToken, type EocRepository } from '@/core/contracts/eoc-repository';
import {
  CARE_REQUEST_FAILURE_TEXT,
  careRequestResult,
  emptyMaternityForm,
  type CareRequestResult,
  type MaternityQuestionnaireForm,
} from '@/core/eoc/care-request-values';
import { locator } from '@/core/locator/locator';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { DESCRIPTION_MAX_LENGTH } from '../../shared/care-page-parts';
import { MaternityMessagePage } from './maternity-message-page';

afterEach(async () => {
  // The locator outlives a test; the reset lets the next one register its own repository under the
  // same token.
  await locator.reset();
});

describe('MaternityMessagePage', () => {
  it('sends once while it waits; a failed send is told and the form stays for a retry', async () => {
    const sent: MaternityQuestionnaireForm[] = [];
    const pending: ((result: CareRequestResult) => void)[] = [];
    locator.registerSingleton(EocRepositoryToken, {
      sendMae: (form) => {
        // A copy, because the page writes into this one form object: stored by reference, earlier
        // entries would change with later edits.
        sent.push({ ...form });
        return new Promise<CareRequestResult>((resolve) => pending.push(resolve));
      },
    } as Partial<EocRepository> as EocRepository);
    const form = { ...emptyMaternityForm(), doencas: 'HIV, Diabetes' };
    renderWithBuildContext(<MaternityMessagePage form={form} />);

    fireEvent.change(await screen.findByTestId('maternityMessage'), { target: { value: 'Preciso de ajuda' } });
    const send = screen.getByTestId('maternityMessageContinue');
    fireEvent.click(send);
    // Must add nothing to `sent`: the page notes that it is busy before it awaits the first send.
    fireEvent.click(send);
    expect(sent).toEqual([{ ...form, mensagem: 'Preciso de ajuda' }]);
    // The caller's own object holds the message, so it is still there when the page is opened
    // again with this form.
    expect(form.mensagem).toBe('Preciso de ajuda');

    // Settles the oldest open send; act lets the page's state updates finish before the checks
    // below.
    await act(async () => pending.shift()?.(careRequestResult(false)));
    expect((await screen.findByTestId('messageDialogText')).textContent).toBe(CARE_REQUEST_FAILURE_TEXT);
    expect(screen.queryByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!')).toBeNull();
    fireEvent.click(screen.getByTestId('messageDialogOk'));

    fireEvent.click(screen.getByTestId('maternityMessageContinue'));
    // The failed send and the retry: the failure cleared the busy mark, otherwise this press would
    // be ignored.
    expect(sent).toHaveLength(2);
    await act(async () => pending.shift()?.(careRequestResult(true)));
    expect(await screen.findByText('SOLICITAÇÃO ENCAMINHADA COM SUCESSO!')).toBeTruthy();
  });
  it('keeps no more of a pasted message than the field takes', async () => {
    const sent: MaternityQuestionnaireForm[] = [];
    locator.registerSingleton(EocRepositoryToken, {
      sendMae: async (form) => {
        sent.push({ ...form });
        return careRequestResult(true);
      },
    } as Partial<EocRepository> as EocRepository);
    renderWithBuildContext(<MaternityMessagePage form={emptyMaternityForm()} />);
    const field = (await screen.findByTestId('maternityMessage')) as HTMLTextAreaElement;
    // One change event carries the whole text, as a paste does, so the cut has to happen in the
    // change handler.
    fireEvent.change(field, { target: { value: 'a'.repeat(200_000) } });
    expect(field.value).toHaveLength(DESCRIPTION_MAX_LENGTH);
    fireEvent.click(screen.getByTestId('maternityMessageContinue'));
    expect(sent.map((form) => form.mensagem.length)).toEqual([DESCRIPTION_MAX_LENGTH]);
  });
});
