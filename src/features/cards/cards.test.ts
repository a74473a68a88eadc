/*
 * Checks the rules the card screens depend on by calling plain functions and comparing the text,
 * set or request body they return, with no network or rendering. Small builders inside the suites
 * supply a valid input or stored record, and a case overrides just the fields it is about. The
 * card-type form is exercised as a round trip: a stored record fills the form, taps change its
 * ticks and the text kept beside them, and the body is built from that form at the end.
 */
import { describe, expect, it } from 'vitest'
import { choicesOf, encodeCodes, tapChoice } from '@/common/codeList'
import { ALL_CHANNELS, ALL_RIGHTS, applyChannel, formRights, legalRight } from '@/common/codes'
import type { ProductCardDetail } from '@/common/types/cards'
import {
  cardOrderBody,
  rechargeBody,
  renewPayBody,
  renewProblem,
  transferProblem,
  type RenewInput,
} from './actions'
import { detailBalance, listBalance, managementMenu, recordsMenu } from './card'
import {
  coursesText,
  formBody,
  formFromRecord,
  formProblem,
  limitText,
  newForm,
  ruleText,
  supportText,
  tapChannel,
  tapRight,
  transferable,
  validityDays,
} from './cardType'

/**
 * The set keeps the order of the list, so a case can tick codes in one order and expect the
 * table's order in the encoded text.
 */
const codes = (list: string[]) => new Set(list)

describe('code lists', () => {
  // The second case ticks the four platforms but not "4"; the encoder adds it in front because the
  // other codes are complete. Every code carries its own trailing comma, so no ticks encode to an
  // empty string.
  it.each([
    ['微信 and 后台', ['3', '1'], '3,1,'],
    ['every platform', ['3', '1', '0', '2'], '4,3,1,0,2,'],
    ['none', [], ''],
  ])('sale platforms: %s', (_, ticked, text) => {
    expect(encodeCodes(codes(ticked), applyChannel, ALL_CHANNELS)).toBe(text)
  })

  it('puts "999" first once all twelve rights are ticked, in table order whatever the tick order', () => {
    // Reversed on purpose, so that the expected text can come only from the table's order. The
    // reversed list begins with "25", and `slice(1)` below drops that one right, which is enough
    // to lose "999".
    const all = legalRight.map((r) => r.code).reverse()
    expect(encodeCodes(codes(all), formRights, ALL_RIGHTS)).toBe('999,1,3,14,13,0,12,24,2,4,5,26,25,')
    expect(encodeCodes(codes(all), legalRight)).toBe('1,3,14,13,0,12,24,2,4,5,26,25,')
    expect(encodeCodes(codes(all.slice(1)), formRights, ALL_RIGHTS)).not.toContain('999')
  })

  it('"全选" ticks and clears all, and follows the other entries', () => {
    // `tapChoice` hands back the resulting set, so the steps chain through `chosen`. Unticking "3"
    // from a full set must also drop the all-code, and ticking it again completes the set and
    // restores it.
    let chosen = tapChoice(new Set(), ALL_CHANNELS, applyChannel, ALL_CHANNELS)
    expect([...chosen].sort()).toEqual(['0', '1', '2', '3', '4'])
    chosen = tapChoice(chosen, '3', applyChannel, ALL_CHANNELS)
    expect(chosen.has(ALL_CHANNELS)).toBe(false)
    chosen = tapChoice(chosen, '3', applyChannel, ALL_CHANNELS)
    expect(chosen.has(ALL_CHANNELS)).toBe(true)
    expect(tapChoice(chosen, ALL_CHANNELS, applyChannel, ALL_CHANNELS).size).toBe(0)
  })

  it('reads "999" alone, or every other code, as all ticked; junk and spaces as nothing', () => {
    // 13 is the twelve rights plus the "999" mark itself, which stays in the set as a tick of its
    // own.
    expect(choicesOf('999,', formRights, ALL_RIGHTS).size).toBe(13)
    expect(
      choicesOf(legalRight.map((r) => `${r.code},`).join(''), formRights, ALL_RIGHTS).has(ALL_RIGHTS),
    ).toBe(true)
    expect([...choicesOf(' 1, 3,,x,', legalRight)]).toEqual(['1', '3'])
    expect(choicesOf(null, legalRight).size).toBe(0)
  })
})

