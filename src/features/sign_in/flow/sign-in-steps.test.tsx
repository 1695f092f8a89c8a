import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locator/locator';
import { err, ok } from '@/core/values/result';
import { unit } from '@/core/values/unit';
import { AuthFailure } from '../domain/auth-failure';
import type { Credential, Secret } from '../domain/sign-in-values';
import { GuestStartPage } from '../welcome/guest-start-page';
import { fakeSignInScope, renderAppScreen, SCOPE_PUSH_WAIT } from './sign-in-testing';

// The fake scope has a ServiceLocator of its own; this clears the shared one, so nothing
// registered there reaches the next test.
afterEach(() => locator.reset());

/**
 * Passwords are judged by passwordOk, and each attempt is recorded in logins before it is
 * answered, so refused ones are listed too. The CPF lookup answers true only for 529.982.247-25.
 */
function setUp(passwordOk: (secret: string) => boolean) {
  const logins: string[][] = [];
  const scope = fakeSignInScope({
    credentialIsAlreadyInUse: async (credential: Credential) => ok(credential.valueOrThrow() === '529.982.247-25'),
    signInWithCredentialAndSecret: async (credential: Credential, secret: Secret) => {
      logins.push([credential.valueOrThrow(), secret.textAsEntered()]);
      return passwordOk(secret.textAsEntered()) ? ok(unit) : err(AuthFailure.invalidCredentialAndSecretCombination());
    },
  });
  const view = renderAppScreen(<GuestStartPage signInLocator={scope.signIn()} />);
  return { scope, view, logins };
}

/**
 * Works only for the digits 52998224725, because it waits for that CPF's punctuated form before
 * pressing validate. It returns without waiting for the password page, so callers must find the
 * password field asynchronously.
 */
async function toPasswordPage(cpf: string) {
  const user = userEvent.setup();
  await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toBeEnabled(), SCOPE_PUSH_WAIT);
  fireEvent.click(screen.getByTestId('guestStartEnterButton'));
  const field = await screen.findByTestId('signInCredentialPageCredentialTextField');
  await user.type(field, cpf);
  await waitFor(() => expect(field).toHaveValue('529.982.247-25'));
  fireEvent.click(screen.getByTestId('signInCredentialPageValidateButton'));
  return user;
}

describe('the CPF and password steps', () => {
  it('refuse an empty or invalid CPF with the CPF text and send nothing', async () => {
    const { view } = setUp(() => true);
    await waitFor(() => expect(screen.getByTestId('guestStartEnterButton')).toBeEnabled(), SCOPE_PUSH_WAIT);
    fireEvent.click(screen.getByTestId('guestStartEnterButton'));
    await screen.findByTestId('signInCredentialPageCredentialTextField');
    fireEvent.click(screen.getByTestId('signInCredentialPageValidateButton'));
    expect(await screen.findByText('Por gentileza, informe um CPF valido.')).toBeInTheDocument();

    // The last check digit should be 5, so this number has the right length but is still invalid.
    await userEvent.type(screen.getByTestId('signInCredentialPageCredentialTextField'), '52998224726');
    fireEvent.click(screen.getByTestId('signInCredentialPageValidateButton'));
    expect(await screen.findByText('Por gentileza, informe um CPF valido.')).toBeInTheDocument();
    // The home page and the one step page pushed above it.
    expect(view.navigator().routes).toHaveLength(2);
    view.unmount();
  });

  it('sign in: a wrong password is told, the right one closes the sign-in route and tells the gate', async () => {
    const { scope, view, logins } = setUp((secret) => secret === 'Certa123');
    const user = await toPasswordPage('52998224725');
    const password = await screen.findByTestId('signInSecretPageSecretTextField');

    // Pressed with the field still empty; the logins check at the end shows that this press never
    // reaches the repository.
    fireEvent.click(screen.getByTestId('signInSecretPageValidateButton'));
    expect(await screen.findByText('Informa sua senha')).toBeInTheDocument();

    await user.type(password, 'Errada1');
    fireEvent.click(screen.getByTestId('signInSecretPageValidateButton'));
    expect(await screen.findByText('As credenciais não conferem.')).toBeInTheDocument();
    expect(scope.authEvents).toEqual([]);

    const again = await screen.findByTestId('signInSecretPageSecretTextField');
    // Without clearing, the new password would be appended to whatever the field still holds.
    await user.clear(again);
    await user.type(again, 'Certa123');
    fireEvent.click(screen.getByTestId('signInSecretPageValidateButton'));
    // Back to one route: the step page is gone and the home page remains.
    await waitFor(() => expect(view.navigator().routes).toHaveLength(1));
    expect(scope.authEvents.map(String)).toEqual(['AuthEvent.authCheckRequested()']);
    // The exact list also shows that the CPF arrives punctuated.
    expect(logins).toEqual([
      ['529.982.247-25', 'Errada1'],
      ['529.982.247-25', 'Certa123'],
    ]);
    expect(scope.cache.values.get('localAuthenticationSkipNextRequest')).toBe('true');
    view.unmount();
  });
});
