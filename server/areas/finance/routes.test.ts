/*
 * Drives the finance endpoints through a signed-in client and looks into the store where a reply
 * alone would not prove the effect. One test compares the day's totals before and after a paid
 * order, one goes from password check to commit, list and detail, and one creates a consumption
 * order and pays it by card. Within a test the steps build on each other, so their order matters.
 * The default client acts as branch1 of shop 11.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { signedInClient } from '../../testing'
import { addOrder, membersState } from '../../fixtures'
import { financeState } from './records'

const today = dayjs().format('YYYY-MM-DD')
const noon = `${today}T12:00:00`
const q = (o: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(o).map(([k, v]) => [k, String(v)]))
/**
 * Gives the same text to all eight amount fields of a settlement, so a case can set them in one
 * go.
 */
const money = (v: string) =>
  Object.fromEntries(
    [
      'memberMoney',
      'xianjinMoney',
      'weixinMoney',
      'zhifubaoMoney',
      'yinlianMoney',
      'zhuanzhangMoney',
      'posMoney',
      'settleMoney',
    ].map((k) => [k, v]),
  )
/**
 * extra is spread last, so a case can replace a single field and leave the rest as they are.
 */
const commitBody = (extra: Record<string, unknown> = {}) => ({
  settleDate: noon,
  user: 'branch1',
  ...money('0'),
  actualMoney: '',
  memo: '日结',
  shopId: 11,
  appId: 0,
  createDate: noon,
  createBy: 'branch1',
  ...extra,
})

describe('settlement stand-in', () => {
  it("gathers the day's paid orders by pay method: a court order paid in cash raises 现金", async () => {
    const { call, store } = await signedInClient()
    const gather = () =>
      call<Record<string, Record<string, number>>>(
        'GET',
        `app/branch/business/categoryGather?${q({ startDate: today, endDate: today })}`,
      )
    // The category may be absent before the order is added, so it starts from zero. Comparing the
    // two gathers keeps the test independent of orders already seeded for today.
    const before = (await gather()).body['场地'] ?? { xianjin: 0, sum: 0 }
    addOrder(store, {
      siteId: 1001,
      slots: [{ itemId: 100106, startTime: '08:00', endTime: '09:00' }],
      paid: true,
      priceFen: 4550,
    })
    const after = (await gather()).body['场地']
    // 4550 fen are 45.5 yuan. The comparison is approximate because subtracting decimal amounts
    // can leave a tiny rounding error.
    expect(after.xianjin - before.xianjin).toBeCloseTo(45.5)
    expect(after.sum - before.sum).toBeCloseTo(45.5)
  })

  it('answers 1 only for the caller’s own password and commits only after that check', async () => {
    const { call, store } = await signedInClient()
    const check = (userName: string, password: string) =>
      call('GET', `app/branch/sysUsers/password?${q({ userName, password })}`)
    // Without a check the commit is refused. The same commit is tried again after a wrong password
    // and after a check under another account's name, to show that neither opens the way.
    expect((await call('POST', 'app/branch/settleAccounts', commitBody())).status).toBe(403)
    expect((await check('branch1', 'bad')).body).toBe(0)
    expect((await check('branch2', '123456')).status).toBe(403)
    expect((await call('POST', 'app/branch/settleAccounts', commitBody())).status).toBe(403)
    expect((await check('branch1', '123456')).body).toBe(1)
    // These run after the passed check, so each refusal comes from the changed field. Naming
    // another user, maker or shop gives 403; a date without a time, a negative amount or a third
    // decimal gives 400.
    for (const [bad, status] of [
      [{ user: 'branch2' }, 403],
      [{ createBy: 'hq' }, 403],
      [{ shopId: 12 }, 403],
      [{ settleDate: today }, 400],
      [{ xianjinMoney: '-1' }, 400],
      [{ actualMoney: '1.234' }, 400],
    ] as const)
      expect((await call('POST', 'app/branch/settleAccounts', commitBody(bad))).status).toBe(status)
    // Read from the store, so that a refused commit which still left a record would be noticed.
    expect(financeState(store).settlements).toHaveLength(0)
    expect(
      (await call('POST', 'app/branch/settleAccounts', commitBody({ ...money('12.30'), actualMoney: '12' })))
        .status,
    ).toBe(200)
    const list = await call<{
      _embedded: { settleAccountses: { id: number; settleMoney: string }[] }
      page: { totalElements: number }
    }>('GET', `app/branch/settleAccounts/list?${q({ page: 0, size: 10, startDate: today, endDate: today })}`)
    expect(list.body.page.totalElements).toBe(1)
    const id = list.body._embedded.settleAccountses[0].id
    // The amounts must come back as the text that was sent, with the trailing zero of 12.30
    // intact.
    expect((await call('GET', `app/branch/settleAccounts/detail/${id}`)).body).toMatchObject({
      settleMoney: '12.30',
      actualMoney: '12',
      createBy: 'branch1',
    })
    const other = await signedInClient('branch2')
    // To another branch the settlement looks as if it did not exist: 404 rather than 403.
    expect((await other.call('GET', `app/branch/settleAccounts/detail/${id}`)).status).toBe(404)
  })
})

