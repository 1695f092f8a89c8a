// A new password and its confirmation, as typed.
import { valueType } from '@/core/values/value-type';
import { Secret } from './sign-in-values';

export interface NewSecret {
  readonly secret: Secret;
  readonly secretConfirmation: Secret;
}

export const NewSecret = {
  create: (secret: Secret, secretConfirmation: Secret): NewSecret =>
    valueType('NewSecret', { secret, secretConfirmation }),
  /** Both built from the empty text. */
  initial: (): NewSecret => NewSecret.create(new Secret(''), new Secret('')),
};
