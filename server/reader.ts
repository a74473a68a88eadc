// Reads the fields of a request's body or query by their rule, so that a handler reads as
// its rule: `const b = reader(c); const remark = b.text('remark', REMARK)`. A field that
// breaks its rule ends the call with 400 (or the rule's own status) and a `message` that
// names the field. Numbers may come as numbers or as numeric text, as the app sends them.
import type { Ctx } from './context'
import { amountFen, isDay } from './util'

/** A refused request; the app's error handler answers it as `{ message }` with its status. */
export class Refusal extends Error {
  constructor(
    readonly status: 400 | 403 | 404 | 413,
    message: string,
  ) {
    super(message)
  }
}

/**
 * The body's text, refused with 413 once it passes `max` bytes: by its declared length
 * before anything is read, else while it streams in, so an endless body is never held.
 */
export async function readBody(req: Request, max: number): Promise<string> {
  const tooLarge = () => new Refusal(413, `请求内容过大（不能超过${Math.floor(max / 1024 / 1024)}MB）`)
  if (Number(req.headers.get('content-length') ?? 0) > max) throw tooLarge()
  if (!req.body) return ''
  const chunks: Uint8Array[] = []
  let size = 0
  const stream = req.body.getReader()
  for (;;) {
    const { done, value } = await stream.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      await stream.cancel()
      throw tooLarge()
    }
    chunks.push(value)
  }
  return Buffer.concat(chunks).toString('utf8')
}

export interface FieldRule {
  /** The field's name in the messages. @default the field's key */
  label?: string
  /** The message of every refusal of this field. @default one that names the field */
  message?: string
  /** The status of the refusal, where a wrong value means "no such record". @default 400 */
  status?: 400 | 403 | 404
}

export interface TextRule extends FieldRule {
  /** At most this many characters. @default no bound */
  max?: number
}

export interface MoneyRule extends FieldRule {
  /** At least this many fen. @default 0 */
  min?: number
  /** At most this many fen. @default no bound */
  max?: number
}

export interface Reader {
  /** The field as it came, for a shape no rule here covers. */
  raw(key: string): unknown
  /** Text, "" when missing; a number as its digits. */
  text(key: string, rule?: TextRule): string
  /** Text, or undefined when missing: for a field whose absence means something else than "". */
  optText(key: string, rule?: TextRule): string | undefined
  /** A calendar day "yyyy-MM-dd". */
  day(key: string, rule?: FieldRule): string
  /** A calendar day, or undefined when missing or "". */
  optDay(key: string, rule?: FieldRule): string | undefined
  /** A record id or code: a whole number, not negative. */
  id(key: string, rule?: FieldRule): number
  /** An id, or undefined when missing or "". */
  optId(key: string, rule?: FieldRule): number | undefined
  /** A page number or size, or undefined when missing or "": a whole number, not negative. */
  optCount(key: string, rule?: FieldRule): number | undefined
  /** An amount in yuan with at most two places, read as whole fen. */
  money(key: string, rule?: MoneyRule): number
  /** A list, given as an array or as its JSON text; [] when missing. */
  optList(key: string, rule?: FieldRule): unknown[]
}

const missing = (v: unknown) => v === undefined || v === null
const blank = (v: unknown) => missing(v) || v === ''

/** A reader over the fields of one object; anything but a plain object has no fields. */
export function readerOf(source: unknown): Reader {
  const fields: Record<string, unknown> =
    source && typeof source === 'object' && !Array.isArray(source) ? (source as Record<string, unknown>) : {}

  const refuse = (key: string, rule: FieldRule | undefined, wrong: string): never => {
    throw new Refusal(rule?.status ?? 400, rule?.message ?? `${rule?.label ?? key}${wrong}`)
  }

  function optText(key: string, rule?: TextRule): string | undefined {
    const v = fields[key]
    if (missing(v)) return undefined
    const text = typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : null
    if (text === null) return refuse(key, rule, '有误')
    if (rule?.max !== undefined && text.length > rule.max) return refuse(key, rule, `不能超过${rule.max}字`)
    return text
  }

  function optWhole(key: string, rule?: FieldRule): number | undefined {
    const v = fields[key]
    if (blank(v)) return undefined
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
    return Number.isSafeInteger(n) && n >= 0 ? n : refuse(key, rule, '有误')
  }

  function optDay(key: string, rule?: FieldRule): string | undefined {
    const v = fields[key]
    if (blank(v)) return undefined
    return isDay(v) ? v : refuse(key, rule, '日期有误')
  }

  const required = <T>(key: string, rule: FieldRule | undefined, v: T | undefined): T =>
    v === undefined ? refuse(key, rule, '不能为空') : v

  return {
    raw: (key) => fields[key],
    text: (key, rule) => optText(key, rule) ?? '',
    optText,
    optDay,
    day: (key, rule) => required(key, rule, optDay(key, rule)),
    optId: optWhole,
    optCount: optWhole,
    id: (key, rule) => required(key, rule, optWhole(key, rule)),
    money(key, rule) {
      const v = fields[key]
      if (blank(v)) return refuse(key, rule, '不能为空')
      const fen = amountFen(v)
      const out = fen === null || fen < (rule?.min ?? 0) || (rule?.max !== undefined && fen > rule.max)
      return out ? refuse(key, rule, '金额有误') : fen
    },
    optList(key, rule) {
      let v = fields[key]
      if (missing(v)) return []
      if (typeof v === 'string') {
        try {
          v = JSON.parse(v)
        } catch {
          return refuse(key, rule, '有误')
        }
      }
      return Array.isArray(v) ? v : refuse(key, rule, '有误')
    },
  }
}

/** A reader over the request's JSON body, or over its query. */
export function reader(c: Ctx, from: 'body' | 'query' = 'body'): Reader {
  return readerOf(from === 'body' ? c.get('body') : c.req.query())
}
