// A branch's writes of its card types: create, update (the rule matched by its own id) and
// delete. The shop a type belongs to is the caller's own.
import type { Ctx, RouteModule } from '../../context'
import { fail } from '../../context'
import { readerOf, Refusal, type Reader } from '../../reader'
import { body } from '../../context'
import type { Store } from '../../store'
import { now } from '../../util'
import { legalRight } from '../../../src/common/codes'
import { checkWrite } from '../courts/rules'
import { cardTypesState, type CardFixRec, type CardRuleRec, type CardTypeRec } from '../cardTypes/records'
import { cardsState } from './records'

const NO_TYPE = '卡种不存在'
/**
 * Cap on prices and rule amounts: 100,000,000 fen is 1,000,000 yuan.
 */
const MAX_FEN = 100_000_000
const CHANNELS = new Set(['0', '1', '2', '3', '4'])
// the rights table's codes and "999" for all of them
const RIGHTS = new Set(['999', ...legalRight.map((r) => r.code)])

const refuse = (message: string): never => {
  throw new Refusal(400, message)
}

/** A list text of known codes, each followed by ",". */
function codeList(text: string, known: { has(code: string): boolean }, label: string): string {
  if (text === '') return ''
  const codes = text.split(',')
  // A valid text splits with an empty last piece: "1,3," gives 1, 3 and "", while "1,3" ends in 3
  // and is refused. A repeated code is caught because the Set is then smaller than the list.
  if (codes.pop() !== '' || !codes.every((x) => known.has(x)) || new Set(codes).size !== codes.length)
    refuse(`${label}有误`)
  return text
}

function oneOf(text: string, allowed: string[], label: string): string {
  return allowed.includes(text) ? text : refuse(`${label}有误`)
}

/** A rule's validity day, "yyyy-MM-ddT00:00:00". */
function ruleDay(text: string, label: string): string {
  return /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(text) ? text : refuse(`请选择${label}`)
}

const count = (b: Reader, key: string, label: string) => {
  const n = b.optCount(key, { label })
  if (n !== undefined && n > 100000) refuse(`${label}有误`)
  return n ?? 0
}

/** The type's fields of a body, checked by their rules. */
function typeFields(c: Ctx, raw: unknown) {
  const b = readerOf(raw)
  const type = b.id('type', { label: '开卡类型' })
  // The kind steers the rest of the parsing: 1 carries money, 3 days, 2 and 4 counts, and only 4
  // keeps a course list.
  if (type < 1 || type > 4) refuse('开卡类型有误')
  const name = b.text('name', { label: '会员卡名称', max: 20 }).trim()
  if (!name) refuse('请输入会员卡名称')
  const applyShop = b.id('applyShop', { label: '适用门店' })
  // Runs on updates too, so a type can be put only under a shop the caller may write.
  checkWrite(c, applyShop)
  const useRule = b.text('rechargeRule', { label: '使用规则', max: 500 })
  if (type === 1) codeList(useRule, RIGHTS, '充值金额适用')
  // For these kinds the text must be JSON; the parsed value is dropped and the text stored as
  // sent. An empty text fails the parse and is refused too.
  if (type === 2 || type === 3) {
    try {
      JSON.parse(useRule)
    } catch {
      refuse('使用规则有误')
    }
  }
  // Keys match CardTypeRec, because create spreads this object and update assigns it over the
  // record. It carries no id, status or creation data, so an update leaves those as they were.
  return {
    shopId: applyShop,
    name,
    type,
    applyChannel: codeList(b.text('applyChannel', { max: 20 }), CHANNELS, '适用平台'),
    cardIntroduce: b.text('cardIntroduce', { label: '会员简介', max: 500 }),
    delayDays: String(count(b, 'delayDays', '开通模式')),
    donateRule: codeList(b.text('donateRule', { max: 60 }), RIGHTS, '赠送金额适用'),
    lineType: oneOf(b.text('lineType'), ['', '0', '1', '2'], '是否支付'),
    orderDesc: b.text('orderDesc', { label: '购买须知', max: 500 }),
    periodOfValidity: count(b, 'periodOfValidity', '有效天数'),
    pr: count(b, 'pr', '排序值'),
    priceFen: b.money('price', { label: '卡价格', max: MAX_FEN }),
    rechargeRule: useRule,
    signImg: b.text('signImg', { label: '会员卡封面', max: 300 }),
    thirdCardId: b.text('thirdCardId', { label: '物理卡号', max: 30 }),
    transfer: oneOf(b.text('transfer'), ['', '0', '1'], '是否可转让'),
    applicationCourse: Number(oneOf(b.text('applicationCourse') || '1', ['1', '2', '3'], '适用课程')),
    supportType: Number(oneOf(b.text('supportType') || '1', ['1', '2', '3', '4'], '可约课程类型')),
    isLimit: oneOf(b.text('isLimit') || '0', ['0', '1'], '约课限制'),
    limitDay: Number(oneOf(b.text('limitDay') || '1', ['1', '7', '30'], '约课限制')),
    limitNum: count(b, 'limitNum', '约课限制'),
    teamNum: count(b, 'teamNum', '团课节数'),
    coachNum: count(b, 'coachNum', '私教课节数'),
    allNum: count(b, 'allNum', '课程节数'),
  }
}

