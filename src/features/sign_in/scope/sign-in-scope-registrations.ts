// The entries of the sign-in scope, in their fixed order. Use cases and the navigation manager are lazy (one per
// scope), blocs are factories (a new one per page). Popping the scope drops its instances without any disposal:
// every lazy entry is registered with an empty disposal, so nothing the flow still holds is closed under it.
import type { ServiceLocator } from '@/core/locator/locator';
import { DocumentDatabaseToken } from '@/core/locator/platform-tokens';
import type { Token } from '@/core/locator/token';
import { CheckCredential } from '../credential/check-credential';
import {
  CheckEmailConfirmationCode,
  ResendEmailConfirmationCode,
  SendEmailConfirmationCode,
} from '../email/email-code-use-cases';
import { SignInEmailBloc } from '../email/sign-in-email-bloc';
import { SignInEmailTwoFactorBloc } from '../email/sign-in-email-two-factor-bloc';
import { SignInCredentialBloc } from '../credential/sign-in-credential-bloc';
import { serverErrorMessage } from '../domain/failure-messages';
import { SignInLocalStore } from '../domain/sign-in-local-store';
import { NavigationManager } from '../flow/navigation-manager';
import { FinishPasswordReset } from '../new_secret/finish-password-reset';
import { codeChannelFlagsReader } from '../new_secret/read-code-channel-flags';
import { SignInNewSecretBloc } from '../new_secret/sign-in-new-secret-bloc';
import { SignInStartCreatingNewAccess } from '../new_secret/sign-in-start-creating-new-access';
import { SavePersonalInfo } from '../personal_info/save-personal-info';
import { SignInPersonalInfoBloc } from '../personal_info/sign-in-personal-info-bloc';
import { SignInPhoneBloc } from '../phone/sign-in-phone-bloc';
import { SignInPhoneTwoFactorBloc } from '../phone/sign-in-phone-two-factor-bloc';
import {
  CheckSMSConfirmationCode,
  ResendSMSConfirmationCode,
  SendSMSConfirmationCode,
} from '../phone/sms-code-use-cases';
import { CheckPasswordResetCode } from '../reset_code/check-password-reset-code';
import { SignInPasswordResetEmailTwoFactorBloc } from '../reset_code/sign-in-password-reset-email-two-factor-bloc';
import { RequestPasswordReset } from '../secret/request-password-reset';
import { SignInSecretBloc } from '../secret/sign-in-secret-bloc';
import { SignInSecretResetBloc } from '../secret/sign-in-secret-reset-bloc';
import { SignInWithCredentialAndSecret } from '../secret/sign-in-with-credential-and-secret';
import { SignInOptionsBloc } from '../welcome/sign-in-options-bloc';
import type { SignInScopeDependencies } from './sign-in-scope-dependencies';
import * as T from './sign-in-tokens';

/**
 * One options object shared by the `lazy` entries. An entry registered straight through
 * `registerLazySingleton` would go without it, so a new lazy entry should use the `lazy` helper
 * below.
 */
const noDisposal = { dispose: () => {} };

