// The app widget's localizations in React context: `AppLocalizationsScope` provides a variant to its
// subtree and `useAppLocalizations()` reads it (an error outside every scope, as a missing localization
// object is a programming error); `useMaybeAppLocalizations()` answers undefined there instead.
import { createContext, useContext, type ReactNode } from 'react';
import type { AppLocalizations } from '@/core/l10n/app-localizations';

const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

export function AppLocalizationsScope({
  localizations,
  children,
}: {
  localizations: AppLocalizations;
  children?: ReactNode;
}) {
  return <AppLocalizationsContext.Provider value={localizations}>{children}</AppLocalizationsContext.Provider>;
}

/** The localizations of the surrounding app widget; throws when there are none. */
export function useAppLocalizations(): AppLocalizations {
  const localizations = useContext(AppLocalizationsContext);
  if (!localizations) throw new Error('useAppLocalizations: no AppLocalizationsScope above this component');
  return localizations;
}

/** The localizations of the surrounding app widget, or undefined outside one. */
export function useMaybeAppLocalizations(): AppLocalizations | undefined {
  return useContext(AppLocalizationsContext);
}
