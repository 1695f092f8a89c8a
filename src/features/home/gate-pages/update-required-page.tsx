// The page the auth gate shows when the back end asks for a newer version: its message and "Atualizar",
// which opens the app's page in the store; when that fails, an alert tells how to update by hand.
import type { UpdateRequiredPageProps } from '@/core/contracts/gate';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';
import { GateNoticeLayout, manualUpdateText, manualUpdateTitle } from './gate-notice-layout';

export function UpdateRequiredPage({ message, onUpdate }: UpdateRequiredPageProps) {
  const context = useBuildContext();
  const update = () => {
    void onUpdate().then(
      (opened) => {
        if (!opened) showUiMessage(context, UiMessage.alert(manualUpdateText, manualUpdateTitle));
      },
      () => showUiMessage(context, UiMessage.alert(manualUpdateText, manualUpdateTitle)),
    );
  };
  return (
    <GateNoticeLayout
      testId="updateRequired"
      message={message}
      buttonLabel="Atualizar"
      buttonTestId="updateRequiredButton"
      onPressed={update}
    />
  );
}
