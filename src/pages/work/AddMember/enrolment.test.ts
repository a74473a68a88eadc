/*
 * Covers the way from choosing a salesperson and a card type to creating the order. Picks travel
 * between stacked screens as page events, so a listening screen must be open before an event is
 * sent. The sale then loads the chosen type, works out the gift and posts the order, and ends on
 * the payment page. Timers are faked, and recorded POST calls show whether an order was made once,
 * or not at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { ZHANG_SAN } from '../../../../server/fixtures'
import { SEED_TYPE_IDS } from '../../../../server/areas/cardTypes/records'
import { emitPageEvent } from '@/common/pageEvents'
import { saleUrl } from '@/features/members/handoffs'
import { createBody, emptyFields } from '@/features/members/memberFields'
import { back, fireReachBottom, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const SALE = 'pages/work/AddMember/MemberOpenCard'
const PICKER = 'pages/work/AddMember/SelectMemberCard'
/**
 * Moves the fake clock and then flushes the screen. With 0 it lets work that is already due finish
 * without passing any delay.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await t.h.flush()
}
const names = () => [...t.h.page().querySelectorAll('.row .name')].map((e) => e.textContent)
const NEW_MEMBER = {
  ...emptyFields(),
  avatar: '/up/a.png',
  name: '李四',
  mobile: '13812345678',
  birthday: '1990-05-06',
  age: '34',
  adviserId: 9001,
}
/**
 * The method filter matters, since only a POST to this path creates an order.
 */
const createCalls = () => t.h.calls('app/branch/members').filter((c) => c.method === 'POST')

/** Chooses a card type on the sale screen below the picker, as a tap there would. */
async function chooseType(id: number, name: string, cardType: number) {
  // The event reaches the sale directly, without the picker being opened. Settling afterwards
  // gives the lookup of the chosen type time to finish.
  emitPageEvent('addCardInfo', { id, name, cardType, shopName: '滨江店', clicked: true })
  await settle()
}

describe('a salesperson pick', () => {
  it('reaches every listening screen; a screen that closes ends only its own listener', async () => {
    const { h } = t
    await h.open(`pages/vip/vipDetails?memberId=${ZHANG_SAN}`)
    await h.open('pages/work/AddMember/AddMember')
    // With an empty member id the sale has no existing buyer, so the PATCH calls counted at the
    // end come from the details screen underneath.
    await h.open(saleUrl({ memberId: '' }))
    await h.open('pages/work/AddMember/WorkerList')
    await h.tap('王销售')
    await settle()
    expect(h.topPath()).toBe(SALE)
    expect(h.page().textContent).toContain('王销售')
    expect(h.toasts()).toContain('分配成功')

    await back()
    await settle()
    expect(h.page().textContent).toContain('王销售')
    // the sale has closed: the form and the details still hear the next pick
    await h.open('pages/work/AddMember/WorkerList')
    await h.tap('李娜')
    await settle()
    expect(h.topPath()).toBe('pages/work/AddMember/AddMember')
    expect(h.page().textContent).toContain('李娜')
    // One PATCH for each of the two picks: closing the sale neither removed the listener of the
    // details nor left a second one behind.
    expect(h.calls(`members/${ZHANG_SAN}`).filter((c) => c.method === 'PATCH')).toHaveLength(2)
  })
})

