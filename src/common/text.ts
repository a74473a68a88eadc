// A back-end value as a screen shows it.

/** "" for none (absent or null), else the value's text. */
export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