describe('issued card menus and balance lines', () => {
  // Columns are kind, state, expected management menu and the length of the records menu. State 2
  // turns the first entry from 冻结 into 解冻; the unknown kind 9 keeps just that entry, yet gets two
  // records entries as kind 1 does.
  it.each([
    [1, 2, ['解冻', '续费', '延期', '余额转账', '注销', '卡权益'], 2],
    [2, 1, ['冻结', '续费', '延期', '注销'], 0],
    [3, 0, ['冻结', '续费', '延期', '注销'], 0],
    [3, 100, ['冻结', '续费', '延期', '注销'], 0],
    [4, 1, ['冻结', '延期', '注销'], 0],
    [9, 1, ['冻结'], 2],
  ])('kind %i in state %i', (cardType, status, menu, records) => {
    expect(managementMenu({ cardType, status })).toEqual(menu)
    expect(recordsMenu(cardType)).toHaveLength(records)
  })

  it('reads the balance from residue on the details, from residue, deposit or the first rule on the list', () => {
    // The three sources hold different figures so a mix-up shows: on the list kind 1 reads residue
    // 8, kinds 2 and 4 read deposit 5, and kind 3 adds 30 + 3 from the first rule to get 33.
    const row = { residue: 8, deposit: 5, rule: [{ rechargeDay: 30, donateDay: 3 }] }
    expect([1, 2, 3, 4, 7].map((cardType) => detailBalance({ cardType, residue: 8 }))).toEqual([
      '卡余额:8.00元',
      '剩余:8次',
      '剩余天数: 8天',
      '团课、私教课共: 8次',
      '',
    ])
    expect([1, 2, 3, 4].map((cardType) => listBalance({ ...row, cardType }))).toEqual([
      '卡余额:8.00元',
      '剩余:5次',
      '剩余天数: 33天',
      '团课、私教课共: 5次',
    ])
    expect(listBalance({ cardType: 3, rule: null })).toBe('剩余天数: 0天')
  })
})

describe('renewal and transfer', () => {
  const card = { id: '5012', orderCardId: 'VC11005012', memberId: '2008', productCardId: '7021' }
  // The defaults pass validation as they stand (the `{}` case below), so a refusal comes from the
  // overridden fields. A null price is acceptable for type 1 but refused for type 2.
  const input = (i: Partial<RenewInput>): RenewInput => ({
    type: 1,
    amount: '500',
    gift: '',
    price: null,
    date: '',
    payType: 5,
    ...i,
  })

  it.each([
    [{ amount: '' }, '请输入续费金额！'],
    [{ amount: '1.234' }, '续费金额有误：请输入不小于0的数字，最多两位小数'],
    [{ amount: '-5' }, '续费金额有误：请输入不小于0的数字，最多两位小数'],
    [{ gift: 'x' }, '赠送金额有误：请输入不小于0的数字，最多两位小数'],
    [{ payType: 0 }, '请选择收款方式！'],
    [{ type: 2, price: null }, '卡种价格未加载，请稍后再试'],
    [{ type: 3, price: '500.00', date: '' }, '请选择生效日期！'],
    [{}, null],
    [{ type: 2, price: '300.00', date: '2025-03-01' }, null],
  ])('refuses %o', (i, problem) => {
    expect(renewProblem(input(i))).toBe(problem)
  })

  it('recharges a stored-value card with its gift, 0 when none was typed', () => {
    expect(rechargeBody(card, input({ gift: '' }))).toEqual({
      orderCardId: 'VC11005012',
      adviserId: '',
      rechargeNum: '500',
      donateNum: 0,
      memberId: '2008',
      id: '5012',
    })
  })

  it("orders a period card at its type's price with the type's first rule, and pays that price", () => {
    // The amount is still the default "500", so the expected "500.00" proves that the order takes
    // the type's price and not the typed amount.
    const i = input({ type: 3, price: '500.00', date: '2025-03-01', payType: 10 })
    const { venueCardOrder } = cardOrderBody(card, i, 41)
    expect(venueCardOrder).toMatchObject({
      orderMoney: '500.00',
      surplusNum: '500.00',
      donateNum: 0,
      productCardId: '7021',
      productCardRulesId: 41,
      startDate: '2025-03-01T00:00:00',
      payType: 10,
    })
    const pay = renewPayBody(
      card,
      i,
      { orderId: 77, memberName: '陈晨', productName: '羽毛球月卡' },
      {
        authCode: '889',
        memo: '',
        phone: '137',
      },
    )
    expect(pay).toMatchObject({
      productType: 6,
      orderMoney: '500.00',
      orderId: 77,
      payType: 10,
      authCode: '889',
      productNum: 1,
    })
  })

  // The second case compares a numeric 5012 with the card's text "5012": ids must match across
  // number and text, or a card could be transferred into itself. A blank fee is accepted, a blank
  // amount is not.
  it.each([
    [{ target: null }, '请选择转让会员！'],
    [{ target: { id: 5012 } }, '不能转入本卡，请选择其他会员卡'],
    [{ amount: '' }, '请输入转让金额！'],
    [{ amount: '10.001' }, '转让金额有误：请输入不小于0的数字，最多两位小数'],
    [{ fee: '-1' }, '转让手续费有误：请输入不小于0的数字，最多两位小数'],
    [{ fee: '' }, null],
  ])('transfer refuses %o', (i, problem) => {
    const base = {
      id: '5012',
      memberId: '2008',
      target: { id: 5001, memberId: 2001 },
      transType: 3,
      amount: '100',
      fee: '2',
      memo: '',
    }
    expect(transferProblem({ ...base, ...i })).toBe(problem)
  })
})