describe('the card-type picker', () => {
  it('pages the 13 stored-value types once, keeps a list per tab and shows 7 characters on its own tab', async () => {
    const { h } = t
    await h.open(PICKER)
    const kind1 = () => h.calls('productCards/listNew').filter((c) => c.query.cardType === '1')
    expect(kind1().at(-1)!.query).toEqual({
      page: '0',
      size: '12',
      status: '1',
      cardType: '1',
      applyChannel: '2',
    })
    expect(names()).toHaveLength(12)
    fireReachBottom(topPage()!)
    // The second call comes while page 1 is still loading and must not ask for it again. The third
    // comes after all 13 types are in (12 + 1) and must send nothing.
    fireReachBottom(topPage()!)
    await settle()
    fireReachBottom(topPage()!)
    await settle()
    expect(kind1().map((c) => c.query.page)).toEqual(['0', '1'])
    expect(names()).toHaveLength(13)
    expect(names().every((n) => (n ?? '').length <= 7)).toBe(true)

    // a reply of the tab left behind fills nothing
    h.reply(
      (c) => c.path.includes('listNew') && c.query.get('cardType') === '2',
      { delay: 300 },
      { once: true },
    )
    await h.tap('储次卡')
    await h.tap('储值卡')
    await settle(400)
    // Returning to the first tab starts again from page 0, hence 12 names and not the 13 loaded
    // before.
    expect(names()).toHaveLength(12)
    expect(kind1().at(-1)!.query.page).toBe('0')
    await h.tap('储次卡')
    await settle()
    expect(names()).toEqual(['畅打十次卡'])
  })

  it('marks and announces the first tap only, then closes after 500 ms', async () => {
    const { h } = t
    await h.open(saleUrl({ memberId: '' }))
    await h.open(PICKER)
    const rows = h.page().querySelectorAll<HTMLElement>('.row')
    rows[3]!.click()
    // Both taps happen before anything settles, so the second falls within the 500 ms before the
    // picker closes.
    rows[4]!.click()
    await settle()
    // A row counts as marked when the address of its mark image contains "true".
    const marks = [...h.page().querySelectorAll('.mark')].map((m) => m.getAttribute('src')!.includes('true'))
    expect(marks.filter(Boolean)).toHaveLength(1)
    expect(marks[3]).toBe(true)
    // The sale underneath looks up a type by its id when it hears a pick, so a single lookup shows
    // that the second tap was not announced.
    expect(h.calls('productCards/').filter((c) => /productCards\/\d+$/.test(c.path))).toHaveLength(1)
    await settle(500)
    expect(h.topPath()).toBe(SALE)
  })
})

