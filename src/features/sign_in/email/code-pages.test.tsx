import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '@/core/bloc/react';
import { ok, type Result } from '@/core/values/result';
import { unit, type Unit } from '@/core/values/unit';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import type { AuthFailure } from '../domain/auth-failure';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { ValidacaoDoCodigoDeAutenticacao } from '../domain/validacao-do-codigo-de-autenticacao';
import { MemoryEncryptedCache, renderAppScreen } from '../flow/sign-in-testing';
import { SignInPhoneTwoFactorBloc } from '../phone/sign-in-phone-two-factor-bloc';
import { SignInPhoneTwoFactorPage } from '../phone/sign-in-phone-two-factor-page';
import { CheckSMSConfirmationCode, ResendSMSConfirmationCode } from '../phone/sms-code-use-cases';
import { CODE_SENT_DELAY_MS } from './confirmation-code-step';

const FIELD = 'signInPhoneTwoFactorPageCodeTextField';
const BUTTON = 'signInPhoneTwoFactorPageValidateButton';
const SENT = /Enviamos um código de segurança para o seu número via SMS/;
const waiting = /Aguarde\. Você receberá o código em até: 60 segundos/;

function codePage(answer: () => Promise<Result<ValidacaoDoCodigoDeAutenticacao, AuthFailure>>) {
  const cache = new MemoryEncryptedCache();
  // This page takes only a code, and no earlier step has run to store a number, so the number goes
  // straight into the cache.
  cache.values.set('phoneNumber', '(11) 98765-4321');
  const store = new SignInLocalStore(cache);
  const checked: string[] = [];
  let resent = 0;
  const repository = {
    sendSMSConfirmationCode: async (): Promise<Result<Unit, AuthFailure>> => {
      resent++;
      return ok(unit);
    },
    // The code is recorded before `answer` runs, so an attempt counts whatever its result;
    // `answer` is called anew for each check.
    checkSMSConfirmationCode: (_phone: unknown, code: { textAsEntered(): string }) => {
      checked.push(code.textAsEntered());
      return answer();
    },
  };
  const page = (
    <BlocProvider
      create={() =>
        new SignInPhoneTwoFactorBloc(
          new ResendSMSConfirmationCode(store, repository),
          new CheckSMSConfirmationCode(store, repository),
          { goTo: () => {} },
        )
      }
    >
      <SignInPhoneTwoFactorPage />
    </BlocProvider>
  );
  // `checked` is shared by reference, but `resent` is a number: returned as a plain property it
  // would stay 0, so a function reads its current value.
  return { page, checked, resent: () => resent };
}

/** Types into the code field and lets the bloc take the change. */
async function typeCode(text: string) {
  fireEvent.change(screen.getByTestId(FIELD), { target: { value: text } });
  // The validator and the check read the code from the bloc's state, not from the field. The empty
  // `act` lets the event be handled and the page render again; without it a click right after
  // typing could still meet the old code.
  await act(async () => {});
}
const countdown = () => screen.getByTestId('codeResendCountdown');

describe('the code pages', () => {
  it('start counting with the notice and tell, half a second later, where the code went', async () => {
    const { page } = codePage(async () => ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k')));
    const view = renderAppScreen(page);
    expect(countdown()).toHaveTextContent(waiting);
    expect(countdown()).toHaveTextContent(/ATENÇÃO: Caso não tenha recebido o SMS/);
    expect(screen.queryByText(SENT)).toBeNull();
    // The snack comes after 500 ms, which fits in the one second `waitFor` waits by default.
    await waitFor(() => expect(screen.getByTestId('uiMessageSnack')).toHaveTextContent(SENT));
    view.unmount();
  });

  it.each([
    { typed: '', message: 'Por gentileza, informe o codigo recebido.' },
    { typed: '1234', message: 'Codigo invalido.' },
  ])('refuse the code $typed with "$message" and ask nothing', async ({ typed, message }) => {
    const { page, checked } = codePage(async () => ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k')));
    const view = renderAppScreen(page);
    // The empty case fires no change at all: the page is submitted just as it starts.
    if (typed) await typeCode(typed);
    fireEvent.click(screen.getByTestId(BUTTON));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A failed validation stops the submit before the check is requested, so the repository sees
    // nothing.
    expect(checked).toEqual([]);
    view.unmount();
  });

  it('come back from a wrong code with the resend link, whose tap resends and counts again', async () => {
    const { page, checked, resent } = codePage(async () => ok(ValidacaoDoCodigoDeAutenticacao.create(false)));
    const view = renderAppScreen(page);
    await typeCode('24681');
    fireEvent.click(screen.getByTestId(BUTTON));
    // The notice of where the code went may be on screen too, so the last snack is the one
    // compared.
    await waitFor(() =>
      expect(screen.getAllByTestId('uiMessageSnack').at(-1)).toHaveTextContent('O código informado não é válido.'),
    );
    expect(checked).toEqual(['24681']);
    // The loading view took the form's place during the check; the field that comes back must
    // still show the typed code.
    expect(screen.getByTestId(FIELD)).toHaveValue('24681');
    // The submit turned off the immediate start, so the countdown that comes back with the form
    // shows the link instead of waiting 60 seconds.
    expect(countdown()).toHaveTextContent('Não recebi o código');

    fireEvent.click(countdown());
    await waitFor(() => expect(resent()).toBe(1));
    expect(countdown()).toHaveTextContent(waiting);
    view.unmount();
  });

  it('tell nothing when left within half a second', async () => {
    const { page } = codePage(async () => ok(ValidacaoDoCodigoDeAutenticacao.create(true, 'k')));
    const view = renderAppScreen(<div data-testid="below" />);
    // The page is pushed over another one so that `pop` can take it away as a user leaving would.
    await act(async () => void view.navigator().push(new MaterialPageRoute({ builder: () => page })));
    await waitFor(() => expect(screen.getByTestId(FIELD)).toBeInTheDocument());
    await act(async () => view.navigator().pop());
    // Waits 700 ms (500 + 200), past the moment the snack was due, so its absence shows that
    // leaving cancelled the timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, CODE_SENT_DELAY_MS + 200)));
    expect(screen.queryByText(SENT)).toBeNull();
    view.unmount();
  });
});
