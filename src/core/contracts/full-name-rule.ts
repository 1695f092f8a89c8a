// The full-name rule of the personal data, which the sign-in's personal-data step applies to its names.
// Registered from the app.
import { token } from '@/core/locator/token';

/** A message when the text is no full name (fewer than two words), otherwise nothing. */
export type FullNameRule = (text: string | null | undefined) => string | undefined;

export const fullNameRuleToken = token<FullNameRule>('FullNameRule');