/** Fills the current scope (the sign-in scope just pushed). */
export function registerSignInScope(locator: ServiceLocator, deps: SignInScopeDependencies): void {
  // Registering runs no factory: the object is made at its first lookup and then kept for the
  // scope. The bodies below may therefore look up other entries freely, as long as those are
  // registered by the time of that first lookup.
  const lazy = <V>(token: Token<V>, factory: () => V) => locator.registerLazySingleton(token, factory, noDisposal);
  const factory = <V>(token: Token<V>, make: () => V) => locator.registerFactory(token, make);
  // The search starts at the scope that is current when a factory runs, not at the scope being
  // filled here. A scope pushed above this one that held the same token would be found first.
  const get = <V>(token: Token<V>) => locator.get(token);
  // A function and not a value, so that filling the scope does not yet create the store or ask for
  // the encrypted cache. The first use case that is made does both.
  const store = () => get(T.SignInLocalStoreToken);
  // The code-channel flags, read afresh from the document database of that moment at every use.
  const readFlags = codeChannelFlagsReader(() => locator.get(DocumentDatabaseToken));

  // 1–14: the flow's store and use cases. Entries 2–8 and 11 get the default failure (`serverErrorMessage`).
  lazy(T.SignInLocalStoreToken, () => new SignInLocalStore(deps.encryptedCache()));
  // The one use case here that gets no account repository: it has the store alone to work on. The
  // failure message is computed when the use case is created and handed over as a value.
  lazy(T.SavePersonalInfoToken, () => new SavePersonalInfo(store(), serverErrorMessage()));
  // `readFlags` is passed as a function, not called here. This object lives as long as the scope,
  // so flags read at its creation would go stale when the document changes.
  lazy(
    T.SendSMSConfirmationCodeToken,
    () => new SendSMSConfirmationCode(store(), deps.authRepository(), readFlags, serverErrorMessage()),
  );
  // Takes the same flag reader as the SMS sender, so both channels go by the same source.
  lazy(
    T.SendEmailConfirmationCodeToken,
    () => new SendEmailConfirmationCode(store(), deps.authRepository(), readFlags, serverErrorMessage()),
  );
  lazy(
    T.CheckEmailConfirmationCodeToken,
    () => new CheckEmailConfirmationCode(store(), deps.authRepository(), serverErrorMessage()),
  );
  // Sending, checking and resending are separate objects, and what they have in common is the
  // scope's one store and the account repository. The resend gets no flag reader, unlike the first
  // send.
  lazy(
    T.ResendEmailConfirmationCodeToken,
    () => new ResendEmailConfirmationCode(store(), deps.authRepository(), serverErrorMessage()),
  );
  lazy(
    T.CheckSMSConfirmationCodeToken,
    () => new CheckSMSConfirmationCode(store(), deps.authRepository(), serverErrorMessage()),
  );
  lazy(
    T.ResendSMSConfirmationCodeToken,
    () => new ResendSMSConfirmationCode(store(), deps.authRepository(), serverErrorMessage()),
  );
  // `get(T.SignInLocalStoreToken)` and `store()` are the same lookup, so this use case shares its
  // store with the entries written the other way.
  lazy(T.CheckCredentialToken, () => new CheckCredential(get(T.SignInLocalStoreToken), deps.authRepository()));
  lazy(T.FinishPasswordResetToken, () => new FinishPasswordReset(store(), deps.authRepository()));
  lazy(
    T.CheckPasswordResetCodeToken,
    () => new CheckPasswordResetCode(store(), deps.authRepository(), serverErrorMessage()),
  );
  // The repository and the analytics are looked up at the first creation and then kept. A
  // replacement registered app-wide later is seen only by the next sign-in scope.
  lazy(
    T.SignInWithCredentialAndSecretToken,
    () => new SignInWithCredentialAndSecret(get(T.SignInLocalStoreToken), deps.authRepository(), deps.analytics()),
  );
  // Shared by two blocs: the one behind the forgotten-password button and the reset code step,
  // which calls it again for a new code.
  lazy(
    T.RequestPasswordResetToken,
    () => new RequestPasswordReset(get(T.SignInLocalStoreToken), deps.authRepository()),
  );
  lazy(
    T.SignInStartCreatingNewAccessToken,
    () => new SignInStartCreatingNewAccess(store(), deps.authRepository(), deps.analytics(), readFlags),
  );
  // 15: one navigation manager per scope.
  lazy(T.NavigationManagerToken, () => new NavigationManager());
  // 16–26: a new bloc for every page.
  factory(T.SignInOptionsBlocToken, () => new SignInOptionsBloc(deps.authBloc(), get(T.NavigationManagerToken)));
  // The only bloc that is handed the local store itself; the other blocs get use cases, the
  // manager, the auth gate or the flag reader.
  factory(
    T.SignInCredentialBlocToken,
    () =>
      new SignInCredentialBloc(
        get(T.CheckCredentialToken),
        get(T.NavigationManagerToken),
        get(T.SignInLocalStoreToken),
      ),
  );
  // The auth gate's bloc goes to three blocs: the options, this one and the new secret. It is
  // looked up for every new bloc, so it is not held over from an earlier page.
  factory(
    T.SignInSecretBlocToken,
    () =>
      new SignInSecretBloc(deps.authBloc(), get(T.NavigationManagerToken), get(T.SignInWithCredentialAndSecretToken)),
  );
  factory(
    T.SignInSecretResetBlocToken,
    () => new SignInSecretResetBloc(get(T.RequestPasswordResetToken), get(T.NavigationManagerToken)),
  );
  // The bloc and the use case it is given each hold the flag reader, and each reads the flags for
  // itself.
  factory(
    T.SignInEmailBlocToken,
    () => new SignInEmailBloc(get(T.SendEmailConfirmationCodeToken), get(T.NavigationManagerToken), readFlags),
  );
  factory(
    T.SignInPhoneBlocToken,
    () => new SignInPhoneBloc(get(T.SendSMSConfirmationCodeToken), get(T.NavigationManagerToken), readFlags),
  );
  factory(
    T.SignInPersonalInfoBlocToken,
    () => new SignInPersonalInfoBloc(get(T.SavePersonalInfoToken), get(T.NavigationManagerToken)),
  );
  // The resend comes before the check in the argument list, here and in the phone counterpart.
  // This one also takes the flag reader, which the phone step does without.
  factory(
    T.SignInEmailTwoFactorBlocToken,
    () =>
      new SignInEmailTwoFactorBloc(
        get(T.ResendEmailConfirmationCodeToken),
        get(T.CheckEmailConfirmationCodeToken),
        get(T.NavigationManagerToken),
        readFlags,
      ),
  );
  // `RequestPasswordReset` stands where the other code steps have a resend use case: the bloc's
  // `requestNewCode` calls it, so a repeated request takes the same path as the first one.
  factory(
    T.SignInPasswordResetEmailTwoFactorBlocToken,
    () =>
      new SignInPasswordResetEmailTwoFactorBloc(
        get(T.RequestPasswordResetToken),
        get(T.CheckPasswordResetCodeToken),
        get(T.NavigationManagerToken),
      ),
  );
  factory(
    T.SignInPhoneTwoFactorBlocToken,
    () =>
      new SignInPhoneTwoFactorBloc(
        get(T.ResendSMSConfirmationCodeToken),
        get(T.CheckSMSConfirmationCodeToken),
        get(T.NavigationManagerToken),
      ),
  );
  // The reset code step opens the new-secret entry with `NovaSenhaOperacao.reset`, so the bloc
  // gets the use case that finishes a reset beside the one that starts a new access.
  factory(
    T.SignInNewSecretBlocToken,
    () =>
      new SignInNewSecretBloc(
        deps.authBloc(),
        get(T.NavigationManagerToken),
        get(T.SignInStartCreatingNewAccessToken),
        get(T.FinishPasswordResetToken),
      ),
  );
  // 27: the scope's own terms service, hiding the app-wide one.
  lazy(T.TermsServiceToken, deps.createTermsService);
}
