// The snack that tells why a phone call could not be placed: the configured text, or a fixed one when the
// configuration has none.
import type { BuildContext } from '@/ui_kit/messages/build-context';
import { showUiMessage, UiMessage } from '@/ui_kit/messages/ui-message';

export const CALL_PERMISSION_DEFAULT_TEXT =
  'Para realizar esta chamada você precisa realizar a permissão através das configurações do seu aparelho.';

export function showCallPermissionMessage(text: string, context: BuildContext): void {
  showUiMessage(context, UiMessage.snack(text.trim() === '' ? CALL_PERMISSION_DEFAULT_TEXT : text));
}
