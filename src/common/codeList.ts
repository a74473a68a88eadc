// Code lists inside records (a card's rights, a card type's sale platforms): the codes of the
// chosen entries in their table's order, each followed by ",". Where a table has an "all" entry,
// its code is sent beside the others once every other entry is chosen.
import type { CodeEntry } from './codes'

/** The codes of a list text; anything but text holds none. */
export function decodeCodes(text: unknown): Set<string> {
  if (typeof text !== 'string' && typeof text !== 'number') return new Set()
  return new Set(
    String(text)
      .split(',')
      .map((c) => c.trim())
      .filter((c) => c !== ''),
  )
}

/** Every entry but the "all" one is chosen, or the "all" code itself is. */
export function allChosen(codes: Set<string>, table: readonly CodeEntry[], allCode?: string): boolean {
  if (allCode !== undefined && codes.has(allCode)) return true
  const others = table.filter((e) => e.code !== allCode)
  return others.length > 0 && others.every((e) => codes.has(e.code))
}

/** The chosen codes as a list text; the "all" code stands in it exactly when every other entry is chosen. */
export function encodeCodes(codes: Set<string>, table: readonly CodeEntry[], allCode?: string): string {
  const others = table.filter((e) => e.code !== allCode)
  const all = others.length > 0 && others.every((e) => codes.has(e.code))
  return table
    .filter((e) => (e.code === allCode ? all : codes.has(e.code)))
    .map((e) => `${e.code},`)
    .join('')
}

/** The choices as read back from a record: "all" ticks every entry. */
export function choicesOf(text: unknown, table: readonly CodeEntry[], allCode?: string): Set<string> {
  const codes = decodeCodes(text)
  if (allCode === undefined) return new Set(table.filter((e) => codes.has(e.code)).map((e) => e.code))
  if (allChosen(codes, table, allCode)) return new Set(table.map((e) => e.code))
  return new Set(table.filter((e) => e.code !== allCode && codes.has(e.code)).map((e) => e.code))
}

/**
 * A tap on an entry of a list with an "all" entry: "all" ticks or clears every entry, another
 * entry toggles; then "all" is ticked exactly when every other entry is.
 */
export function tapChoice(
  chosen: Set<string>,
  code: string,
  table: readonly CodeEntry[],
  allCode?: string,
): Set<string> {
  const next = new Set(chosen)
  if (allCode !== undefined && code === allCode) {
    if (chosen.has(allCode)) next.clear()
    else for (const e of table) next.add(e.code)
    return next
  }
  if (next.has(code)) next.delete(code)
  else next.add(code)
  if (allCode !== undefined) {
    if (table.every((e) => e.code === allCode || next.has(e.code))) next.add(allCode)
    else next.delete(allCode)
  }
  return next
}
