// What the links of back-end markup do, offered by the features that own their targets and
// registered from the app. Each handler is optional: a link whose handler is missing is logged and
// does nothing.
import type { ReactNode } from 'react';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { token } from '@/core/locator/token';

/** Where a link was tapped: the navigator of that page. */
export interface MarkupLinkContext {
  readonly navigator: NavigatorController;
}

export interface MarkupLinkHandlers {
  /** Link kind 2: opens the agreement terms page outside the sign-in flow. */
  readonly openAgreementPage?: (context: MarkupLinkContext) => Promise<void> | void;
  /** Link kind 6: builds the help and support page (pushed after the current route is popped). */
  readonly buildHelpAndSupportPage?: () => ReactNode;
  /**
   * Opens an outside address in an outside application: answers false when it was refused. Only
   * http(s), tel: and mailto: addresses reach it.
   */
  readonly openExternalLink?: (address: string) => Promise<boolean>;
}

export const markupLinkHandlersToken = token<MarkupLinkHandlers>('MarkupLinkHandlers');
