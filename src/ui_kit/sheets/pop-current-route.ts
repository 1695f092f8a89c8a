import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';

/** Closes the top route (a sheet, a dialog or a page) of the context's navigator, with no result. */
export function popCurrentRoute(context: { readonly navigator: NavigatorController }): void {
  context.navigator.pop();
}
