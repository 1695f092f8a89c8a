// The terms of use and privacy policy that other features show before a step that needs consent: the
// terms sheet, and the terms service with the failure texts of the terms pages. The home area registers
// both from the app.
import { token } from '@/core/locator/token';
import type { TermsPageArgs } from '@/core/navigation/route-arguments';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

/** The failure texts of the terms pages (stateless; the sign-in scope keeps its own copy). */
export interface TermsService {
  /** The alert's title when the terms cannot be loaded. */
  readonly failureTitle: string;
  /** The alert's text when the terms cannot be loaded. */
  readonly failureText: string;
}

/** Found by name: the sign-in scope's entry of the same name hides the app-wide one. */
export const TermsServiceToken = token<TermsService>('TermsService');

export interface TermsSheetOptions {
  /** Defaults to the terms alone (no accept buttons, no callbacks). */
  readonly args?: TermsPageArgs;
}

/**
 * Shows the terms in a modal sheet on the root navigator; completes with no value once the sheet is closed.
 * The caller learns of acceptance only through `args.onAccept` (called before the sheet closes); closing
 * or declining calls `args.onClose`; dragging the sheet away or tapping outside calls neither.
 */
export type ShowTermsSheet = (
  context: { readonly navigator: NavigatorController },
  options?: TermsSheetOptions,
) => Promise<void>;

export const showTermsSheetToken = token<ShowTermsSheet>('showTermsSheet');
