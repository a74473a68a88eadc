// A member's profile as the enrolment form creates it and the editor saves it: every field read
// by its rule, the codes only from their tables, the adviser one of the shop's salespeople.
import { Refusal, type Reader } from '../../reader'
import type { Store } from '../../store'
import { isDay } from '../../util'
import { staffState } from '../staff/records'
import type { MemberRec } from './people'

const TEXT = { max: 50 }
const MOBILE = /^1[3-9]\d{9}$/

type Profile = Pick<
  MemberRec,
  | 'fullName'
  | 'mobile'
  | 'gender'
  | 'avatar'
  | 'birthday'
  | 'age'
  | 'adviserId'
  | 'adviserName'
  | 'wxId'
  | 'email'
  | 'height'
  | 'weight'
  | 'nation'
  | 'education'
  | 'incomeLevel'
  | 'comefrom'
  | 'papersType'
  | 'papersNumber'
  | 'address'
  | 'memo'
>

// a code the app's table lacks is saved back as it was loaded, so any small code is kept
function tableCode(b: Reader, key: string, label: string): number | '' {
  const code = b.optId(key, { label })
  if (code === undefined) return ''
  if (code > 99) throw new Refusal(400, `${label}有误`)
  return code
}

/** The profile of `b` for a member of `shopId`; `nameKey` is `name` when creating, `fullName` when saving. */
export function readProfile(store: Store, b: Reader, shopId: number, nameKey: 'name' | 'fullName'): Profile {
  const fullName = b.text(nameKey, { label: '姓名', max: 20 })
  if (fullName === '') throw new Refusal(400, '请输入姓名！')
  const mobile = b.text('mobile', { label: '手机号', max: 11 })
  if (!MOBILE.test(mobile)) throw new Refusal(400, '手机号格式有误！')
  const gender = b.id('gender', { label: '性别' })
  if (gender !== 1 && gender !== 2) throw new Refusal(400, '性别有误')
  const avatar = b.text('avatar', { label: '头像', max: 300 })
  if (avatar === '') throw new Refusal(400, '请选择头像！')
  const birthday = b.text('birthday', { label: '生日', max: 10 })
  if (!isDay(birthday)) throw new Refusal(400, '请选择生日！')
  const age = b.text('age', { label: '年龄', max: 3 })
  if (!/^\d+$/.test(age)) throw new Refusal(400, '请输入年龄！')
  const adviserId = b.id('adviserId', { label: '跟进人员', message: '请选择跟进人员！' })
  const adviser = staffState(store).employees.find((s) => s.id === adviserId && s.shopId === shopId)
  if (!adviser) throw new Refusal(400, '跟进人员不存在')
  const comefrom = tableCode(b, 'comefrom', '信息来源')
  return {
    fullName,
    mobile,
    gender,
    avatar,
    birthday,
    age,
    adviserId,
    adviserName: adviser.fullName,
    wxId: b.text('wxId', { label: '微信号', ...TEXT }),
    email: b.text('email', { label: '邮箱', ...TEXT }),
    height: b.text('height', { label: '身高', max: 10 }),
    weight: b.text('weight', { label: '体重', max: 10 }),
    nation: b.text('nation', { label: '民族', max: 20 }),
    education: tableCode(b, 'education', '学历'),
    incomeLevel: b.text('incomeLevel', { label: '收入水平', max: 20 }),
    // the member record has no "none": an untouched source counts as 其他
    comefrom: comefrom === '' ? 0 : comefrom,
    papersType: tableCode(b, 'papersType', '证件类型'),
    papersNumber: b.text('papersNumber', { label: '证件号', max: 30 }),
    address: b.text('address', { label: '地址', max: 100 }),
    memo: b.text('memo', { label: '备注', max: 200 }),
  }
}

/** Whether another live member of the shop has this mobile. */
export function mobileTaken(members: MemberRec[], shopId: number, mobile: string, self?: number): boolean {
  return members.some((m) => !m.deleted && m.shopId === shopId && m.mobile === mobile && m.memberId !== self)
}
