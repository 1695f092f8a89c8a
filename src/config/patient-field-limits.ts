// The longest texts the patient's registration record keeps, by field: what the my-data form lets a patient
// type and what the department's back end accepts in the patient document. Fields with a mask (CPF, CEP,
// phone) are bounded by it in the form; their limits here are for the stored text, mask characters included.
export const patientFieldLimits = Object.freeze({
  name: 120,
  nickname: 120,
  mothersName: 120,
  fathersName: 120,
  email: 254,
  cellPhoneNumber: 20,
  cep: 9,
  addressLogName: 150,
  addressNumber: 10,
  addressComplement: 100,
  addressDistrict: 100,
  referenceHealthUnityName: 200,
  diseaseDescription: 200,
} as const);

export type PatientTextField = keyof typeof patientFieldLimits;
