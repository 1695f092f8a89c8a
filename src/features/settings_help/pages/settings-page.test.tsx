/*
 * Renders the settings page against a fake biometric lock and fixed package data, both registered
 * in the locator. Each test registers its fakes before rendering, because the page looks the lock
 * up on its first render, and then drives the switch through its accessible role. The locator is
 * reset after each test so that the next can register its own fakes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { biometricLockSettingsToken, type BiometricLockSettings } from '@/core/contracts/local-authentication';
import { locator } from '@/core/locator/locator';
import { PackageInfoToken } from '@/core/locator/platform-tokens';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { BIOMETRICS_UNAVAILABLE_TEXT, SettingsPage } from './settings-page';
import { REQUEST_FAILED_TEXT } from './support-texts';

/**
 * The overrides are spread last and replace the defaults. The returned array records what the
 * default saveEnabled received; a test that passes its own saveEnabled leaves it empty.
 */
function register(lock: Partial<BiometricLockSettings>) {
  const saved: boolean[] = [];
  locator.registerSingleton(biometricLockSettingsToken, {
    isAvailable: async () => true,
    loadEnabled: async () => true,
    saveEnabled: async (value) => {
      saved.push(value);
      return true;
    },
    ...lock,
  });
  locator.registerSingleton(PackageInfoToken, {
    read: async () => ({ appName: 'Nuvira', packageName: 'br.gov.nuvira', version: '1.0.0', buildNumber: '1' }),
  });
  return saved;
}

const switchInput = () => screen.getByRole('switch') as HTMLInputElement;

afterEach(async () => {
  await locator.reset();
});

describe('SettingsPage', () => {
  it('shows the version and the stored switch, and keeps a saved change', async () => {
    const saved = register({});
    renderWithBuildContext(<SettingsPage />);
    expect(await screen.findByText('1.0.0 (1)')).toBeTruthy();
    expect(switchInput().checked).toBe(true);
    // The stored value is true, so this click asks for false.
    fireEvent.click(switchInput());
    await waitFor(() => expect(saved).toEqual([false]));
    expect(switchInput().checked).toBe(false);
    expect(screen.queryByText(BIOMETRICS_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('puts the switch back and says so when the save fails; the hint shows without biometrics', async () => {
    register({ saveEnabled: async () => false, isAvailable: async () => false });
    renderWithBuildContext(<SettingsPage />);
    expect(await screen.findByText(BIOMETRICS_UNAVAILABLE_TEXT)).toBeTruthy();
    fireEvent.click(switchInput());
    expect(await screen.findByText(REQUEST_FAILED_TEXT)).toBeTruthy();
    // Stored true, clicked to false, save refused: the switch must be back at true.
    expect(switchInput().checked).toBe(true);
  });
});
