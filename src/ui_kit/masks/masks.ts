// The masks of the app's inputs ("#" = one digit; every other character is put in as it stands).
export const Masks = Object.freeze({
  /** CPF (sign-in and personal data). */
  cpf: '###.###.###-##',
  /** CEP, the postal code (personal data). */
  cep: '#####-###',
  /** Mobile phone number with the area code (personal data, sign-in phone step). */
  mobilePhone: '(##) #####-####',
  /** Three-digit measurements. */
  threeDigits: '###',
  /** A measurement with two decimals below 10. */
  oneDigitTwoDecimals: '#.##',
  /** A measurement with two decimals below 100. */
  twoDigitsTwoDecimals: '##.##',
  /** Four-digit numbers. */
  fourDigits: '####',
  /** Two-digit numbers. */
  twoDigits: '##',
});
