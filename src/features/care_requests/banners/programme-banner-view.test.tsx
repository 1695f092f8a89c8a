/*
 * Renders the emergency banner with a mock in place of the call behind the locator token, so
 * clicking the button places no real call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { locator } from '@/core/locator/locator';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { ProgrammeBannerView } from './programme-banners';
import { ProgrammeBannerKey } from '@/core/contracts/programme-banners';

afterEach(async () => {
  await locator.reset();
});

it("the emergency banner's call gets the page's messenger, so a refused permission is told on screen", () => {
  const call = vi.fn();
  locator.registerSingleton(callEmergencyWithPermissionToken, call);
  renderWithBuildContext(<ProgrammeBannerView bannerKey={ProgrammeBannerKey.samu} />);
  fireEvent.click(screen.getByText('LIGAR 192'));
  expect(call).toHaveBeenCalledTimes(1);
  // The view must pass on both the navigator and the messenger; the messenger is optional in the
  // action's context, so leaving it out would otherwise go unnoticed.
  expect(call.mock.calls[0]![0]).toEqual(
    expect.objectContaining({ navigator: expect.anything(), messenger: expect.anything() }),
  );
});