describe('card-type details texts', () => {
  // The end day is not counted: 1 January to 31 December gives 364 in 2023 and 365 in the leap
  // year 2024. Reversed dates give a negative count instead of an error.
  it.each([
    ['2023-01-01T00:00:00', '2023-12-31T00:00:00', 364],
    ['2024-01-01T00:00:00', '2024-12-31T00:00:00', 365],
    ['2024-03-10T00:00:00', '2024-03-01T00:00:00', -9],
  ])('validity from %s to %s is %i days', (startTime, endTime, days) => {
    expect(validityDays({ startTime, endTime })).toBe(days)
  })

  it('reads the rule by kind, kind 4 in days', () => {
    // Count and day figures differ so that kind 4 can be told apart from kind 3: it reads 10 and 2
    // from the count fields but words them as days.
    const rule = {
      rechargeMoney: 500,
      donateMoney: 60,
      rechargeNum: 10,
      donateNum: 2,
      rechargeDay: 30,
      donateDay: 3,
    }
    expect([1, 2, 3, 4].map((k) => ruleText(k, rule))).toEqual([
      '充值500元，赠送60元',
      '充值10次，赠送2次',
      '充值30天，赠送3天',
      '充值10天，赠送2天',
    ])
    expect(ruleText(2, undefined)).toBe('充值次，赠送次')
  })

  it('tells a course card by its scope, course type and limit', () => {
    const fixes = [
      { courseName: 'A', num: 3 },
      { courseName: 'B', num: 1 },
    ]
    // Scope 2 joins the names with no separator, while scope 3 ends each entry with its own comma.
    // Scope 1 ignores the course list, so null is fine there and the wording follows
    // `supportType`.
    expect(coursesText({ applicationCourse: 2 }, fixes)).toBe('AB')
    expect(coursesText({ applicationCourse: 3 }, fixes.slice(0, 1))).toBe('A,可约课程3次,')
    expect(coursesText({ applicationCourse: 1, supportType: 3 }, null)).toBe(
      '仅支持上课门店的全部团课和私教课',
    )
    expect(supportText({ supportType: 3, teamNum: 5, coachNum: 2 })).toBe('仅支持预约团课5节和私教课2节')
    expect(limitText({ isLimit: 1, limitDay: 7, limitNum: 2 })).toBe('每周最多可上2节课')
    expect(limitText({ isLimit: 0, limitDay: 7, limitNum: 2 })).toBe('')
    expect([0, '0', '', null, 1, '1'].map(transferable)).toEqual([false, false, false, false, true, true])
  })
})

