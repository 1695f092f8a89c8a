// Presents the messages a step's bloc carries: each state with a message logs "<label> -> notification: "
// followed by the message's text form and shows it once.
import { useBlocListener } from '@/core/bloc/react';
import type { StateStreamable } from '@/core/bloc/bloc-base';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import type { Option } from '@/core/values/option';
import { useBuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, type UiMessage } from '@/ui_kit/messages/ui-message';
import type { StepNotification } from '../bloc/step-notification';

export function useStepNotifications<S extends { readonly notification: Option<StepNotification> }>(
  bloc: StateStreamable<S>,
  label: string,
): void {
  const context = useBuildContext();
  useBlocListener(bloc, (state) =>
    state.notification.ifSome((message) => {
      logWidgetMessage(`${label} -> notification: ${String(message)}`);
      showUiMessage(context, message as UiMessage);
    }),
  );
}