describe('general consumption stand-in', () => {
  it('creates an unpaid order, pays it once by card, refuses no card or too low a balance', async () => {
    const { call, store } = await signedInClient()
    const create = (consumePrice: string) =>
      call<{ id: number }>('POST', 'app/branch/orderCommon', {
        consumePrice,
        consumeType: 12,
        memo: '',
        saleUser: '',
      })
    // The default body names no card, so a payment by card has to add orderCardId through extra.
    const pay = (orderId: number, extra: Record<string, unknown>) =>
      call<{ message?: string }>('POST', 'app/branch/pay/submit', {
        orderId,
        orderMoney: '50',
        payType: 4,
        productType: 20,
        productName: '通用消费',
        productNum: 1,
        memberId: 0,
        memberName: '通用消费用户',
        mobile: '',
        memo: '',
        authCode: '',
        deviceInfo: '',
        ...extra,
      })
    // _embedded is optional in the reply, and its absence is read as an empty list.
    const records = async () =>
      (
        await call<{ _embedded?: { orderCommonVOes: { orderId: number; status: number }[] } }>(
          'GET',
          'app/branch/orderCommon/search?page=0&size=12',
        )
      ).body._embedded?.orderCommonVOes ?? []
    // Apart from the price, only the consumption type differs from the order that succeeds below:
    // 2 is refused, 12 is accepted.
    expect(
      (
        await call('POST', 'app/branch/orderCommon', {
          consumePrice: '5',
          consumeType: 2,
          memo: '',
          saleUser: '',
        })
      ).status,
    ).toBe(400)
    const { id } = (await create('50')).body
    // The list must hold this one order and nothing else, so the type refused above has left no
    // record.
    expect(await records()).toEqual([
      expect.objectContaining({ orderId: id, status: 1, consumePrice: '50', consumeType: 12 }),
    ])
    const noCard = await pay(id, {})
    expect(noCard.status).toBe(400)
    expect(noCard.body.message).toBeTruthy()
    const low = await pay(id, { orderCardId: 5002, orderMoney: '50' })
    expect([low.status, low.body.message]).toEqual([400, '会员卡余额不足'])
    // card is the store's own object, so the payment shows on it. The balance is copied to residue
    // beforehand; otherwise there would be nothing to compare with.
    const card = membersState(store).cards.find((c) => c.id === 5001)!
    const residue = card.residueFen
    expect((await pay(id, { orderCardId: 5001 })).status).toBe(200)
    // The price of 50 yuan is taken as 5000 fen, and only once: the second attempt below is
    // refused.
    expect(card.residueFen).toBe(residue - 5000)
    expect((await pay(id, { orderCardId: 5001 })).status).toBe(400)
    expect((await records())[0].status).toBe(2)
    // a head office reads its branches' records but takes no consumption itself
    const hq = await signedInClient('hq')
    // The body has the accepted type 12, so the 403 is down to the caller and not to the order.
    expect(
      (
        await hq.call('POST', 'app/branch/orderCommon', {
          consumePrice: '1',
          consumeType: 12,
          memo: '',
          saleUser: '',
        })
      ).status,
    ).toBe(403)
  })
})
