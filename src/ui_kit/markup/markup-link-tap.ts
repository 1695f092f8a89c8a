// The action of a detail card's link, by its kind: 2 opens the agreement terms page, 6 leaves the
// current page for the help and support page; other kinds do nothing. The targets belong to other
// features: they come from the registered `MarkupLinkHandlers`, and a missing one is logged and skipped.
import { locator } from '@/core/locator/locator';
import { logWidgetMessage } from '@/core/logging/log-helpers';
import {
  markupLinkHandlersToken,
  type MarkupLinkContext,
  type MarkupLinkHandlers,
} from '@/core/contracts/markup-links';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';

export const MarkupLinkKind = Object.freeze({ agreement: 2, helpAndSupport: 6 });

function handlers(): MarkupLinkHandlers {
  return locator.isRegistered(markupLinkHandlersToken) ? locator.get(markupLinkHandlersToken) : {};
}

export async function onMarkupLinkTap(context: MarkupLinkContext, type: number, enabled: boolean): Promise<void> {
  if (!enabled) return;
  if (type === MarkupLinkKind.agreement) {
    const open = handlers().openAgreementPage;
    if (!open) {
      logWidgetMessage('onMarkupLinkTap -> no agreement page registered');
      return;
    }
    await open(context);
    return;
  }
  if (type === MarkupLinkKind.helpAndSupport) {
    const build = handlers().buildHelpAndSupportPage;
    if (!build) {
      logWidgetMessage('onMarkupLinkTap -> no help and support page registered');
      return;
    }
    const navigator = context.navigator;
    navigator.pop();
    // The result of the help page is not read.
    void navigator.push(new MaterialPageRoute({ builder: build }));
  }
}
