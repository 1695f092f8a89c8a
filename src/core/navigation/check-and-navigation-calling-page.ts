// After an unlock: follows the incoming-call screen's events and opens the teleconsultation of the conference
// waiting for the patient (its id travels in the call's `extra.userId`). The check's code loads with its first
// run (after sign-in), off the start-up path.
import { locator, type ServiceLocator } from '@/core/locator/locator';

export async function checkAndNavigationCallingPage(services: ServiceLocator = locator): Promise<void> {
  const { checkWaitingCall } = await import('./check-waiting-call');
  return checkWaitingCall(services);
}
