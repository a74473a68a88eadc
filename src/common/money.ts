// Money in whole fen: parsing, sums, half-up rounding and the two-decimal display.

/** Fen of a yuan amount given as number or text; null when it is no amount. */
export function toFen(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // go through the decimal text so 0.1 + 0.2 style noise never reaches the fen
    return toFen(value.toFixed(6))
  }
  if (typeof value !== 'string') return null
  const m = /^\s*(-)?(\d*)(?:\.(\d*))?\s*$/.exec(value)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  let fen = whole * 100 + Number(frac.slice(0, 2))
  // half up on the third decimal; anything past it only matters for the tie
  if (Number(frac[2]) >= 5) fen += 1
  return m[1] ? -fen : fen
}

export function fenToText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Two-decimal text of an amount as the back end gives it; "0.00" for nothing. */
export function formatMoney(value: unknown): string {
  const fen = toFen(value)
  return fenToText(fen ?? 0)
}

/** Two-decimal text of an amount, or "" when there is none (a card without its balance). */
export function formatMoneyOrEmpty(value: unknown): string {
  const fen = toFen(value)
  return fen === null ? '' : fenToText(fen)
}

export function sumFen(values: unknown[]): number {
  return values.reduce<number>((s, v) => s + (toFen(v) ?? 0), 0)
}

/** fen × num ÷ den in whole fen, a half rounded away from zero; whole numbers, den above 0. */
export function scaleFen(fen: number, num: number, den: number): number {
  const p = Math.abs(fen * num)
  const q = Math.floor(p / den)
  const out = (p - q * den) * 2 >= den ? q + 1 : q
  return fen * num < 0 ? -out : out
}
