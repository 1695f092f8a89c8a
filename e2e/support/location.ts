import type { BrowserContext } from 'playwright-core';
import { localDevicePosition } from '../../src/local_backend/seed/health-units';

/**
 * Lets the browser give the device position (the seeded one) to the page, as a person allowing the location
 * in the browser would. The app then reads the browser's own geolocation: no location stand-in is set.
 */
export async function allowBrowserLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(localDevicePosition);
}
