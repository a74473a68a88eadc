// The display of the code keypads: "请输入" stands for an empty display.
export const KEYPAD_EMPTY = '请输入'

/** A digit replaces the placeholder, else it is appended. */
export function pressDigit(display: string, digit: string): string {
  return display === KEYPAD_EMPTY ? digit : display + digit
}

/** Backspace: the last character goes; the last one brings the placeholder back. */
export function backspace(display: string): string {
  if (display === KEYPAD_EMPTY) return display
  return display.length <= 1 ? KEYPAD_EMPTY : display.slice(0, -1)
}

/** The code the display holds: "" for the placeholder and for an emptied display. */
export function typedCode(display: string): string {
  return display === KEYPAD_EMPTY ? '' : display
}
