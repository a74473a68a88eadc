// The text of an order's courts ("羽毛球,1号场,2号场,18:00-19:00,19:00-20:00"): the sport,
// the court names and their time pieces, paired in order. One splitter for the offline orders
// (`venueInfos`) and the income of a payout (`productItem`).

export interface CourtPieces {
  sport: string
  names: string[]
  times: string[]
}

/** A time piece has its first "-" after its first character. */
function isTime(piece: string): boolean {
  return piece.indexOf('-') > 0
}

/** The pieces of the text; null when there is no text. */
export function splitCourts(text: unknown): CourtPieces | null {
  if (typeof text !== 'string') return null
  const pieces = text.split(',')
  const times = pieces.filter(isTime)
  const rest = pieces.filter((p) => !isTime(p))
  return { sport: rest[0] ?? '', names: rest.slice(1), times }
}

/** The name's line, "name：time" (nothing after the colon without its time piece). */
export function courtLine(p: CourtPieces, i: number, gap = '：'): string {
  return `${p.names[i] ?? ''}${gap}${p.times[i] ?? ''}`
}
