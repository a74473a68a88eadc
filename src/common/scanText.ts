// What a scanned verification text is: a member card ("603;<card id>;…"), or a code to look
// up, written without the first "QZ" marker wherever it stands.
export type ScannedCode =
  | { kind: 'card'; cardId: string; display: string }
  /** "603" first but no plain card id after it. */
  | { kind: 'badCard'; display: string }
  | { kind: 'code'; code: string; display: string }

export const CARD_PREFIX = '603'
export const MARKER = 'QZ'
export const BAD_CARD_TEXT = '会员卡二维码有误，请重新扫码'

export function parseScan(text: string): ScannedCode {
  const display = text.replace(MARKER, '')
  // the card test reads the text as scanned, before the marker goes
  const fields = text.split(';')
  if (fields[0] === CARD_PREFIX) {
    const id = fields[1] ?? ''
    return /^\d{1,18}$/.test(id) ? { kind: 'card', cardId: id, display } : { kind: 'badCard', display }
  }
  return { kind: 'code', code: display, display }
}
