// Checks of typed values that several forms share.

/** A mainland mobile number: 1 and ten more digits. */
export function validatMobile(text: string): boolean {
  return /^1\d{10}$/.test(text)
}
