// A card type's decoding: the texts and marks of its details, the form filled from a stored
// record, the form's body for a creation or an update, and why a form cannot be sent.
import { choicesOf, decodeCodes, encodeCodes, tapChoice } from '@/common/codeList'
import {
  ALL_CHANNELS,
  ALL_RIGHTS,
  applyChannel,
  cardTypeLabel,
  detailRights,
  formRights,
} from '@/common/codes'
import type { Id } from '@/common/types/courts'
import type { ProductCardDetail, ProductCardFix, ProductCardRuleRecord } from '@/common/types/cards'
import type { SelectedCourse } from '@/platform/storage'
import { imageHost } from '@/config'
import { shown as text } from './card'

const num = (v: unknown) => Number(v ?? NaN)

/** The date part of a date-time ("" for none). */
const day = (v: unknown) => (typeof v === 'string' ? (v.split('T')[0] ?? '') : '')

// ---- details

export function firstRule(d: ProductCardDetail | null | undefined): ProductCardRuleRecord | undefined {
  return Array.isArray(d?.productCardRules) ? (d.productCardRules[0] ?? undefined) : undefined
}

/** "规则" by kind, from rule 0. */
export function ruleText(type: unknown, rule: ProductCardRuleRecord | undefined): string {
  const r = rule ?? {}
  switch (num(type)) {
    case 1:
      return `充值${text(r.rechargeMoney)}元，赠送${text(r.donateMoney)}元`
    case 2:
      return `充值${text(r.rechargeNum)}次，赠送${text(r.donateNum)}次`
    case 3:
      return `充值${text(r.rechargeDay)}天，赠送${text(r.donateDay)}天`
    case 4:
      return `充值${text(r.rechargeNum)}天，赠送${text(r.donateNum)}天`
    default:
      return ''
  }
}

/** Whole days from the rule's start to its end, the end day not counted; negative as it comes. */
export function validityDays(rule: ProductCardRuleRecord | undefined): number | '' {
  const a = day(rule?.startTime)
  const b = day(rule?.endTime)
  const utc = (s: string) => {
    const [y, m, dd] = s.split('-').map(Number)
    return Date.UTC(y!, m! - 1, dd!)
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(a) || !/^\d{4}-\d{2}-\d{2}$/.test(b)) return ''
  return Math.round((utc(b) - utc(a)) / 86_400_000)
}

/** "可约课程类型" of a course card. */
export function supportText(p: {
  supportType?: unknown
  teamNum?: unknown
  coachNum?: unknown
  allNum?: unknown
}): string {
  switch (num(p.supportType)) {
    case 1:
      return `仅支持预约团课${text(p.teamNum)}节`
    case 2:
      return `仅支持预约私教课${text(p.coachNum)}节`
    case 3:
      return `仅支持预约团课${text(p.teamNum)}节和私教课${text(p.coachNum)}节`
    case 4:
      return `支持预约团课和私教课${text(p.allNum)}节`
    default:
      return ''
  }
}

const ANY_COURSE: Record<number, string> = {
  1: '仅支持上课门店的全部团课',
  2: '仅支持上课门店的全部私教课',
  3: '仅支持上课门店的全部团课和私教课',
  4: '支持上课门店的全部团课和私教课',
}

/** "可约课程" of a course card: by scope, its courses or the whole shop's. */
export function coursesText(
  p: { applicationCourse?: unknown; supportType?: unknown },
  fixes: ProductCardFix[] | null | undefined,
): string {
  const list = Array.isArray(fixes) ? fixes.filter((f) => !!f && typeof f === 'object') : []
  switch (num(p.applicationCourse)) {
    case 1:
      return ANY_COURSE[num(p.supportType)] ?? ''
    case 2:
      return list.map((f) => text(f.courseName)).join('')
    case 3:
      return list.map((f) => `${text(f.courseName)},可约课程${text(f.num)}次,`).join('')
    default:
      return ''
  }
}

/** "约课限制": only with the limit on. */
export function limitText(p: { isLimit?: unknown; limitDay?: unknown; limitNum?: unknown }): string {
  if (num(p.isLimit) !== 1) return ''
  const period = ({ 1: '每天', 7: '每周', 30: '每月' } as Record<number, string>)[num(p.limitDay)]
  return period ? `${period}最多可上${text(p.limitNum)}节课` : ''
}

/** A transfer of 0 (number or text) or none reads "否", anything else "是". */
export function transferable(v: unknown): boolean {
  return !(v === undefined || v === null || v === '' || Number(v) === 0)
}

/** The details' rights marks: "全选" with every code or "999". */
export const rightsMarks = (list: unknown) => choicesOf(list, detailRights, ALL_RIGHTS)
/** The details' platform marks, code by code. */
export const channelMarks = (list: unknown) => decodeCodes(list)

