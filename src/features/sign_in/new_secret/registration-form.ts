// What a registration hands to the repository: the data the earlier steps stored, the new password and the
// keys of the confirmed codes (the e-mail's first). The password never shows in the text form.
import { valueType } from '@/core/values/value-type';
import type { PersonalInfo } from '../domain/personal-info';
import type { Credential, EmailAddress, PhoneNumber, Secret } from '../domain/sign-in-values';

export interface RegistrationForm {
  readonly credential: Credential;
  readonly email: EmailAddress;
  readonly phone: PhoneNumber;
  readonly personalInfo: PersonalInfo;
  readonly secret: Secret;
  readonly keys: readonly string[];
}

export const RegistrationForm = {
  create: (fields: RegistrationForm): RegistrationForm =>
    valueType(
      'RegistrationForm',
      {
        credential: fields.credential,
        email: fields.email,
        phone: fields.phone,
        personalInfo: fields.personalInfo,
        secret: fields.secret,
        keys: [...fields.keys],
      },
      { masked: ['keys'] },
    ),
};
