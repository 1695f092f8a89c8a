/*
 * Exercises the local biometric implementation through its fixed modes, through the default DOM
 * dialog and through a plugged-in presenter. The mode cases go through createBiometric, which also
 * covers the choice by settings; the prompt cases construct the class directly. The presenter and
 * the document body are shared by the tests, so both are reset after each one.
 */
import { screen } from '@testing-library/dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBiometric } from '../create-biometric';
import { BiometricError, BiometricErrorCode } from '../port';
import { WebAuthnBiometric } from '../webauthn-biometric';
import { setBiometricPromptPresenter, type BiometricPromptPresenter } from './biometric-prompt';
import { LocalBiometric } from './local-biometric';

const request = { localizedReason: 'Please authenticate...' };

// The presenter is module state: without this reset, one set in a test would still answer prompts
// in the next. Clearing the body drops a dialog left open by a failed test, which would otherwise
// make the single-element queries find two.
afterEach(() => {
  setBiometricPromptPresenter(null);
  document.body.innerHTML = '';
});

describe('LocalBiometric modes', () => {
  it.each([
    { mode: 'approve', supported: true, types: ['fingerprint', 'strong'], answer: true },
    { mode: 'refuse', supported: true, types: ['fingerprint', 'strong'], answer: false },
    { mode: 'unavailable', supported: false, types: [], answer: BiometricErrorCode.notAvailable },
  ] as const)('$mode answers $answer without a prompt', async ({ mode, supported, types, answer }) => {
    // The mock has no implementation because these modes must answer before any presenter is
    // called.
    const presenter = vi.fn<BiometricPromptPresenter>();
    const biometric = createBiometric({ useCloud: false, local: { biometric: mode } }, { presenter });
    expect(await biometric.isDeviceSupported()).toBe(supported);
    expect(await biometric.canCheckBiometrics()).toBe(supported);
    expect(await biometric.getAvailableBiometrics()).toEqual(types);
    // A boolean row expects a resolved answer; the 'unavailable' row holds an error code instead
    // and expects a rejection.
    if (typeof answer === 'boolean') {
      expect(await biometric.authenticate(request)).toBe(answer);
    } else {
      // Turning the rejection into a value lets both its class and its code be checked from one
      // call.
      const error = await biometric.authenticate(request).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(BiometricError);
      expect((error as BiometricError).code).toBe('NotAvailable');
    }
    expect(presenter).not.toHaveBeenCalled();
  });

  // Unknown text, including an empty setting, falls back to 'prompt', so a mistyped setting asks
  // the person rather than approving silently.
  it.each([
    { setting: 'prompt', mode: 'prompt' },
    { setting: 'nonsense', mode: 'prompt' },
    { setting: '', mode: 'prompt' },
    { setting: 'approve', mode: 'approve' },
  ])('the setting "$setting" gives the $mode mode', ({ setting, mode }) => {
    const biometric = createBiometric({ useCloud: false, local: { biometric: setting } });
    expect(biometric).toBeInstanceOf(LocalBiometric);
    expect((biometric as LocalBiometric).mode).toBe(mode);
  });

  it('uses the platform authenticator with the cloud settings', () => {
    expect(createBiometric({ useCloud: true, local: { biometric: 'approve' } })).toBeInstanceOf(WebAuthnBiometric);
  });
});

describe('LocalBiometric prompt', () => {
  it.each([
    { button: 'biometricPromptConfirm', answer: true },
    { button: 'biometricPromptCancel', answer: false },
  ])('answers $answer on $button and removes the dialog', async ({ button, answer }) => {
    const biometric = new LocalBiometric('prompt');
    const pending = biometric.authenticate({ localizedReason: 'Confirme que é você' });
    // The dialog can be queried without awaiting anything: `authenticate` calls the presenter
    // synchronously, and the DOM presenter attaches its overlay before returning.
    expect(screen.getByTestId('biometricPromptReason').textContent).toBe('Confirme que é você');
    screen.getByTestId(button).click();
    expect(await pending).toBe(answer);
    expect(screen.queryByTestId('biometricPrompt')).toBeNull();
  });

  it('shows one prompt for overlapping requests, and a stop answers false', async () => {
    const biometric = new LocalBiometric('prompt');
    const first = biometric.authenticate(request);
    const second = biometric.authenticate(request);
    // The second call finds a running prompt and returns its promise, so no second dialog is drawn
    // and both callers get the same answer.
    expect(screen.getAllByTestId('biometricPrompt')).toHaveLength(1);
    expect(await biometric.stopAuthentication()).toBe(true);
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(screen.queryByTestId('biometricPrompt')).toBeNull();
    // The running prompt is cleared before its answer reaches the callers, so after awaiting them
    // there is nothing left to stop.
    expect(await biometric.stopAuthentication()).toBe(false);

    const third = biometric.authenticate(request); // a new prompt after the stop
    screen.getByTestId('biometricPromptConfirm').click();
    expect(await third).toBe(true);
  });

  it('uses the presenter the app plugs in, with the options filled in', async () => {
    const presenter = vi.fn<BiometricPromptPresenter>(async () => true);
    setBiometricPromptPresenter(presenter);
    const biometric = new LocalBiometric('prompt');
    expect(await biometric.authenticate({ ...request, options: { useErrorDialogs: false } })).toBe(true);
    // The given option overrides its default and the other three are filled in from the defaults.
    expect(presenter.mock.calls[0][0]).toMatchObject({
      reason: 'Please authenticate...',
      options: { useErrorDialogs: false, stickyAuth: false, sensitiveTransaction: true, biometricOnly: false },
    });
    expect(screen.queryByTestId('biometricPrompt')).toBeNull();

    // A presenter that ignores the stop still gives way to it.
    setBiometricPromptPresenter(() => new Promise<boolean>(() => undefined));
    // This presenter's promise never settles, so the answer can only come from the abort side of
    // the race, which resolves to false.
    const hanging = biometric.authenticate(request);
    await biometric.stopAuthentication();
    expect(await hanging).toBe(false);
  });
});
