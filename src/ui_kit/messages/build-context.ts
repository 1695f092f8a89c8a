// What a page hands to the kit's presenters in place of the toolkit's build context: its navigator,
// its snack messenger and the app's localizations (absent outside the app widget).
import { useMemo } from 'react';
import type { AppLocalizations } from '@/core/l10n/app-localizations';
import { useMaybeAppLocalizations } from '@/core/l10n/app-localizations-scope';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useScaffoldMessenger, type ScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';

export interface BuildContext {
  /** The nearest navigator of the page. */
  readonly navigator: NavigatorController;
  readonly messenger: ScaffoldMessenger;
  readonly localizations: AppLocalizations | undefined;
}

export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const localizations = useMaybeAppLocalizations();
  return useMemo(() => ({ navigator, messenger, localizations }), [navigator, messenger, localizations]);
}
