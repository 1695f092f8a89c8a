// After an unlock: follows the incoming-call screen's events and opens the teleconsultation of a call that
// is waiting (one answered while the app was locked or in the background).
import {
  callKitSettingsToken,
  incomingCallScreenToken,
  startTeleconsultationToken,
} from '@/core/contracts/incoming-call';
import { locator, type ServiceLocator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';

export async function checkAndNavigationCallingPage(services: ServiceLocator = locator): Promise<void> {
  logServiceMessage('LocalAuth: checkAndNavigationCallingPage');
  try {
    const callKit = services.get(callKitSettingsToken);
    callKit.onEvent(services.get(incomingCallScreenToken).events);
    const call = await callKit.getCurrentCall();
    if (call !== undefined) await services.get(startTeleconsultationToken)(call.conferenceId);
  } catch (error) {
    logServiceMessage('checkAndNavigationCallingPage', caught(error));
  }
}
