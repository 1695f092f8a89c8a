// After an unlock: follows the incoming-call screen's events and opens the teleconsultation of the conference
// waiting for the patient (its id travels in the call's `extra.userId`).
import { callKitSettingsToken, startTeleconsultationToken } from '@/core/contracts/incoming-call';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';

export async function checkAndNavigationCallingPage(services: ServiceLocator = locator): Promise<void> {
  logServiceMessage('LocalAuth: checkAndNavigationCallingPage');
  try {
    const callKit = services.get(callKitSettingsToken);
    // A fresh stream: the subscription is renewed, one at a time.
    callKit.onEvent(callKit.eventStream());
    const conferenceId = (await callKit.getCurrentCall())?.extra?.userId;
    if (conferenceId !== undefined) await services.get(startTeleconsultationToken)(conferenceId);
  } catch (error) {
    logServiceMessage('checkAndNavigationCallingPage', caught(error));
  }
}
