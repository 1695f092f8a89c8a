// The longest texts the patient may type outside the my-data form (src/config/patient-field-limits.ts holds
// those of the registration record): what the fields let a patient type and what the department's back end
// accepts.
import { patientFieldLimits } from './patient-field-limits';

export const textFieldLimits = Object.freeze({
  /** A person's name: the patient's and the mother's, at registration. */
  name: patientFieldLimits.name,
  /** An e-mail address (the longest an address may be). */
  email: patientFieldLimits.email,
  /** A password, at sign-in, registration and reset (far above any the patient needs to type). */
  password: 128,
  /** The name the patient gives an exam of their own ("Nome do Exame"). */
  examName: 120,
  /** The patient's message to the unit ("Falar com minha unidade"). */
  supportMessage: 4000,
  /** The description of a care request (the COVID, pain and maternity forms' message fields). */
  careRequestMessage: 2000,
  /**
   * The whole text of a pain or maternity request, which the app writes from the form: the message with the
   * answers and the marked body parts before it.
   */
  careRequestText: 8000,
} as const);

export type LimitedTextField = keyof typeof textFieldLimits;
