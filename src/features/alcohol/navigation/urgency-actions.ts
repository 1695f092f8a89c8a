// The urgency page's actions: a call line places a direct call once the phone-call permission is granted
// (asked for behind the terms sheet), and "Desejo ajuda presencial" records the milestone and opens the
// health-unit search on urgency units.
import { caught, logServiceMessage, logWidgetMessage } from '@/core/logging/log-helpers';
import type { PhoneCallPermissionStatus } from '@/platform/device/permissions/port';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import type { RavelService } from '../data/ravel-service';
import { RavelEvent } from '../data/ravel-records';

export const PHONE_PERMISSION_TEXT_KEY = 'mensagemPhoneCallPermissaoNasConfiguracoes';
export const SETTINGS_DELAY_MS = 2000;
export const UNITS_ROUTE = '/unidades-de-saude';
export const URGENCY_UNIT_KIND = 'URGÊNCIA E EMERGÊNCIA';

/** What a call line needs of the device and of the pages around it. */
export interface UrgencyCallDeps {
  phoneCallStatus(): Promise<PhoneCallPermissionStatus>;
  requestPhoneCallPermission(): Promise<PhoneCallPermissionStatus>;
  openAppSettings(): Promise<boolean>;
  /** The direct call (the link opener's dial). */
  dial(number: string): Promise<boolean>;
  /** A configurable text by key ("" when missing). */
  readText(key: string): Promise<string>;
  /**
   * Shows the terms sheet with accept buttons. Its accept by-passes the unlock while `onAccept` runs (so the
   * by-pass ends when the permission's answer is back) and closes the sheet after it; declining does nothing.
   */
  showTerms(onAccept: () => Promise<void>): void;
  /** The call-permission snack (an empty text shows the fixed one). */
  showPermissionMessage(text: string): void;
  /** Schedules the opening of the settings (a timer of the page). */
  later(action: () => void, ms: number): void;
}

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
export async function startUrgencyCall(deps: UrgencyCallDeps, number: string): Promise<void> {
  if ((await deps.phoneCallStatus()) === 'granted') {
    void placeDirectCall(deps, number);
    return;
  }
  deps.showTerms(async () => {
    const status = await deps.requestPhoneCallPermission();
    if (status === 'granted') {
      await placeDirectCall(deps, number);
      return;
    }
    deps.showPermissionMessage(await deps.readText(PHONE_PERMISSION_TEXT_KEY));
    deps.later(() => void deps.openAppSettings(), SETTINGS_DELAY_MS);
  });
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