describe('the card sale', () => {
  it('sends an existing member a group count card with its company, first rule and source', async () => {
    const { h } = t
    await h.open(saleUrl({ memberId: String(ZHANG_SAN) }))
    await h.tap('集团')
    await h.tap('确认付款')
    // The card type is asked for before the company, and neither refusal creates an order.
    expect(h.toasts().at(-1)).toBe('请选择会员卡类型！')
    await chooseType(SEED_TYPE_IDS.tenUses, '畅打十次卡', 2)
    expect(h.text()).toContain('包含10次，赠送2次')
    await h.tap('确认付款')
    expect(h.toasts().at(-1)).toBe('请选择集团！')
    expect(createCalls()).toHaveLength(0)
    emitPageEvent('addCompanyInfo', { id: 2, name: '钱塘贸易集团', clicked: true })
    await settle()
    await h.tap('确认付款')
    await settle()
    const body = createCalls()[0]!.body as Record<string, unknown>
    // The exact match on the outer body rules out extra fields there. The price of 300 goes out as
    // both surplusNum and orderMoney, while the 2 free uses shown on screen leave donateNum at 0.
    expect(body).toEqual({
      venueCardOrder: expect.objectContaining({
        productCardId: SEED_TYPE_IDS.tenUses,
        memberType: '1',
        companyId: 2,
        surplusNum: 300,
        orderMoney: 300,
        donateNum: 0,
        productCardRulesId: expect.any(Number),
        orderSource: '4',
      }),
      memberId: String(ZHANG_SAN),
      productType: '0',
      membershipId: '',
    })
    expect(h.topPath()).toBe('pages/venue/pay')
  })

  it('takes the highest rule reached, checks the amount in fen, and sends one order however often it is tapped', async () => {
    const { h } = t
    await h.open(saleUrl(createBody(NEW_MEMBER)))
    await chooseType(SEED_TYPE_IDS.supreme, '至尊储值卡', 1)
    // The amounts go up and then down, so the gift must be worked out afresh each time: 50 reaches
    // no rule and has to clear the 150.00 left by 1000.
    for (const [typed, gift] of [
      ['600', '60.00'],
      ['1000', '150.00'],
      ['50', '0.00'],
    ]) {
      await h.type('input[name=rechargeMoney]', typed)
      expect(h.text()).toContain(`赠送：${gift}元`)
    }
    // 12.345 yuan would be 1234.5 fen, which is not a whole number, so the amount is refused.
    await h.type('input[name=rechargeMoney]', '12.345')
    await h.tap('确认付款')
    expect(h.toasts().at(-1)).toBe('请输入正确的充值金额')
    await h.type('input[name=rechargeMoney]', '600')
    // Holding the reply for 200 ms keeps the first order in flight while the second tap is made.
    h.reply(
      (c) => c.method === 'POST' && c.path.endsWith('app/branch/members'),
      { delay: 200 },
      { once: true },
    )
    await h.tap('确认付款')
    await h.tap('确认付款')
    await settle(300)
    expect(createCalls()).toHaveLength(1)
    // The amount is sent as the typed string, the gift as a number.
    expect((createCalls()[0]!.body as { venueCardOrder: unknown }).venueCardOrder).toMatchObject({
      surplusNum: '600',
      donateNum: 60,
    })
  })

  it('a type without rules gives no gift and sends an empty rule id; a new type drops the old price', async () => {
    const { h } = t
    await h.open(saleUrl({ memberId: String(ZHANG_SAN) }))
    await chooseType(SEED_TYPE_IDS.tenUses, '畅打十次卡', 2)
    expect(h.text()).toContain('￥300.00')
    // Only the lookup of a single type fails, and only once. The old price of 300 must vanish
    // although no new one was loaded, otherwise the plain card could be sold at it.
    h.reply(/productCards\/\d+$/, { status: 500, body: { message: '服务繁忙' } }, { once: true })
    await chooseType(SEED_TYPE_IDS.plain, '普通储值卡', 1)
    expect(h.text()).not.toContain('￥300.00')
    await h.tap('确认付款')
    expect(h.toasts().at(-1)).toBe('会员卡信息加载失败，请重新选择会员卡类型')
    expect(createCalls()).toHaveLength(0)
    // The single failure is used up, so choosing the same type again loads it and the sale can go
    // on.
    await chooseType(SEED_TYPE_IDS.plain, '普通储值卡', 1)
    await h.type('input[name=rechargeMoney]', '100')
    expect(h.text()).toContain('赠送：0.00元')
    await h.tap('确认付款')
    await settle()
    expect((createCalls()[0]!.body as { venueCardOrder: unknown }).venueCardOrder).toMatchObject({
      productCardRulesId: '',
      donateNum: 0,
    })
  })

  it('after a lost reply, finds the order it made and goes on to the payment without a second one', async () => {
    const { h } = t
    await h.open(saleUrl({ memberId: String(ZHANG_SAN) }))
    await chooseType(SEED_TYPE_IDS.tenUses, '畅打十次卡', 2)
    // The server makes the order but the reply never arrives. Reaching the payment page with one
    // POST shows that the order was looked up, not sent again.
    h.reply(
      (c) => c.method === 'POST' && c.path.endsWith('app/branch/members'),
      { processedThenDropped: true },
      { once: true },
    )
    await h.tap('确认付款')
    await settle()
    expect(createCalls()).toHaveLength(1)
    expect(h.topPath()).toBe('pages/venue/pay')
  })

  it('sends nothing while the buyer it would check a lost reply by cannot be read', async () => {
    const { h } = t
    await h.open(saleUrl({ memberId: String(ZHANG_SAN) }))
    await chooseType(SEED_TYPE_IDS.tenUses, '畅打十次卡', 2)
    // Registered after the screen has opened, so the one failure is kept for the read made on
    // confirming.
    h.reply(
      (c) => c.method === 'GET' && c.path.endsWith(`members/${ZHANG_SAN}`),
      { status: 500, body: { message: '服务繁忙' } },
      { once: true },
    )
    await h.tap('确认付款')
    await settle()
    expect(createCalls()).toHaveLength(0)
    // The refused attempt must not leave the button locked: this tap reads the buyer successfully
    // and sends the order.
    await h.tap('确认付款')
    await settle()
    expect(createCalls()).toHaveLength(1)
  })
})
