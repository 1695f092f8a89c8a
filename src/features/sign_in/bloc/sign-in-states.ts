// The states of the sign-in steps. Each step state holds its input, a loading flag, the outcome of the last
// request and a message to present once; the message compares by identity, the rest by value.
import { now as clockNow } from '@/core/time/clock';
import { none, type Option } from '@/core/values/option';
import type { Result } from '@/core/values/result';
import type { Unit } from '@/core/values/unit';
import { valueType } from '@/core/values/value-type';
import type { AuthFailure } from '../domain/auth-failure';
import type { MessageFailure } from '@/core/shared/failures';
import { NewSecret } from '../domain/new-secret';
import { PersonalInfo } from '../domain/personal-info';
import { Credential, EmailAddress, PhoneNumber, Secret, TwoFactorCode } from '../domain/sign-in-values';
import type { StepNotification } from './step-notification';

/** none while nothing was decided; some(Left(failure)) after a failed request; some(Right(unit)) after a success. */
export type AuthFailureOrSuccessOption = Option<Result<Unit, MessageFailure<AuthFailure>>>;

/**
 * The part that the step states extending it have in common. stepState works out a step's own
 * input type as T without these keys, so a field added here disappears from the `input` that each
 * create passes and needs its default in stepState instead.
 */
interface StepFields {
  readonly isLoading: boolean;
  readonly authFailureOrSuccessOption: AuthFailureOrSuccessOption;
  readonly notification: Option<StepNotification>;
}

/**
 * What a caller may set on top of the input. A field left out takes its default, not the value of
 * the previous state: create(credential, { isLoading: true }) gives a loading state whose outcome
 * and message are both none, which also drops an earlier failure. To keep the other fields, use
 * copyWith on the current state.
 */
export type StepStatePatch = Partial<StepFields>;

/**
 * Singles out the field whose equality is by object: two states that differ only in holding
 * separate message objects with the same text are unequal. SignInSecretResetState, which does not
 * go through stepState, passes this same constant.
 */
const stepOptions = { identity: ['notification'] };

/**
 * Builds a step state from its input and a patch. Callers give only the fields special to their
 * step, and the compiler rejects a create that forgets one, since `input` is T minus the shared
 * keys.
 */
function stepState<T extends StepFields>(name: string, input: Omit<T, keyof StepFields>, rest: StepStatePatch): T {
  // The shared fields come after the spread, so they win over anything of the same name in
  // `input`. The defaults use ??, so an explicit false is kept and a field passed as undefined
  // counts as left out.
  return valueType(
    name,
    {
      ...input,
      isLoading: rest.isLoading ?? false,
      authFailureOrSuccessOption: rest.authFailureOrSuccessOption ?? none,
      notification: rest.notification ?? none,
    },
    stepOptions,
  ) as T;
}

export interface SignInCredentialState extends StepFields {
  readonly credential: Credential;
}
/**
 * The constant shares its name with the interface, so one ordinary import gives both the type and
 * its factory, while an `import type` gives the type only. The other step states are paired in the
 * same way.
 */
export const SignInCredentialState = {
  create: (credential: Credential, rest: StepStatePatch = {}): SignInCredentialState =>
    stepState('SignInCredentialState', { credential }, rest),
  initial: (): SignInCredentialState => SignInCredentialState.create(new Credential('')),
};

export interface SignInEmailState extends StepFields {
  readonly email: EmailAddress;
}
export const SignInEmailState = {
  create: (email: EmailAddress, rest: StepStatePatch = {}): SignInEmailState =>
    stepState('SignInEmailState', { email }, rest),
  initial: (): SignInEmailState => SignInEmailState.create(new EmailAddress('')),
};

export interface SignInPhoneState extends StepFields {
  readonly phone: PhoneNumber;
}
export const SignInPhoneState = {
  create: (phone: PhoneNumber, rest: StepStatePatch = {}): SignInPhoneState =>
    stepState('SignInPhoneState', { phone }, rest),
  initial: (): SignInPhoneState => SignInPhoneState.create(new PhoneNumber('')),
};

export interface SignInSecretState extends StepFields {
  readonly secret: Secret;
}
export const SignInSecretState = {
  create: (secret: Secret, rest: StepStatePatch = {}): SignInSecretState =>
    stepState('SignInSecretState', { secret }, rest),
  initial: (): SignInSecretState => SignInSecretState.create(new Secret('')),
};

