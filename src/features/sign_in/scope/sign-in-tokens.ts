// Locator keys of the sign-in scope's entries (and of the scope's own locator), in registration order.
import { token } from '@/core/locator/token';
import type { SignInLocalStore } from '../domain/sign-in-local-store';
import type { CheckCredential } from '../credential/check-credential';
import type {
  CheckEmailConfirmationCode,
  ResendEmailConfirmationCode,
  SendEmailConfirmationCode,
} from '../email/email-code-use-cases';
import type { SignInEmailBloc } from '../email/sign-in-email-bloc';
import type { SignInEmailTwoFactorBloc } from '../email/sign-in-email-two-factor-bloc';
import type { SignInCredentialBloc } from '../credential/sign-in-credential-bloc';
import type { NavigationManager } from '../flow/navigation-manager';
import type { FinishPasswordReset } from '../new_secret/finish-password-reset';
import type { SignInNewSecretBloc } from '../new_secret/sign-in-new-secret-bloc';
import type { SignInStartCreatingNewAccess } from '../new_secret/sign-in-start-creating-new-access';
import type { SavePersonalInfo } from '../personal_info/save-personal-info';
import type { SignInPersonalInfoBloc } from '../personal_info/sign-in-personal-info-bloc';
import type { SignInPhoneBloc } from '../phone/sign-in-phone-bloc';
import type { SignInPhoneTwoFactorBloc } from '../phone/sign-in-phone-two-factor-bloc';
import type {
  CheckSMSConfirmationCode,
  ResendSMSConfirmationCode,
  SendSMSConfirmationCode,
} from '../phone/sms-code-use-cases';
import type { CheckPasswordResetCode } from '../reset_code/check-password-reset-code';
import type { SignInPasswordResetEmailTwoFactorBloc } from '../reset_code/sign-in-password-reset-email-two-factor-bloc';
import type { RequestPasswordReset } from '../secret/request-password-reset';
import type { SignInSecretBloc } from '../secret/sign-in-secret-bloc';
import type { SignInSecretResetBloc } from '../secret/sign-in-secret-reset-bloc';
import type { SignInWithCredentialAndSecret } from '../secret/sign-in-with-credential-and-secret';
import type { SignInOptionsBloc } from '../welcome/sign-in-options-bloc';
import type { SignInServiceLocator } from './sign-in-service-locator';

/** The app-wide factory of the flow's locator (a new one per lookup). */
export const SignInServiceLocatorToken = token<SignInServiceLocator>('SignInServiceLocator');

/**
 * The classes come in through `import type`, which leaves no import at run time. A module can
 * therefore use these tokens without loading the use cases and blocs, which arrive by dynamic
 * import with the first push. The string is the name the registration test compares.
 */
export const SignInLocalStoreToken = token<SignInLocalStore>('SignInLocalStore');
/**
 * From here to `SignInStartCreatingNewAccessToken` the entries are lazy singletons: repeated
 * lookups within one scope give the same object, and a newly pushed scope makes its own.
 */
export const SavePersonalInfoToken = token<SavePersonalInfo>('SavePersonalInfo');
/**
 * Looked up by the phone step's bloc; the code step after it uses the separate check and resend
 * entries.
 */
export const SendSMSConfirmationCodeToken = token<SendSMSConfirmationCode>('SendSMSConfirmationCode');
export const SendEmailConfirmationCodeToken = token<SendEmailConfirmationCode>('SendEmailConfirmationCode');
export const CheckEmailConfirmationCodeToken = token<CheckEmailConfirmationCode>('CheckEmailConfirmationCode');
export const ResendEmailConfirmationCodeToken = token<ResendEmailConfirmationCode>('ResendEmailConfirmationCode');
export const CheckSMSConfirmationCodeToken = token<CheckSMSConfirmationCode>('CheckSMSConfirmationCode');
export const ResendSMSConfirmationCodeToken = token<ResendSMSConfirmationCode>('ResendSMSConfirmationCode');
export const CheckCredentialToken = token<CheckCredential>('CheckCredential');
export const FinishPasswordResetToken = token<FinishPasswordReset>('FinishPasswordReset');
/**
 * Used by the reset code step only; the email and phone code steps have check entries of their
 * own.
 */
export const CheckPasswordResetCodeToken = token<CheckPasswordResetCode>('CheckPasswordResetCode');
export const SignInWithCredentialAndSecretToken = token<SignInWithCredentialAndSecret>('SignInWithCredentialAndSecret');
/**
 * One instance serves both the first request for a reset code and the repeated ones from the code
 * step.
 */
export const RequestPasswordResetToken = token<RequestPasswordReset>('RequestPasswordReset');
export const SignInStartCreatingNewAccessToken = token<SignInStartCreatingNewAccess>('SignInStartCreatingNewAccess');
/**
 * One manager per scope, shared by its blocs, which is how a step's bloc reaches the host that
 * follows the manager. A pushed scope brings a new manager, so a holder has to look it up again
 * when `scopeChanges` emits.
 */
export const NavigationManagerToken = token<NavigationManager>('NavigationManager');
/**
 * From here to `SignInNewSecretBlocToken` the entries are factories: each lookup makes a new bloc
 * with its own state. Code that needs the same bloc twice must keep the instance instead of
 * looking it up again.
 */
export const SignInOptionsBlocToken = token<SignInOptionsBloc>('SignInOptionsBloc');
export const SignInCredentialBlocToken = token<SignInCredentialBloc>('SignInCredentialBloc');
export const SignInSecretBlocToken = token<SignInSecretBloc>('SignInSecretBloc');
/**
 * A bloc apart from the password form's, so asking for a reset has its own loading state.
 */
export const SignInSecretResetBlocToken = token<SignInSecretResetBloc>('SignInSecretResetBloc');
export const SignInEmailBlocToken = token<SignInEmailBloc>('SignInEmailBloc');
export const SignInPhoneBlocToken = token<SignInPhoneBloc>('SignInPhoneBloc');
export const SignInPersonalInfoBlocToken = token<SignInPersonalInfoBloc>('SignInPersonalInfoBloc');
export const SignInEmailTwoFactorBlocToken = token<SignInEmailTwoFactorBloc>('SignInEmailTwoFactorBloc');
/**
 * Differs from the email code step's bloc: this one checks a reset code and leads to the
 * new-secret entry for a reset.
 */
export const SignInPasswordResetEmailTwoFactorBlocToken = token<SignInPasswordResetEmailTwoFactorBloc>(
  'SignInPasswordResetEmailTwoFactorBloc',
);
export const SignInPhoneTwoFactorBlocToken = token<SignInPhoneTwoFactorBloc>('SignInPhoneTwoFactorBloc');
/**
 * The last of the factories; its bloc is given the use cases for both a new access and a finished
 * reset.
 */
export const SignInNewSecretBlocToken = token<SignInNewSecretBloc>('SignInNewSecretBloc');
/** The terms pages' failure texts; the scope's copy hides the app-wide entry of the same name. */
export const TermsServiceToken = token<unknown>('TermsService');