describe('card-type form', () => {
  // `p` is spread over the default card, but a field in `extra` replaces the whole top-level one.
  // The default has no `type`, so each caller passes one; without it the form's type would be 0.
  const record = (p: Record<string, unknown>, extra: Partial<ProductCardDetail> = {}): ProductCardDetail => ({
    productCard: { id: 7004, shopId: 11, name: '至尊储值卡', ...p },
    productCardRules: [
      {
        id: 31,
        cardInfoId: 7004,
        rechargeMoney: 500,
        donateMoney: 60,
        startTime: '2026-01-01T00:00:00',
        endTime: '2027-12-31T00:00:00',
      },
    ],
    productCardFixes: [],
    shopName: '滨江店',
    ...extra,
  })

  it('sends an untouched new form with its defaults', () => {
    // A new form has blank dates and `formBody` does not check them, so they are set here;
    // `formProblem` is what refuses a blank one.
    const f = newForm(11, '滨江店')
    f.startDate = '2027-01-01'
    f.endDate = '2027-12-31'
    const body = formBody(f)
    expect(body.productCard).toMatchObject({
      type: 1,
      pr: 1,
      price: 1,
      periodOfValidity: 1,
      lineType: '',
      transfer: '',
      applyChannel: '',
      rechargeRule: '',
      donateRule: '',
      applicationCourse: 1,
      supportType: 1,
      isLimit: '0',
      limitDay: 1,
      teamNum: 0,
      coachNum: 0,
      allNum: 0,
      applyShop: 11,
    })
    expect(body.productCard.signImg).toMatch(/\/data\/qorn\/demo\/cz1@2x\.png$/)
    // With no stored id on the form, the rule carries neither `id` nor `cardInfoId`.
    expect(body.productCardRules).toEqual([
      {
        rechargeMoney: '0',
        donateMoney: '0',
        startTime: '2027-01-01T00:00:00',
        endTime: '2027-12-31T00:00:00',
      },
    ])
    expect(body.productCardFixes).toEqual([])
  })

  it('sends a stored type back unchanged where nothing was touched, and matches its rule by its own id', () => {
    // The stored "0,3," is not in table order, which would be "3,0,". Getting it back as is shows
    // that the channel text is kept verbatim until a tap re-encodes it.
    const f = formFromRecord(
      record({
        type: 1,
        applyChannel: '0,3,',
        transfer: '1',
        donateRule: '1,3,',
        rechargeRule: '1,3,14,13,0,12,24,2,4,5,26,25,',
      }),
      11,
    )
    expect([...f.channels].sort()).toEqual(['0', '3'])
    expect(f.transfer).toBe('1')
    expect(f.czRights.has(ALL_RIGHTS)).toBe(true)
    const body = formBody(f)
    expect(body.productCard).toMatchObject({
      id: 7004,
      applyChannel: '0,3,',
      transfer: '1',
      donateRule: '1,3,',
    })
    // Recharge rights have no stored text on the form and are encoded from the ticks each time, so
    // the full list gains "999" even without a tap.
    expect(body.productCard.rechargeRule.startsWith('999,')).toBe(true)
    expect(body.productCardRules[0]).toMatchObject({ id: 31, cardInfoId: 7004, rechargeMoney: '500' })
    // a tap rebuilds what is sent
    tapChannel(f, '1')
    // "3" was ticked in the gift grid, so this tap removes it and leaves "1,". The channel tap
    // adds "1", and the rebuilt text now follows the table's order.
    tapRight(f, 'zs', '3')
    expect(formBody(f).productCard).toMatchObject({ applyChannel: '3,1,0,', donateRule: '1,' })
  })

  it('fills a course card by its scope, and leaves a bad use rule or unknown code at the defaults', () => {
    // Only course types 1 and 3 are kept, so the second course is dropped. A limit period other
    // than 1 or 7 becomes 30, as 14 does here. Support type 3 fills its own pair of count inputs,
    // which go back as text while the unused total is the number 0.
    const course = formFromRecord(
      record(
        {
          type: 4,
          applicationCourse: 2,
          supportType: 3,
          teamNum: 5,
          coachNum: 2,
          isLimit: 1,
          limitDay: 14,
          limitNum: 3,
        },
        {
          productCardFixes: [
            { id: 9001, courseName: '瑜伽', num: 0, courseType: 1 },
            { id: 9002, courseName: '其他', num: 0, courseType: 2 },
          ],
        },
      ),
      11,
    )
    expect(course.courses).toEqual([{ name: '瑜伽', courseId: 9001, num: 0, courseType: 1 }])
    expect(course.className).toBe('瑜伽,')
    expect(course.limitDay).toBe(30)
    expect(formBody(course).productCard).toMatchObject({
      supportType: 3,
      teamNum: '5',
      coachNum: '2',
      allNum: 0,
      isLimit: '1',
    })

    // The numeric `type` 1 still opens the window, and "2.5" is cut to the whole number "2".
    const uses = formFromRecord(
      record({
        type: 2,
        rechargeRule: '{"type":1,"useRule":[{"startTime":"9:00","endTime":"21:30","number":"2.5"}]}',
      }),
      11,
    )
    expect([uses.useRuleType, uses.windowStart, uses.windowEnd, uses.windowNumber]).toEqual([
      '1',
      '9:00',
      '21:30',
      '2',
    ])
    // Unparsable JSON is read as no rule at all, so the window keeps its blank default; "7" is not
    // among the accepted line types and also becomes blank.
    const broken = formFromRecord(record({ type: 3, rechargeRule: 'not json', lineType: '7' }), 11)
    expect([broken.windowStart, broken.lineType]).toEqual(['', ''])
  })

  // Type 3 needs a window in every case, type 2 only with `useRuleType` "1", and one end alone is
  // not enough.
  it.each([
    [{ startDate: '' }, '请选择有效期的开始时间和结束时间！'],
    [{ type: 3 }, '请选择使用规则的开始时间和结束时间！'],
    [{ type: 2, useRuleType: '1', windowStart: '9:00' }, '请选择使用规则的开始时间和结束时间！'],
    [{ type: 2 }, null],
    [{ style: 3, signImg: '' }, '请上传自定义封面图片！'],
  ])('refuses %o', (change, problem) => {
    const f = { ...newForm(11, ''), startDate: '2027-01-01', endDate: '2027-02-01', ...change }
    expect(formProblem(f)).toBe(problem)
  })
})
