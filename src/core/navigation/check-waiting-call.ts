// The body of `checkAndNavigationCallingPage`, loaded with its first run.
import { Observable } from 'rxjs';
import {
  callKitSettingsToken,
  incomingCallScreenToken,
  startTeleconsultationToken,
} from '@/core/contracts/incoming-call';
import type { CallEvent } from '@/platform/device/incoming-call/port';
import type { ServiceLocator } from '@/core/locator/locator';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';

export async function checkWaitingCall(services: ServiceLocator): Promise<void> {
  logServiceMessage('LocalAuth: checkAndNavigationCallingPage');
  try {
    const callKit = services.get(callKitSettingsToken);
    // A freshly built stream of the screen's events: the subscription is renewed, one at a time.
    const events = services.get(incomingCallScreenToken).events;
    callKit.onEvent(new Observable<CallEvent>((subscriber) => events.subscribe(subscriber)));
    const conferenceId = (await callKit.getCurrentCall())?.extra?.userId;
    if (conferenceId !== undefined) await services.get(startTeleconsultationToken)(conferenceId);
  } catch (error) {
    logServiceMessage('checkAndNavigationCallingPage', caught(error));
  }
}
