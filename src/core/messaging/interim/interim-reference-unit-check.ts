// Interim: the reference-unit check and the notification-permission step, until the health units offer
// theirs. For the app family's builds, a patient whose basic info has no reference unit is asked to choose
// one; a permission that is not authorised shows the notification terms with the accept buttons.
import type { ReferenceUnitCheck } from '@/core/contracts/reference-unit';
import { termsPageArgs } from '@/core/navigation/route-arguments';
import { caught, logServiceMessage } from '@/core/logging/log-helpers';
import type { Result } from '@/core/values/result';
import type { NotificationPermission } from '@/platform/cloud/messaging/port';
import type { MessagingUi, PageContext } from '../messaging-ui';

/** The part of the patient's basic info the check reads. */
export interface ReferenceUnitInfo {
  readonly referenceHealthUnityId?: string | null;
}

export interface InterimReferenceUnitDependencies {
  /** The patient's basic info; a failure shows nothing. */
  readonly basicInfo: () => Promise<Result<ReferenceUnitInfo, unknown>>;
  readonly ui: () => MessagingUi;
  readonly flavourAppId: string;
  readonly appFamilyIds: readonly string[];
  /** The accept action of the notification terms. */
  readonly askNotificationPermissionThenClose: (context: PageContext, close: () => void) => Promise<void>;
}

export const REFERENCE_UNIT_TITLE = 'Unidade referencia';
export const REFERENCE_UNIT_TEXT =
  'Escolha a unidade de saúde mais próxima de sua residência (referência) para o correto funcionamento do aplicativo';
export const UNIT_CHOICE_ROUTE = '/unidades-de-saude';
export const NOTIFICATION_TERMS_ROUTE = '/termos-de-uso-notificacoes';

export class InterimReferenceUnitCheck implements ReferenceUnitCheck {
  constructor(private readonly deps: InterimReferenceUnitDependencies) {}

  async checkReferenceUnit(context: PageContext): Promise<void> {
    if (!this.deps.appFamilyIds.includes(this.deps.flavourAppId)) return;
    let info: Result<ReferenceUnitInfo, unknown>;
    try {
      info = await this.deps.basicInfo();
    } catch (error) {
      logServiceMessage('checkReferenceUnit', caught(error));
      return;
    }
    if (info.isErr()) return;
    const unitId = info.value.referenceHealthUnityId;
    if (unitId !== undefined && unitId !== null && unitId !== '') return;
    this.deps.ui().showAlert(context, REFERENCE_UNIT_TITLE, REFERENCE_UNIT_TEXT, () => {
      void context.navigator.pushNamed(UNIT_CHOICE_ROUTE, {
        arguments: { apenasUnidadeReferencia: true, popOnMarkUnitAsReference: true },
      });
    });
  }

  async onNotificationPermissionResult(status: NotificationPermission, context: PageContext): Promise<void> {
    if (status === 'authorized') {
      await this.checkReferenceUnit(context);
      return;
    }
    void context.navigator.pushNamed(NOTIFICATION_TERMS_ROUTE, {
      arguments: termsPageArgs({
        showAcceptButtons: true,
        onAccept: (navigator) => this.deps.askNotificationPermissionThenClose(context, () => navigator.pop()),
        onDecline: () => {},
      }),
    });
  }
}
