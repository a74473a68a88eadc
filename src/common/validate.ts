// Checks of typed values that several forms share.

/** A mainland mobile number: 1 and ten more digits. */
export function validatMobile(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

/** The enrolment forms' mobile-number test: 1, then 3 to 9, then nine more digits. */
export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text)
}
