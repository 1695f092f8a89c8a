// What the push-message code shows on a page. The foundation cannot draw the widget kit's messages itself,
// so the app binds these to the kit's presenter (`showUiMessage`) for the page's build context.
import { token } from '@/core/locator/token';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

/**
 * The page a step runs for. The home page passes its build context (the kit's `BuildContext`, which carries
 * this navigator), and the app's binding of `MessagingUi` presents on that context.
 */
export interface PageContext {
  readonly navigator: NavigatorController;
}

export interface MessagingUi {
  /** A snack message with a fixed text. */
  showSnack(context: PageContext, text: string): void;
  /** An alert with a fixed title and text; `onOk` runs when it is confirmed. */
  showAlert(context: PageContext, title: string, text: string, onOk?: () => void): void;
}

export const messagingUiToken = token<MessagingUi>('MessagingUi');
