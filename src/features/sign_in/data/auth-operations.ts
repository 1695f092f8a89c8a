// The department's sign-in operations the account repository calls: the confirmation codes, the registration
// and the end of a password reset. The gate holds the repository from the start, but these are used only by
// the sign-in's steps, so the repository fetches this module on their first call.
export * as emailCodes from '../email/code-operations';
export * as registration from '../new_secret/registration-operations';
export * as smsCodes from '../phone/sms-code-operations';
export * as resetCodes from '../reset_code/reset-code-operations';
