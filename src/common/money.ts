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

// ---- exact decimal sums: every amount added as written, one rounding to the fen at the end

/** The amount as an exact decimal (digits × 10^-scale); null when it is no amount. */
function exactDecimal(value: unknown): { digits: bigint; scale: number } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the number: what the back end wrote
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return null
  const m = /^([-+])?(\d*)(?:\.(\d*))?(?:[eE]([-+]?\d+))?$/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const frac = m[3] ?? ''
  const exp = Number(m[4] ?? '0')
  if (!Number.isSafeInteger(exp) || Math.abs(exp) > 400) return null
  let digits = BigInt(`${m[2] || '0'}${frac}`)
  let scale = frac.length - exp
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] === '-' ? -digits : digits, scale }
}

/** Whole fen of the exact sum of the amounts, a half rounded away from zero; no amount counts 0. */
export function exactSumFen(values: unknown[]): number {
  const parts = values.map(exactDecimal).filter((d): d is { digits: bigint; scale: number } => d !== null)
  const scale = Math.max(2, ...parts.map((p) => p.scale))
  const sum = parts.reduce((s, p) => s + p.digits * 10n ** BigInt(scale - p.scale), 0n)
  const unit = 10n ** BigInt(scale - 2)
  const abs = sum < 0n ? -sum : sum
  let fen = abs / unit
  if ((abs % unit) * 2n >= unit) fen += 1n
  return Number(sum < 0n ? -fen : fen)
}

/** The shortest decimal text of whole fen: 15000 → "150", 30 → "0.3", 1 → "0.01". */
export function fenToShortText(fen: number): string {
  // the text always has two decimals, so only its fraction's zeros are dropped
  return fenToText(fen).replace(/0+$/, '').replace(/\.$/, '')
}
