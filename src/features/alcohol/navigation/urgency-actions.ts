// The urgency page's actions: a call line places a direct call once the phone-call permission is granted
// (asked for behind the terms sheet), and "Desejo ajuda presencial" records the milestone and opens the
// health-unit search on urgency units.
import { caught, logServiceMessage, logWidgetMessage } from '@/core/logging/log-helpers';
import { startCallWithPermission, type PhoneCallDeps } from '@/ui_kit/messages/call-with-permission';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { RavelService } from '../data/ravel-service';
import { RavelEvent } from '../data/ravel-records';

export const UNITS_ROUTE = '/unidades-de-saude';
export const URGENCY_UNIT_KIND = 'URGÊNCIA E EMERGÊNCIA';

/** What a call line needs of the device and of the pages around it. */
export type UrgencyCallDeps = PhoneCallDeps;

/** Places the call; a failure is logged "_discarTel" and answers undefined. */
export async function placeDirectCall(
  deps: Pick<UrgencyCallDeps, 'dial'>,
  number: string,
): Promise<boolean | undefined> {
  try {
    return await deps.dial(number);
  } catch (error) {
    logServiceMessage('_discarTel', caught(error));
    return undefined;
  }
}

/**
 * A call line: granted, the call goes out at once; otherwise the terms sheet, whose accept asks for the
 * permission inside the accept: granted dials; refused shows the message and opens the settings 2 s later.
 */
export function startUrgencyCall(deps: UrgencyCallDeps, number: string): Promise<void> {
  return startCallWithPermission(deps, () => placeDirectCall(deps, number));
}

/**
 * "Desejo ajuda presencial": the `emergencia` milestone and the report event start without waiting (an
 * offline write must not hold the urgent path), and the unit search opens on urgency units at once.
 */
export function requestInPersonHelp(
  service: Pick<RavelService, 'saveModuleEvent' | 'logReportEvent'>,
  navigator: NavigatorController,
): Promise<unknown> {
  void service.saveModuleEvent(RavelEvent.emergencia, '');
  service.logReportEvent('emergencia', 'ajuda presencial');
  const optionsDefault = [URGENCY_UNIT_KIND];
  logWidgetMessage(`UrgenciaPage -> ${UNITS_ROUTE} optionsDefault: ${optionsDefault.join(', ')}`);
  return navigator.pushNamed(UNITS_ROUTE, { arguments: { optionsDefault } });
}
