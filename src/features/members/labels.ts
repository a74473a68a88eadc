// The member screens' own labels and figures: they differ from the app-wide code tables on
// purpose (the details print "次数卡" and "余额冻结", the card list "储次卡" and "冻结").
import { formatMoneyOrEmpty } from '@/common/money'
import type { OrderCard } from '@/common/types/payment'

type Code = number | string | null | undefined

const pick = (table: Record<number, string>, code: Code): string => {
  if (code === null || code === undefined || code === '') return ''
  const n = Number(code)
  return Number.isInteger(n) ? (table[n] ?? '') : ''
}

/** A server date-time with its "T"s turned into blanks; empty when absent. */
export const spaced = (v: string | null | undefined): string => (v ?? '').replace(/T/g, ' ')

/** The date part of a server date-time (the text before "T"); empty when absent. */
export const datePart = (v: string | null | undefined): string => (v ?? '').split('T')[0]

export const memberStatusText = (s: Code) => pick({ 0: '会员已过期', 1: '会员正常', 2: '会员冻结' }, s)

export const isMale = (gender: Code) => Number(gender) === 1 && gender !== '' && gender !== null
export const genderIcon = (gender: Code) =>
  isMale(gender) ? '/static/plexaro/icon_men.png' : '/static/plexaro/icon_women.png'

/** A card row of the member details: kind text, status tag (with its style) and bottom line. */
export function detailsCard(card: OrderCard): { kind: string; status: string; tone: string; line: string } {
  const status = pick({ 0: '未激活', 1: '正常', 2: '余额冻结', 3: '已过期' }, card.cardStatus)
  const tone = pick({ 0: 'grey', 1: 'green', 2: 'grey', 3: 'red' }, card.cardStatus)
  const kind = pick({ 1: '储值卡', 2: '次数卡', 3: '期限卡' }, card.cardType)
  const type = Number(card.cardType)
  const line =
    type === 1
      ? `卡余额：${formatMoneyOrEmpty(card.residue)}元`
      : type === 2
        ? `剩余次数：${card.residue ?? ''}次`
        : type === 3
          ? `到期时间：${(card.endTime ?? '').slice(0, 10)}`
          : ''
  return { kind, status, tone, line }
}

const num = (v: unknown) => {
  const n = Number(v ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** A card row of one member's card list: kind tag, status tag and balance line. */
export function listCard(card: OrderCard): { kind: string; status: string; line: string } {
  const rule = Array.isArray(card.rule) ? card.rule[0] : undefined
  const type = Number(card.cardType)
  const kind = pick({ 1: '储值卡', 2: '储次卡', 3: '期限卡', 4: '课程卡' }, card.cardType)
  const status = pick({ 0: '未激活', 1: '正常', 2: '冻结', 3: '已过期', 100: '已删除' }, card.cardStatus)
  let line = ''
  if (type === 1) line = `卡余额:${formatMoneyOrEmpty(card.residue)}元`
  else if (type === 2 && rule) line = `剩余:${num(rule.rechargeNum) + num(rule.donateNum)}次`
  else if (type === 3 && rule) line = `剩余天数: ${num(rule.rechargeDay) + num(rule.donateDay)}天`
  else if (type === 4) line = `团课、私教课共: ${card.deposit ?? ''}次`
  return { kind, status, line }
}

export const bookingStatus = (s: Code) =>
  pick({ 0: '未上课', 1: '已预约', 2: '已签到', 3: '已请假', 4: '已旷课', 5: '已取消' }, s)
/** Drawn in red: leave, absence and cancellation. */
export const bookingLate = (s: Code) => [3, 4, 5].includes(Number(s)) && s !== '' && s !== null
export const courseBadge = (type: Code) =>
  pick(
    {
      1: '/static/plexaro/icon_tuanke.png',
      2: '/static/plexaro/icon_xiaobanke.png',
      3: '/static/plexaro/icon_sijiaoke.png',
    },
    type,
  )

export const productLabel = (t: Code) =>
  pick({ 0: '会员卡', 1: '场地', 2: '小班课', 3: '门票', 4: '团课', 5: '私教课' }, t)
export const payLabel = (t: Code) =>
  pick({ 1: '微信支付', 2: '支付宝支付', 3: '银联支付', 4: '会员卡支付', 5: '现金支付', 6: '其他' }, t)

export const FOLLOW_TYPES = ['电话', '微信', '客户到访', '上门拜访'] as const
export const FOLLOW_STATUSES = ['已电话', '已邀约', '邀约成功', '实际到访', '已签约', '已购卡'] as const
export const followTypeLabel = (t: Code) => pick({ 1: '电话', 2: '微信', 3: '客户到访', 4: '上门拜访' }, t)
export const followStatusLabel = (t: Code) =>
  pick(Object.fromEntries(FOLLOW_STATUSES.map((l, i) => [i + 1, l])), t)

const whole = (v: unknown): number | null => {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^\d{1,9}$/.test(t) ? Number(t) : null
}

/**
 * A plan's progress, completed ÷ planned × 100 with one decimal, half up, counted in whole
 * tenths so that no float error creeps in; "0.0" when nothing is planned or a count is unreadable.
 */
export function planProgress(completed: unknown, planned: unknown): string {
  const c = whole(completed ?? 0)
  const p = whole(planned)
  if (c === null || p === null || p === 0) return '0.0'
  const tenths = Math.floor((2000 * c + p) / (2 * p))
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/** A plan's state on `today` ("yyyy-MM-dd"): 3 "未开始" before its start, 2 "进行中" up to its
 * end day, 1 "已结束" after it; 0 (no tag) without a start date. */
export function planStatus(startDate: unknown, endDate: unknown, today: string): 0 | 1 | 2 | 3 {
  const start = typeof startDate === 'string' ? startDate.slice(0, 10) : ''
  const end = typeof endDate === 'string' ? endDate.slice(0, 10) : ''
  if (!start) return 0
  if (today < start) return 3
  if (end && today > end) return 1
  return 2
}
export const PLAN_STATUS = { 1: '已结束', 2: '进行中', 3: '未开始' } as const
