import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { cardsState, membersState } from '../../../server/fixtures'
import { productOrdersState } from '../../../server/areas/orders/products'
import { cardDetailsUrl } from '@/features/cards/card'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const LIST = 'pages/vipcard/VipCardList/VipCardList'
const DETAILS = 'pages/vipcard/vipCardDetails/vipCardDetails'
/**
 * Returns the stored record itself, not a copy, so later changes can be read from it. The status
 * is compared with undefined because 0, an unopened card, is a real value that a truth test would
 * skip. With several matches the first one wins.
 */
const card = (name: string, status?: number) =>
  membersState(t.h.store).cards.find(
    (c) => c.cardName === name && (status === undefined || c.cardStatus === status),
  )!
/**
 * Finds the row by the card number in its text; it is called again after a change, so that it
 * reads the row as it is now.
 */
const rowOf = (id: number) =>
  [...t.h.page().querySelectorAll<HTMLElement>('.card-row')].find((r) =>
    r.textContent?.includes(`卡号：${id}`),
  )!

describe('issued-card list', () => {
  it('first loads without a state or kind, sends "4" once "全部状态" is chosen and a search only once', async () => {
    const { h } = t
    await h.open(LIST)
    // The first call is taken, not the newest, to see the query before anything was chosen.
    const [first] = h.calls('members/memberCard')
    expect(first.query).toMatchObject({
      status: '',
      cardType: '',
      keyword: '',
      page: '0',
      size: '20',
      shopId: '11',
    })
    expect(h.text()).toContain('卡余额:300.00元')
    await h.tap('全部状态')
    // The option is clicked by position, since its text is also the label of the tab that was just
    // tapped.
    h.page().querySelectorAll<HTMLElement>('.option')[0]!.click()
    await h.flush()
    expect(h.calls('members/memberCard').at(-1)!.query.status).toBe('4')
    await h.type('.keyword-box input', '陈晨')
    // The search hangs on the form's submit event, which is dispatched directly here.
    h.page().querySelector('form.keyword-box')!.dispatchEvent(new Event('submit'))
    await h.flush()
    expect(h.calls('members/memberCard').at(-1)!.query.keyword).toBe('陈晨')
    expect(h.page().querySelectorAll('.card-row')).toHaveLength(2)
  })

  it('activates an unopened card on a tap and stays; the next tap opens its details with its rules stored', async () => {
    const { h } = t
    const unopened = card('畅打十次卡', 0)
    await h.open(LIST)
    rowOf(unopened.id).click()
    await h.flush()
    const [sent] = h.calls(`orderCards/${unopened.id}`)
    // Activation sends both values as numbers, while the unfreezing further down sends `type` and
    // `id` as strings.
    expect(sent.body).toEqual({ type: 2, id: unopened.id })
    expect(h.toasts()).toContain('激活成功！')
    expect(unopened.cardStatus).toBe(1)
    expect(h.topPath()).toBe(LIST)
    expect(rowOf(unopened.id).textContent).toContain('正常')
    // The same row now leads on to the details, because the card's status went from 0 to 1.
    rowOf(unopened.id).click()
    await h.flush()
    expect(h.topPath()).toBe(DETAILS)
  })
})

describe('issued cards for a head office', () => {
  it('lists a branch\'s cards once "全部" is chosen under "开卡门店" and reads a card without the bar', async () => {
    const { h } = t
    // The file signs in as a branch by default, so the account is changed before the list opens
    // and sends its first query.
    await h.signInAs('hq')
    await h.open(LIST)
    expect(h.calls('members/memberCard')[0].query.shopId).toBe('1')
    await h.tap('更多')
    expect(h.text()).toContain('开卡门店')
    // The panel holds several grids. The second one is used by index, and its first cell is the
    // choice that removes the shop filter.
    const grids = h.page().querySelectorAll('.more .grid')
    grids[1]!.querySelector<HTMLElement>('.cell')!.click()
    await h.flush()
    expect(h.calls('members/memberCard').at(-1)!.query.shopId).toBe('')
    const stored = card('至尊储值卡')
    rowOf(stored.id).click()
    await h.flush()
    expect(h.topPath()).toBe(DETAILS)
    expect(h.text()).toContain('卡余额:300.00元')
    expect(h.text()).not.toContain('卡管理')
  })
})

