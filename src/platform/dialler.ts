// Hands a number to the phone's dialler.
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber).replace(/[^\d+*#,;-]/g, '')
  if (!number) return
  window.location.href = `tel:${number}`
}
