// The localized texts the sign-in's failure messages read. The app's localizations provide these keys; the
// Portuguese and English texts are given here so that the localizations can take them over as they stand.
import type { LocalizedTextBuilder as CoreLocalizedTextBuilder } from '@/core/shared/failures';

export interface SignInLocalizations {
  readonly signIn_usecase_credentialCheck_unavailable: string;
  readonly signIn_usecase_secretReset_unavailable: string;
}

export type SignInLocalizationKey = keyof SignInLocalizations;

export const signInTextsPt: SignInLocalizations = Object.freeze({
  signIn_usecase_credentialCheck_unavailable: 'Serviço indisponível no momento...',
  signIn_usecase_secretReset_unavailable: 'Serviço indisponível no momento...',
});

export const signInTextsEn: SignInLocalizations = Object.freeze({
  signIn_usecase_credentialCheck_unavailable: 'Unavailable',
  signIn_usecase_secretReset_unavailable: 'Unavailable',
});

/** Builds a text from the sign-in's localizations; without localizations it gives nothing or a fallback of its own. */
export type LocalizedTextBuilder<L = SignInLocalizations> = CoreLocalizedTextBuilder<L>;

/** The builder of one key: the localized text, or the key itself when there are no localizations. */
export function localizedText(key: SignInLocalizationKey): LocalizedTextBuilder {
  return (localizations) => (localizations === undefined ? key : localizations[key]);
}