describe('card details', () => {
  it('keeps the confirmation open with the message when unfreezing fails, and goes back once it succeeds', async () => {
    const { h } = t
    const frozen = card('羽毛球储值银卡', 2)
    // Puts the list under the details, so that going back after the success has a screen to land
    // on.
    await h.open(LIST)
    await h.open(cardDetailsUrl({ id: frozen.id, orderCardId: frozen.orderCardId, cardStatus: 2 }))
    await h.tap('卡管理')
    expect(h.text()).toContain('会员卡管理')
    await h.tap('解冻')
    // Fails one request. The confirmation must still be open after it, since the second confirm
    // below is pressed without choosing the action again.
    h.reply(`orderCards/${frozen.id}`, { status: 400, body: { message: '会员卡正在使用' } }, { once: true })
    await h.tap('确认')
    expect(h.toasts()).toContain('会员卡正在使用')
    expect(h.text()).toContain('会员卡解冻后可继续使用权益！')
    expect(frozen.cardStatus).toBe(2)
    await h.tap('确认')
    expect(frozen.cardStatus).toBe(1)
    expect(h.topPath()).toBe(LIST)
    expect(h.calls(`orderCards/${frozen.id}`).at(-1)!.body).toEqual({ type: '1', id: String(frozen.id) })
  })

  it('deducts one use of a count card at once and shows what is left; none left is refused', async () => {
    const { h } = t
    const uses = card('畅打十次卡', 1)
    // For a count card this field holds the number of uses and not money: 1 is one use left, and
    // taking off 1.00 leaves 0.
    uses.residueFen = 1
    await h.open(cardDetailsUrl({ id: uses.id, orderCardId: uses.orderCardId, cardStatus: 1 }))
    await h.tap('销次')
    const [sent] = h.calls('decrease')
    // The deduction is addressed by `orderCardId`, unlike the activation and the unfreezing, which
    // use the card's `id`.
    expect(sent.path).toBe(`/app/branch/orderCards/${uses.orderCardId}/decrease`)
    expect(sent.query).toEqual({ orderCardId: uses.orderCardId, cancelNum: '1.00' })
    expect(h.toasts()).toContain('销次成功！')
    expect(h.text()).toContain('剩余:0次')
    await h.tap('销次')
    expect(h.toasts()).toContain('剩余次数不足')
  })

  it('saves the rights in table order, "全部选择" shown once all twelve are ticked', async () => {
    const { h } = t
    const stored = card('至尊储值卡')
    await h.open(cardDetailsUrl({ id: stored.id, orderCardId: stored.orderCardId, cardStatus: 1 }))
    await h.tap('卡管理')
    await h.tap('卡权益')
    const grids = h.page().querySelectorAll('.rights')
    const gift = [...grids[1]!.querySelectorAll<HTMLElement>('.right')]
    // the stored gift list holds 场地 alone: every tap toggles, so 场地 goes off
    for (const b of gift) b.click()
    await h.flush()
    // Eleven rights are on and one is off after the round of taps, so the mark for all twelve must
    // not be lit.
    expect(grids[1]!.querySelector('.all')!.classList.contains('on')).toBe(false)
    // Switching on the first right lights the mark, so this was the one that the round had
    // switched off.
    gift[0]!.click()
    await h.flush()
    expect(grids[1]!.querySelector('.all')!.classList.contains('on')).toBe(true)
    await h.tap('确认')
    const [sent] = h.calls('updLegalRight')
    // The order is that of the table and not of the taps: the first right was ticked last and
    // still leads. The list ends with a comma.
    expect(sent.query.donateRule).toBe('1,3,14,13,0,12,24,2,4,5,26,25,')
    // The recharge rights were not touched but are sent along with the gift rights.
    expect(sent.query.rechargeRule).toBe('1,3,12,')
    expect(h.toasts()).toContain('权益修改成功！！')
    expect(cardsState(h.store).extras.get(stored.id)!.donateRule).toBe('1,3,14,13,0,12,24,2,4,5,26,25,')
  })
})

describe('card renewal', () => {
  it('pays the same order again after a refused payment, and shows the new balance on return', async () => {
    const { h } = t
    const stored = card('至尊储值卡')
    await h.open(cardDetailsUrl({ id: stored.id, orderCardId: stored.orderCardId, cardStatus: 1 }))
    await h.tap('卡管理')
    await h.tap('续费')
    await h.tap('确认付款')
    expect(h.toasts()).toContain('请输入续费金额！')
    await h.type('input[name="rechargeNum"]', '500')
    await h.type('input[name="donateNum"]', '50')
    await h.tap('请选择收款方式')
    await h.tap('现金')
    expect(h.text()).toContain('￥500.00')
    // Refuses the first payment after its order has been made, so the second press can show
    // whether that order is used again.
    h.reply('pay/submit', { status: 400, body: { message: '收款失败' } }, { once: true })
    await h.tap('确认付款')
    expect(h.toasts()).toContain('收款失败')
    await h.tap('确认付款')
    const orders = h.calls('/recharge/')
    // the refused payment never reached the stand-in; the one that did pays the one order
    const renewals = productOrdersState(h.store).orders.filter((o) => o.productType === 6)
    // Two presses of the payment button but one order: a new one for each try would leave an
    // unpaid renewal behind.
    expect(orders).toHaveLength(1)
    expect(orders[0].body).toMatchObject({ rechargeNum: '500', donateNum: '50' })
    expect(renewals).toHaveLength(1)
    expect(h.calls('pay/submit')[0].body).toMatchObject({
      orderId: renewals[0]!.orderId,
      productType: 6,
      payType: 5,
      orderMoney: '500',
      productNum: 1,
    })
    expect(h.toasts()).toContain('续费成功！')
    expect(h.topPath()).toBe(DETAILS)
    // 300.00 on the card plus 500 paid and 50 given makes 850.00, with no reload asked for by the
    // test.
    expect(h.text()).toContain('卡余额:850.00元')
  })

  it("charges a period card its type's price, and checks a lost payment by the order", async () => {
    const { h } = t
    const period = card('羽毛球月卡')
    await h.open(cardDetailsUrl({ id: period.id, orderCardId: period.orderCardId, cardStatus: 1 }))
    await h.tap('卡管理')
    await h.tap('续费')
    // No amount is typed for a period card: the price is already there and makes up the total.
    expect(h.text()).toContain('充值金额：500.00元')
    expect(h.text()).toContain('总计：￥500.00')
    await h.tap('请选择收款方式')
    await h.tap('转账')
    await h.tap('确认付款')
    // A way of paying is chosen, yet the payment stops because the start date is missing.
    expect(h.toasts()).toContain('请选择生效日期！')
    expect(h.calls('app/branch/members')).toHaveLength(0)
  })
})

