/*
 * Drives the symptoms page through a failed send and a successful one, with the repository, the
 * picture decoder and the preferences replaced by fakes in the locator. The fake repository
 * records each report and leaves its promise pending until the test answers, so the test decides
 * how long a send runs. The preferences live in a map that the test reads to see whether a request
 * time was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { EocRepositoryToken, type EocRepository } from '@/core/contracts/eoc-repository';
import { CareRequestFailure, type CareRequestResult, type PainReport } from '@/core/eoc/care-request-values';
import { locator } from '@/core/locator/locator';
import { PngDecoderToken, PreferencesToken } from '@/core/locator/platform-tokens';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { AtendaraSymptomsPage } from './atendara-pages';

function setUp() {
  const sent: PainReport[] = [];
  // Resolvers of the pending sends, oldest first; `answer` takes one from the front each time.
  const answers: ((result: CareRequestResult) => void)[] = [];
  const repository = {
    sendPaDigital: (report: PainReport) => {
      sent.push(report);
      return new Promise<CareRequestResult>((resolve) => answers.push(resolve));
    },
  } as Partial<EocRepository> as EocRepository;
  const values = new Map<string, string>();
  locator.registerSingleton(EocRepositoryToken, repository);
  // Decoding to null leaves the body map without pictures, so the page shows its failed state and
  // no part can be marked.
  locator.registerSingleton(PngDecoderToken, { decode: async () => null });
  locator.registerSingleton(PreferencesToken, {
    getString: (key: string) => values.get(key) ?? null,
    setString: (key: string, value: string) => (values.set(key, value), true),
  } as never);
  renderWithBuildContext(<AtendaraSymptomsPage />);
  // Wrapped in `act` so the page's updates after the send are applied before the next assertion;
  // with no send pending it does nothing.
  const answer = (result: CareRequestResult) => act(async () => answers.shift()?.(result));
  return { sent, values, answer };
}

afterEach(async () => {
  // The locator is shared, so its registrations must go before another test registers its own.
  await locator.reset();
});

describe('AtendaraSymptomsPage', () => {
  it('sends once while a send runs; a failure keeps the form and stores no request time', async () => {
    const { sent, values, answer } = setUp();
    await screen.findByTestId('bodyMapFailed');
    const continueButton = screen.getByTestId('atendaraContinue');
    fireEvent.click(continueButton);
    expect(sent).toHaveLength(0); // not confirmed yet
    fireEvent.change(screen.getByTestId('atendaraMessage'), { target: { value: 'Dor nas costas' } });
    fireEvent.click(screen.getByTestId('atendaraConfirmRow'));
    fireEvent.click(continueButton);
    // The first send is still unanswered here, so the page's `busy` ref has to swallow this second
    // click.
    fireEvent.click(continueButton);
    // Lets the pending promise steps of the submit run before the sends are counted.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    // The untouched defaults: no marked part joins to an empty list, and intensity 1 is sent as
    // the string "1".
    expect(sent[0]).toMatchObject({ painList: '', intensity: '1', contact: 'Video', message: 'Dor nas costas' });

    await answer(err(CareRequestFailure.notSent()));
    await screen.findByText(CareRequestFailure.notSent().message);
    expect(values.has('dateSavePA')).toBe(false);
    expect(screen.getByTestId('atendaraMessage')).toHaveValue('Dor nas costas');

    fireEvent.click(screen.getByText('OK'));
    // The confirmation survived the failure and `busy` was released, so one click is enough to
    // send again.
    fireEvent.click(continueButton);
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
    await answer(ok(true));
    expect(values.has('dateSavePA')).toBe(true);
    await screen.findByTestId('atendaraSentPage');
  });
});