export const kindName = (v: unknown) => cardTypeLabel(v)

// ---- the form

export const STYLES = ['样式一', '样式二', '样式三', '自定义'] as const
export const CUSTOM_STYLE = 3
export const CUSTOM_PICTURE = '/static/usericon/zidingyi_.jpg'
const PREFIX: Record<number, string> = { 1: 'cz', 2: 'ck', 3: 'qx', 4: 'kc' }

/** The fixed cover of a style (0 to 2) and kind, on the image host. */
export function coverOf(type: number, style: number): string {
  return `${imageHost}/data/qorn/demo/${PREFIX[type] ?? 'cz'}${style + 1}@2x.png`
}

/** The use-rule window lists: half hours, hours without a leading zero. */
function halfHours(from: number, to: number): string[] {
  const out: string[] = []
  for (let m = from; m <= to; m += 30) out.push(`${Math.floor(m / 60)}:${m % 60 === 0 ? '00' : '30'}`)
  return out
}
export const START_TIMES = halfHours(7 * 60 + 30, 23 * 60)
export const END_TIMES = halfHours(8 * 60 + 30, 23 * 60 + 30)

export const QUICK_DAYS = [
  { name: '1个月', days: 30 },
  { name: '3个月', days: 90 },
  { name: '半年', days: 180 },
  { name: '一年', days: 365 },
  { name: '二年', days: 730 },
] as const

export interface CardTypeForm {
  /** Edit mode: the type's id, its rule's own id and the type id the rule carries. */
  id: Id | null
  ruleId: Id | null
  cardInfoId: Id | null
  name: string
  applyShop: Id
  shopName: string
  type: number
  /** 0 to 2 the fixed styles, 3 "自定义". */
  style: number
  /** The cover sent: a fixed style's picture, or the uploaded one ("" until then). */
  signImg: string
  delayDays: string
  lineType: string
  channels: Set<string>
  /** What is sent: rebuilt from the ticks at each tap, the stored text until then. */
  applyChannelText: string
  applicationCourse: number
  courses: SelectedCourse[]
  /** "范围课程": the chosen courses' names. */
  className: string
  supportType: number
  /** The count inputs of the `supportType` rows: row 1, row 2, row 3 (team, private), row 4. */
  counts: { team1: string; coach2: string; team3: string; coach3: string; all4: string }
  isLimit: boolean
  limitDay: number
  limitNum: string
  transfer: string
  pr: number
  price: number
  recharge: string
  donate: string
  startDate: string
  endDate: string
  periodOfValidity: number
  /** Kind 2: "0" any time, "1" within the window. */
  useRuleType: string
  windowStart: string
  windowEnd: string
  windowNumber: string
  czRights: Set<string>
  zsRights: Set<string>
  /** Rebuilt from the gift ticks at each tap, whatever the kind; the stored text until then. */
  donateRuleText: string
  thirdCardId: string
  orderDesc: string
  cardIntroduce: string
}

export function newForm(shopId: Id, shopName: string): CardTypeForm {
  return {
    id: null,
    ruleId: null,
    cardInfoId: null,
    name: '',
    applyShop: shopId,
    shopName,
    type: 1,
    style: 0,
    signImg: coverOf(1, 0),
    delayDays: '',
    lineType: '',
    channels: new Set(),
    applyChannelText: '',
    applicationCourse: 1,
    courses: [],
    className: '',
    supportType: 1,
    counts: { team1: '0', coach2: '0', team3: '0', coach3: '0', all4: '0' },
    isLimit: false,
    limitDay: 1,
    limitNum: '0',
    transfer: '',
    pr: 1,
    price: 1,
    recharge: '0',
    donate: '0',
    startDate: '',
    endDate: '',
    periodOfValidity: 1,
    useRuleType: '0',
    windowStart: '',
    windowEnd: '',
    windowNumber: '',
    czRights: new Set(),
    zsRights: new Set(),
    donateRuleText: '',
    thirdCardId: '',
    orderDesc: '',
    cardIntroduce: '',
  }
}

/** "可约课程" of "任意课程" by the ticked row, as the form shows it. */
export function anyCourseText(supportType: number): string {
  return (
    (
      {
        1: '支持上课门店的全部团课',
        2: '支持上课门店的全部私教课',
        3: '支持上课门店的全部团课和私教课',
        4: '支持上课门店的全部团课和私教课',
      } as Record<number, string>
    )[supportType] ?? ''
  )
}

const whole = (v: unknown) => {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) ? String(n) : ''
}
const inTable = (v: unknown, codes: string[]) => (codes.includes(text(v)) ? text(v) : '')