/**
 * The field has the same name as in SignInSecretState but another type: NewSecret here, Secret
 * there. Its starting value comes from NewSecret's own factory instead of from an empty text.
 */
export interface SignInNewSecretState extends StepFields {
  readonly secret: NewSecret;
}
export const SignInNewSecretState = {
  create: (secret: NewSecret, rest: StepStatePatch = {}): SignInNewSecretState =>
    stepState('SignInNewSecretState', { secret }, rest),
  initial: (): SignInNewSecretState => SignInNewSecretState.create(NewSecret.initial()),
};

export interface SignInPersonalInfoState extends StepFields {
  readonly personalInfo: PersonalInfo;
}
export const SignInPersonalInfoState = {
  create: (personalInfo: PersonalInfo, rest: StepStatePatch = {}): SignInPersonalInfoState =>
    stepState('SignInPersonalInfoState', { personalInfo }, rest),
  /** Empty names and a birth date of 1 January, local midnight, 21 years before the current year. */
  initial: (now: Date = clockNow()): SignInPersonalInfoState => {
    // Only the time of day survives from this date, local midnight; the next line replaces year,
    // month and day.
    const birthDate = new Date(2000, 0, 1);
    // Setting the three parts in one call avoids a passing date that does not exist, such as 29
    // February moved to a common year. With `now` anywhere in 2024 the result is 1 January 2003,
    // 00:00 local time; the month and day of `now` play no part.
    birthDate.setFullYear(now.getFullYear() - 21, 0, 1);
    return SignInPersonalInfoState.create(PersonalInfo.create('', birthDate, ''));
  },
};

/**
 * This interface, SignInPhoneTwoFactorState and SignInPasswordResetEmailTwoFactorState have
 * identical fields, so TypeScript accepts one where another is expected. The name handed to
 * stepState is the only difference their factories make, so a mix-up between these steps is not
 * reported by the compiler.
 */
export interface SignInEmailTwoFactorState extends StepFields {
  readonly code: TwoFactorCode;
}
export const SignInEmailTwoFactorState = {
  create: (code: TwoFactorCode, rest: StepStatePatch = {}): SignInEmailTwoFactorState =>
    stepState('SignInEmailTwoFactorState', { code }, rest),
  initial: (): SignInEmailTwoFactorState => SignInEmailTwoFactorState.create(new TwoFactorCode('')),
};

export interface SignInPhoneTwoFactorState extends StepFields {
  readonly code: TwoFactorCode;
}
export const SignInPhoneTwoFactorState = {
  create: (code: TwoFactorCode, rest: StepStatePatch = {}): SignInPhoneTwoFactorState =>
    stepState('SignInPhoneTwoFactorState', { code }, rest),
  initial: (): SignInPhoneTwoFactorState => SignInPhoneTwoFactorState.create(new TwoFactorCode('')),
};

export interface SignInPasswordResetEmailTwoFactorState extends StepFields {
  readonly code: TwoFactorCode;
}
export const SignInPasswordResetEmailTwoFactorState = {
  create: (code: TwoFactorCode, rest: StepStatePatch = {}): SignInPasswordResetEmailTwoFactorState =>
    stepState('SignInPasswordResetEmailTwoFactorState', { code }, rest),
  initial: (): SignInPasswordResetEmailTwoFactorState =>
    SignInPasswordResetEmailTwoFactorState.create(new TwoFactorCode('')),
};

/**
 * Stands apart from StepFields: it has no input and no outcome of the last request, so whoever
 * watches this step learns of a result only through the loading flag and the message.
 */
export interface SignInSecretResetState {
  readonly isLoading: boolean;
  readonly notification: Option<StepNotification>;
}
export const SignInSecretResetState = {
  // Takes the flag by position, not in a patch. As with the other factories nothing is carried
  // over, so create(true) also drops a message held before.
  create: (isLoading: boolean, notification: Option<StepNotification> = none): SignInSecretResetState =>
    valueType('SignInSecretResetState', { isLoading, notification }, stepOptions),
  initial: (): SignInSecretResetState => SignInSecretResetState.create(false),
};
