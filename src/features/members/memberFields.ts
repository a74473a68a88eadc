// The member profile as the new-member form and the profile editor hold it: one field set, the
// code tables of its pickers, the seven checks in order and the two bodies (create, edit).
import type { Id } from '@/common/types/courts'
import type { MemberRecord } from '@/common/types/members'
import { isMobile } from '@/common/validate'

/** A picker's code: a table's number, a loaded code the table may lack, or "" for none. */
export type Code = number | string

export interface CodeRow {
  code: number
  label: string
}

const rows = (labels: string[]): CodeRow[] => labels.map((label, code) => ({ code, label }))

export const educationTable = rows([
  '小学',
  '初中',
  '中专',
  '高中',
  '大专',
  '本科',
  '硕士研究生',
  '博士研究生',
])
export const comefromTable = rows([
  '其他',
  '自己入店',
  '会员转介绍',
  '门店广告',
  '网站广告',
  '微信公众号',
  '街头广告派发',
  '客户转介绍',
  '京东商城推荐',
  '大众点评推荐',
  '口碑推荐',
])
export const papersTable = rows(['身份证', '护照'])

export const PICK = '请选择'

/** The label of a code; "请选择" for none and for a code the table lacks (a numeric text matches). */
export function codeLabel(table: CodeRow[], code: Code): string {
  if (code === '') return PICK
  const n = typeof code === 'number' ? code : /^\d+$/.test(code) ? Number(code) : NaN
  return table.find((r) => r.code === n)?.label ?? PICK
}

export interface MemberFields {
  avatar: string
  name: string
  mobile: string
  /** member coding: 1 男, 2 女 */
  gender: 1 | 2
  /** "yyyy-MM-dd", "" until chosen */
  birthday: string
  age: string
  adviserId: Id | ''
  adviserName: string
  wxId: string
  email: string
  height: string
  weight: string
  nation: string
  education: Code
  incomeLevel: string
  comefrom: Code
  papersType: Code
  papersNumber: string
  address: string
  memo: string
}

export function emptyFields(): MemberFields {
  return {
    avatar: '',
    name: '',
    mobile: '',
    gender: 1,
    birthday: '',
    age: '',
    adviserId: '',
    adviserName: '',
    wxId: '',
    email: '',
    height: '',
    weight: '',
    nation: '',
    education: '',
    incomeLevel: '',
    comefrom: '',
    papersType: '',
    papersNumber: '',
    address: '',
    memo: '',
  }
}

const CHECKS: [(f: MemberFields) => boolean, string][] = [
  [(f) => f.avatar === '', '请选择头像！'],
  [(f) => f.name === '', '请输入姓名！'],
  [(f) => f.mobile === '', '请输入手机号！'],
  [(f) => !isMobile(f.mobile), '手机号格式有误！'],
  [(f) => f.birthday === '', '请选择生日！'],
  [(f) => f.age === '', '请输入年龄！'],
  [(f) => f.adviserId === '' || f.adviserId === null || f.adviserId === undefined, '请选择跟进人员！'],
]

/** The toast of the first check that fails, null when all pass; nothing is trimmed. */
export function firstFailure(f: MemberFields): string | null {
  return CHECKS.find(([fails]) => fails(f))?.[1] ?? null
}

function profile(f: MemberFields) {
  return {
    mobile: f.mobile,
    gender: f.gender === 1 ? 1 : 2,
    birthday: f.birthday,
    age: f.age,
    adviserId: f.adviserId,
    wxId: f.wxId,
    email: f.email,
    height: f.height,
    weight: f.weight,
    nation: f.nation,
    education: f.education,
    incomeLevel: f.incomeLevel,
    comefrom: f.comefrom,
    papersType: f.papersType,
    papersNumber: f.papersNumber,
    address: f.address,
    memo: f.memo,
  }
}

/** The body that creates a new member (the card sale adds its order); the name goes as `name`. */
export function createBody(f: MemberFields) {
  const { mobile, ...rest } = profile(f)
  return {
    avatar: f.avatar,
    name: f.name,
    mobile,
    ...rest,
    memberId: '',
    membershipId: '',
    willMemberId: '',
    productType: '0',
  }
}

export type CreateMemberBody = ReturnType<typeof createBody>

/** The saved profile of an existing member; the name goes as `fullName`, `shopId` as stored now. */
export function editBody(memberId: string, f: MemberFields, shopId: unknown) {
  return {
    memberId,
    avatar: f.avatar,
    fullName: f.name,
    ...profile(f),
    membershipId: '',
    willMemberId: '',
    productType: '0',
    shopId,
  }
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

const code = (v: unknown): Code => (typeof v === 'number' && Number.isFinite(v) ? v : text(v))

/** "yyyy-MM-dd" of a stored birthday (a date or date-time), "" when there is none or it is no date. */
export function dayOf(v: unknown): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(v))
  if (!m) return ''
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? m[0] : ''
}

/** The editor's fields from a loaded member: an absent value shows empty, codes kept as loaded. */
export function fieldsOf(m: MemberRecord | null | undefined): MemberFields {
  const r = m ?? {}
  const adviser = r.adviserId
  return {
    avatar: text(r.avatar),
    name: text(r.fullName),
    mobile: text(r.mobile),
    gender: r.gender === 1 || r.gender === '1' ? 1 : 2,
    birthday: dayOf(r.birthday),
    age: text(r.age),
    adviserId: typeof adviser === 'number' || (typeof adviser === 'string' && adviser !== '') ? adviser : '',
    adviserName: text(r.adviserName),
    wxId: text(r.wxId),
    email: text(r.email),
    height: text(r.height),
    weight: text(r.weight),
    nation: text(r.nation),
    education: code(r.education),
    incomeLevel: text(r.incomeLevel),
    comefrom: code(r.comefrom),
    papersType: code(r.papersType),
    papersNumber: text(r.papersNumber),
    address: text(r.address),
    memo: text(r.memo),
  }
}