function readJson(v: unknown): Record<string, unknown> | null {
  if (typeof v !== 'string' || v === '') return null
  try {
    const parsed: unknown = JSON.parse(v)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** The form filled from a stored record, for its edit mode. */
export function formFromRecord(d: ProductCardDetail, fallbackShop: Id): CardTypeForm {
  const p = d.productCard ?? { id: '' }
  const rule = firstRule(d)
  const type = [1, 2, 3, 4].includes(num(p.type)) ? num(p.type) : 0
  const f = newForm(p.shopId ?? fallbackShop, text(d.shopName))
  f.id = p.id ?? null
  f.ruleId = rule?.id ?? null
  f.cardInfoId = rule?.cardInfoId ?? p.id ?? null
  f.name = text(p.name)
  f.type = type
  f.signImg = text(p.signImg)
  f.delayDays = text(p.delayDays)
  f.lineType = inTable(p.lineType, ['0', '1', '2'])
  f.channels = choicesOf(p.applyChannel, applyChannel, ALL_CHANNELS)
  f.transfer = num(p.transfer) === 1 ? '1' : p.transfer === 0 || p.transfer === '0' ? '0' : ''
  f.applyChannelText = text(p.applyChannel)
  f.pr = Number(p.pr) || 0
  f.price = Number(p.price) || 0
  f.periodOfValidity = Number(p.periodOfValidity) || 0
  f.startDate = day(rule?.startTime)
  f.endDate = day(rule?.endTime)
  f.thirdCardId = text(p.thirdCardId)
  f.orderDesc = text(p.orderDesc)
  f.cardIntroduce = text(p.cardIntroduce)
  const r = rule ?? {}
  if (type === 1) {
    f.recharge = text(r.rechargeMoney)
    f.donate = text(r.donateMoney)
    f.czRights = choicesOf(p.rechargeRule, formRights, ALL_RIGHTS)
    f.zsRights = choicesOf(p.donateRule, formRights, ALL_RIGHTS)
    f.donateRuleText = text(p.donateRule)
  } else if (type === 2 || type === 4) {
    f.recharge = text(r.rechargeNum)
    f.donate = text(r.donateNum)
  } else if (type === 3) {
    f.recharge = text(r.rechargeDay)
    f.donate = text(r.donateDay)
  }
  const useRule = readJson(p.rechargeRule)
  if (type === 2 && useRule && num(useRule.type) === 1) {
    const w = Array.isArray(useRule.useRule)
      ? (useRule.useRule[0] as Record<string, unknown> | undefined)
      : undefined
    f.useRuleType = '1'
    f.windowStart = text(w?.startTime)
    f.windowEnd = text(w?.endTime)
    f.windowNumber = whole(w?.number)
  }
  if (type === 3 && useRule) {
    f.windowStart = text(useRule.startTime)
    f.windowEnd = text(useRule.endTime)
    f.windowNumber = whole(useRule.number)
  }
  if (type === 4) fillCourses(f, p, d.productCardFixes)
  return f
}

function fillCourses(
  f: CardTypeForm,
  p: NonNullable<ProductCardDetail['productCard']>,
  fixes: ProductCardFix[] | null | undefined,
) {
  const scope = num(p.applicationCourse)
  f.applicationCourse = [1, 2, 3].includes(scope) ? scope : 0
  const list = (Array.isArray(fixes) ? fixes : []).filter((c) => !!c && [1, 3].includes(num(c.courseType)))
  if (scope === 1 || scope === 2) {
    const st = num(p.supportType)
    f.supportType = [1, 2, 3, 4].includes(st) ? st : 0
    if (st === 1) f.counts.team1 = text(p.teamNum)
    if (st === 2) f.counts.coach2 = text(p.coachNum)
    if (st === 3) {
      f.counts.team3 = text(p.teamNum)
      f.counts.coach3 = text(p.coachNum)
    }
    if (st === 4) f.counts.all4 = text(p.allNum)
  }
  if (scope === 2) {
    f.courses = list.map((c) => ({
      name: text(c.courseName),
      courseId: c.id ?? '',
      num: c.num ?? 0,
      courseType: c.courseType ?? '',
    }))
    f.className = f.courses.map((c) => `${c.name},`).join('')
  }
  if (scope === 3)
    f.courses = list.map((c) => ({
      name: text(num(c.courseType) === 1 ? c.teamName : c.courseName),
      courseId: c.id ?? '',
      num: c.num ?? 0,
      courseType: c.courseType ?? '',
    }))
  f.isLimit = num(p.isLimit) === 1
  const ld = num(p.limitDay)
  f.limitDay = ld === 1 || ld === 7 ? ld : 30
  f.limitNum = text(p.limitNum)
}

export const NO_VALIDITY = '请选择有效期的开始时间和结束时间！'
export const NO_WINDOW = '请选择使用规则的开始时间和结束时间！'
export const NO_UPLOAD = '请上传自定义封面图片！'

/** Why the form cannot be sent; null when it can. */
export function formProblem(f: CardTypeForm): string | null {
  if (f.style === CUSTOM_STYLE && f.signImg === '') return NO_UPLOAD
  if (!f.startDate || !f.endDate) return NO_VALIDITY
  const windowed = f.type === 3 || (f.type === 2 && f.useRuleType === '1')
  if (windowed && (!f.windowStart || !f.windowEnd)) return NO_WINDOW
  return null
}

/** The counts by the ticked `supportType` row. */
function countsOf(f: CardTypeForm) {
  switch (f.supportType) {
    case 1:
      return { teamNum: f.counts.team1, coachNum: 0, allNum: 0 }
    case 2:
      return { teamNum: 0, coachNum: f.counts.coach2, allNum: 0 }
    case 3:
      return { teamNum: f.counts.team3, coachNum: f.counts.coach3, allNum: 0 }
    case 4:
      return { teamNum: 0, coachNum: 0, allNum: f.counts.all4 }
    default:
      return { teamNum: 0, coachNum: 0, allNum: 0 }
  }
}

function rechargeRuleOf(f: CardTypeForm): string {
  const window = { startTime: f.windowStart, endTime: f.windowEnd, number: f.windowNumber }
  switch (f.type) {
    case 1:
      return encodeCodes(f.czRights, formRights, ALL_RIGHTS)
    case 2:
      return JSON.stringify({ type: f.useRuleType === '1' ? '1' : '0', useRule: [window] })
    case 3:
      return JSON.stringify(window)
    default:
      return ''
  }
}

function ruleOf(f: CardTypeForm) {
  const figures =
    f.type === 1
      ? { rechargeMoney: f.recharge, donateMoney: f.donate }
      : f.type === 3
        ? { rechargeDay: f.recharge, donateDay: f.donate }
        : { rechargeNum: f.recharge, donateNum: f.donate }
  const ids = f.id !== null ? { id: f.ruleId ?? '', cardInfoId: f.cardInfoId ?? f.id } : {}
  return { ...ids, ...figures, startTime: `${f.startDate}T00:00:00`, endTime: `${f.endDate}T00:00:00` }
}

/** The body of a creation, or of an update once the form holds a type's id. */
/** A tap in "适用平台" or "赠送金额适用": the ticks and the text sent follow it. */
export function tapChannel(f: CardTypeForm, code: string): void {
  f.channels = tapChoice(f.channels, code, applyChannel, ALL_CHANNELS)
  f.applyChannelText = encodeCodes(f.channels, applyChannel, ALL_CHANNELS)
}
export function tapRight(f: CardTypeForm, grid: 'cz' | 'zs', code: string): void {
  if (grid === 'cz') f.czRights = tapChoice(f.czRights, code, formRights, ALL_RIGHTS)
  else {
    f.zsRights = tapChoice(f.zsRights, code, formRights, ALL_RIGHTS)
    f.donateRuleText = encodeCodes(f.zsRights, formRights, ALL_RIGHTS)
  }
}

export function formBody(f: CardTypeForm) {
  // courses count only where the scope picks them; any other scope sends them as they stand
  const counts = f.type === 4 ? countsOf(f) : { teamNum: 0, coachNum: 0, allNum: 0 }
  const productCard = {
    ...(f.id !== null ? { id: f.id } : {}),
    applyChannel: f.applyChannelText,
    applyShop: f.applyShop,
    cardIntroduce: f.cardIntroduce,
    delayDays: f.delayDays,
    donateRule: f.donateRuleText,
    lineType: f.lineType,
    name: f.name,
    orderDesc: f.orderDesc,
    periodOfValidity: f.periodOfValidity,
    pr: f.pr,
    price: f.price,
    rechargeRule: rechargeRuleOf(f),
    signImg: f.signImg,
    sportsClasses: '',
    thirdCardId: f.thirdCardId,
    transfer: f.transfer,
    transferFee: 0,
    type: f.type,
    useRule: '',
    useScope: 0,
    applicationCourse: f.applicationCourse,
    supportType: f.supportType,
    isLimit: f.isLimit ? '1' : '0',
    limitDay: f.limitDay,
    limitNum: f.limitNum,
    ...counts,
  }
  return {
    productCard,
    productCardRules: [ruleOf(f)],
    productCardFixes: f.courses.map((c) => ({
      name: c.name,
      courseId: c.courseId,
      num: c.num,
      courseType: c.courseType,
    })),
  }
}