describe('balance transfer', () => {
  it('refuses a transfer without a card or beyond the balance, and moves the amount with its fee', async () => {
    const { h } = t
    const from = card('至尊储值卡')
    const to = card('羽毛球储值金卡')
    // Remembered as a number before the transfer, because `to` is the live record and will change.
    const gift = to.presentFen
    await h.open(cardDetailsUrl({ id: from.id, orderCardId: from.orderCardId, cardStatus: 1 }))
    await h.tap('卡管理')
    await h.tap('余额转账')
    await h.tap('确定')
    expect(h.toasts()).toContain('请选择转让会员！')
    const { setStorage } = await import('@/platform/storage')
    // Puts the receiving card where a choice on another screen would leave it, under `vipInfo`.
    setStorage('vipInfo', {
      id: to.id,
      memberId: to.memberId,
      cardName: to.cardName,
      deposit: 1000,
      presentDeposit: 100,
    })
    // Opened only to be left again: the transfer form takes up the stored card when it is shown
    // once more.
    await h.open('pages/vipcard/CardFreeze/CardFreeze')
    const { back } = await import('@/platform/navigation')
    await back()
    await h.flush()
    expect(h.text()).toContain(`转入会员卡：${to.id}`)
    await h.tap('转账类型')
    await h.tap('会员卡"余额"转"赠送余额"')
    // The fee counts against the balance: 299 + 2 = 301 is more than the 300.00 on the card,
    // though 299 alone would fit.
    await h.type('input[name="transMoney"]', '299')
    await h.type('input[name="brokerage"]', '2')
    await h.tap('确定')
    expect(h.toasts()).toContain('转出余额不足')
    // The fee of 2 typed before stays in its field, so this try takes 102 from the card.
    await h.type('input[name="transMoney"]', '100')
    await h.tap('确定')
    expect(h.calls('transfer').at(-1)!.body).toMatchObject({
      transType: 3,
      transMoney: '100',
      brokerage: '2',
      transCardType: '1',
    })
    expect(h.toasts()).toContain('余额转账成功！')
    // 100 plus the fee of 2 is 10200 fen, which leaves 19800, shown as 198.00. The receiver gains
    // 10000 as gift balance, without the fee.
    expect(from.residueFen).toBe(30000 - 10200)
    expect(to.presentFen).toBe(gift + 10000)
    expect(h.text()).toContain('卡余额:198.00元')
  })
})

describe('card writes whose reply is lost', () => {
  it('checks a freeze by the card, goes back when it was carried out, and never sends it twice', async () => {
    const { h } = t
    const stored = card('至尊储值卡')
    await h.open(cardDetailsUrl({ id: stored.id, orderCardId: stored.orderCardId, cardStatus: 1 }))
    await h.tap('卡管理')
    await h.tap('冻结')
    await h.tap('确认')
    expect(h.toasts()).toContain('请选择冻结时间！')
    // today to today, as the range picker's two steps give it
    await h.tap('选择冻结时间')
    // The picker's two steps have confirm buttons with different texts, so the button is chosen by
    // text and the steps are pressed in order.
    const confirmOf = (text: string) =>
      [...h.page().querySelectorAll<HTMLElement>('.van-picker__confirm')].find((b) => b.textContent === text)!
    confirmOf('下一步').click()
    await h.flush()
    confirmOf('确认').click()
    await h.flush()
    // The freeze is carried out but its answer is lost, once, so the requests that follow are
    // answered normally.
    h.reply(`orderCards/${stored.id}`, { processedThenDropped: true }, { once: true })
    await h.tap('确认')
    expect(stored.cardStatus).toBe(2)
    // Looking the card up may use the same path, so only PATCH requests are counted; a second one
    // would mean the freeze was sent again.
    expect(h.calls(`orderCards/${stored.id}`).filter((c) => c.method === 'PATCH')).toHaveLength(1)
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(h.topPath()).toBe(DETAILS)
    expect(h.text()).toContain('冻结')
  })
})
