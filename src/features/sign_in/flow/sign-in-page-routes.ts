// The steps of the sign-in flow, in flow order; each names the page the flow host shows for it.
import { simpleEnum } from '@/core/values/enum-type';

export const SignInPageRoutes = simpleEnum('SignInPageRoutes', [
  'signInOptions',
  'credentialEntry',
  'updateInfoMessage',
  'agreementTerms',
  'secretEntry',
  'secretResetTwoFactorPage',
  'emailEntry',
  'emailTwoFactorEntry',
  'phoneEntry',
  'phoneTwoFactorEntry',
  'personalDataEntry',
  'newSecretEntry',
] as const);

export type SignInPageRoutes = (typeof SignInPageRoutes)['values'][number];
