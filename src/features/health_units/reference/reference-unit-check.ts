// The start-up check of the signed-in home: after the notification permission was read, a status other than
// authorised shows the notification terms; then, for the app family's builds, a patient whose basic info has
// no reference unit is asked to choose one, and the choice opens the reference-only unit map.
import type { ReferenceUnitCheck } from '@/core/contracts/reference-unit';
import type { PatientBasicInfo } from '@/core/data/patient-basic-info';
import { printLoggerBox } from '@/core/logging/log-boxes';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { PageContext } from '@/core/messaging/messaging-ui';
import { termsPageArgs, type TermsPageArgs } from '@/core/navigation/route-arguments';
import type { Result } from '@/core/values/result';
import type { NotificationPermission } from '@/platform/cloud/messaging/port';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

export const NOT_A_FAMILY_BUILD_LOG = 'Não é cliente Nuvira: não verificar unidade básica de saúde';
export const REFERENCE_UNIT_TITLE = 'Unidade referencia';
export const REFERENCE_UNIT_TEXT =
  'Escolha a unidade de saúde mais próxima de sua residência (referência) para o correto funcionamento do aplicativo';

export interface ReferenceUnitCheckDependencies {
  readonly basicInfo: () => Promise<Result<Pick<PatientBasicInfo, 'referenceHealthUnityId'>, unknown>>;
  readonly flavourAppId: string;
  readonly appFamilyIds: readonly string[];
  readonly showAlert: (context: PageContext, title: string, text: string, onOk: () => void) => void;
  readonly showTermsSheet: (context: PageContext, args: TermsPageArgs) => Promise<void>;
  /** The accept action of the notification terms: asks for the permission and closes the terms. */
  readonly askNotificationPermissionThenClose: (context: PageContext, close: () => void) => Promise<void>;
  /** Opens the reference-only unit map; completes when it is closed. */
  readonly openReferenceUnitPicker: (navigator: NavigatorController) => Promise<unknown>;
  /** Flips the card header's reload flag. */
  readonly toggleHeaderRefresh: () => void;
}

export class ReferenceUnitCheckService implements ReferenceUnitCheck {
  constructor(private readonly deps: ReferenceUnitCheckDependencies) {}

  async onNotificationPermissionResult(status: NotificationPermission, context: PageContext): Promise<void> {
    if (status === 'authorized') return;
    const args = termsPageArgs({
      showAcceptButtons: true,
      secondFlag: false,
      onAccept: (navigator) => this.deps.askNotificationPermissionThenClose(context, () => navigator.pop()),
      onDecline: () => {},
    });
    this.deps.showTermsSheet(context, args).catch((error: unknown) => {
      logServiceMessage('onNotificationPermissionResult', caught(error));
    });
  }

  runReferenceUnitCheck(context: PageContext): Promise<void> {
    return this.checkReferenceUnit(context);
  }

  async checkReferenceUnit(context: PageContext): Promise<void> {
    if (!this.deps.appFamilyIds.includes(this.deps.flavourAppId)) {
      printLoggerBox(NOT_A_FAMILY_BUILD_LOG);
      return;
    }
    let info: Awaited<ReturnType<ReferenceUnitCheckDependencies['basicInfo']>>;
    try {
      info = await this.deps.basicInfo();
    } catch (error) {
      logServiceMessage('checkReferenceUnit', caught(error));
      return;
    }
    // A failed read, or any stored reference (even an empty text), asks nothing.
    if (info.isErr() || info.value.referenceHealthUnityId !== undefined) return;
    this.deps.showAlert(context, REFERENCE_UNIT_TITLE, REFERENCE_UNIT_TEXT, () => {
      void this.deps
        .openReferenceUnitPicker(context.navigator)
        .catch((error: unknown) => logServiceMessage('referenceUnitPickerPage', caught(error)))
        .finally(() => this.deps.toggleHeaderRefresh());
    });
  }
}