/** The one rule of a body: its figures by kind and its validity. */
function ruleFields(type: number, raw: unknown) {
  const b = readerOf(raw)
  const startTime = ruleDay(b.text('startTime'), '有效期开始时间')
  const endTime = ruleDay(b.text('endTime'), '有效期结束时间')
  // Both days have the same fixed shape, so comparing them as text orders them by date; equal days
  // pass.
  if (endTime < startTime) refuse('有效期结束时间不能早于开始时间')
  // Both branches return all four figures, with those of the other unit at 0, so a rule changed
  // from money to counts keeps no old amounts.
  if (type === 1)
    return {
      rechargeFen: b.money('rechargeMoney', { label: '充值金额', max: MAX_FEN }),
      donateFen: b.money('donateMoney', { label: '赠送金额', max: MAX_FEN }),
      rechargeNum: 0,
      donateNum: 0,
      startTime,
      endTime,
    }
  const [r, d] = type === 3 ? ['rechargeDay', 'donateDay'] : ['rechargeNum', 'donateNum']
  return {
    rechargeFen: 0,
    donateFen: 0,
    rechargeNum: count(b, r!, '充值'),
    donateNum: count(b, d!, '赠送'),
    startTime,
    endTime,
  }
}

function fixesOf(store: Store, shopId: number, list: unknown[], next: () => number): CardFixRec[] {
  if (list.length > 100) refuse('课程过多')
  return list.map((raw) => {
    const b = readerOf(raw)
    const courseId = b.id('courseId', { label: '课程' })
    // The course must belong to the type's shop. Its name and kind come from this record, not from
    // the body.
    const course = cardsState(store).courses.find((k) => k.id === courseId && k.shopId === shopId)
    if (!course) refuse('课程不存在')
    return {
      id: next(),
      courseId,
      courseName: course!.name,
      teamName: course!.courseType === 1 ? course!.name : null,
      num: count(b, 'num', '课程次数'),
      courseType: course!.courseType,
    }
  })
}

/**
 * Splits the body for both create and update. A write carries exactly one rule, even for a type
 * that holds several.
 */
function parts(c: Ctx) {
  const raw = body<Record<string, unknown>>(c)
  if (!raw || typeof raw !== 'object') refuse('参数有误')
  const b = readerOf(raw)
  const rules = b.optList('productCardRules')
  if (rules.length !== 1) refuse('请填写规则')
  return { raw, rules, fixes: b.optList('productCardFixes') }
}

export const cardTypeWritesRoutes: RouteModule = (app, store) => {
  const s = () => cardTypesState(store)

  app.post('/app/branch/productCards/addProductCard', (c) => {
    const { raw, rules, fixes } = parts(c)
    const fields = typeFields(c, raw.productCard)
    const state = s()
    const rule: CardRuleRec = { id: state.nextRule++, ...ruleFields(fields.type, rules[0]) }
    const rec: CardTypeRec = {
      id: state.nextType++,
      status: 1,
      ...fields,
      createDate: now(),
      createBy: c.get('claims').shopName ?? '',
      rules: [rule],
      fixes: fields.type === 4 ? fixesOf(store, fields.shopId, fixes, () => state.nextFix++) : [],
    }
    // Pushed only after the type, its rule and its courses have been read, so a refusal leaves no
    // half-made type in the list.
    state.types.push(rec)
    return c.json({ id: rec.id })
  })

  app.post('/app/branch/productCards/updateProductCard', (c) => {
    const { raw, rules, fixes } = parts(c)
    const state = s()
    const id = readerOf(raw.productCard).id('id', { label: '卡种' })
    const rec = state.types.find((t) => t.id === id && t.status === 1)
    if (!rec) return fail(c, 404, NO_TYPE)
    // The stored shop is checked here and the requested one inside typeFields, so moving a type
    // needs write access to both.
    checkWrite(c, rec.shopId)
    const fields = typeFields(c, raw.productCard)
    const rb = readerOf(rules[0])
    // Searches this type's rules only, and cardInfoId must name the type as well. The match is
    // changed in place, so the other rules and their order stay.
    const rule = rec.rules.find((r) => r.id === rb.optId('id'))
    if (!rule || rb.optId('cardInfoId') !== rec.id) return fail(c, 400, '规则不存在')
    Object.assign(rule, ruleFields(fields.type, rules[0]))
    Object.assign(rec, fields)
    // Courses are rebuilt with new ids rather than merged, and a kind other than 4 drops them.
    // rec.shopId already holds the requested shop here, so the courses are looked up there.
    rec.fixes = fields.type === 4 ? fixesOf(store, rec.shopId, fixes, () => state.nextFix++) : []
    return c.json({ id: rec.id })
  })

  app.put('/app/branch/productCards/:id/del', (c) => {
    const rec = s().types.find((t) => String(t.id) === c.req.param('id') && t.status === 1)
    if (!rec) return fail(c, 404, NO_TYPE)
    checkWrite(c, rec.shopId)
    // Soft delete: the record stays with status 0, so lookups that ask for status 1 miss it and a
    // second delete gets 404.
    rec.status = 0
    return c.json({ id: rec.id })
  })
}
