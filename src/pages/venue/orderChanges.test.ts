/*
 * Opens the booking detail, time change and court change screens on one seeded unpaid order and
 * checks what they show, send and leave in storage. Before each test the hand-over from the board,
 * siteInfo and the venue name, is stored again and the order is looked up in the harness's new
 * store. The tests follow the user's path from a tap to the request, then look at the page stack
 * to tell a replaced page from a pushed one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { stack, useScreenTest } from '../../../tests/harness'
import { ordersState, type OrderRec } from '../../../server/fixtures'
import { getDay } from '@/common/dates'
import { back } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1' })
const today = getDay(0)
/**
 * This is the record in the store and not a snapshot, so after a change is saved its siteList
 * shows the moved slot.
 */
let order: OrderRec

beforeEach(() => {
  setStorage('siteInfo', { time: today, week: '周五', name: '篮球场', siteId: 1003 })
  setStorage('newvenueName', '滨江篮球馆')
  // the seed's unpaid walk-in order: court 1, 10:00 to 11:00 in two slots
  order = ordersState(t.h.store).orders.find((o) => o.siteId === 1003 && o.status === 1)!
})

async function open(path: string) {
  await t.h.open(`${path}?orderId=${order.orderId}&productType=1`)
  expect(t.h.topPath()).toBe(path)
}
/**
 * Searches the whole document and not just the current page, so that it also finds entries of
 * action sheets and pickers. The trimmed text must match completely.
 */
async function tapIn(selector: string, text: string) {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${text} in ${selector}`)
  el.click()
  await t.h.flush()
}
const sheetItems = () =>
  [...document.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent?.trim())
/**
 * Matches an order id followed by a site id, which leaves out reads of orderSite/detail.
 */
const swaps = () => t.h.calls(/orderSite\/\d+\/\d+/)

describe('the booking detail', () => {
  it('shows the order with the context between "（" and ")", and reads it again when shown after a change', async () => {
    const { h } = t
    await open('pages/venue/detail')
    expect(h.text()).toContain('订单号：' + order.orderId)
    expect(h.text()).toContain('滨江篮球馆篮球场 周五 （' + today + ')')
    expect(h.text()).toContain('¥ 80.001号场 10:00-10:30')
    expect(h.text()).toContain('散客姓名：何平手机号：13000002222')
    await h.tap('修改时间')
    expect([h.topPath(), stack.at(-1)?.query]).toEqual([
      'pages/venue/editTime',
      { orderId: String(order.orderId), productType: '1' },
    ])
    // The count is taken while the time change is on top, so the one extra read can only come from
    // showing the detail again.
    const reads = h.calls('orderSite/detail').length
    void back()
    await h.flush()
    expect(h.calls('orderSite/detail').length).toBe(reads + 1)
  })

  // 0 as number or text and the empty string mean a walk-in customer, whereas a missing id reads
  // as a member. JSON drops undefined fields, so that row tests a reply without memberId.
  it.each<[unknown, string]>([
    [0, '散客'],
    ['0', '散客'],
    ['', '散客'],
    [undefined, '会员'],
    [2001, '会员'],
  ])('memberId %j reads as %s', async (memberId, kind) => {
    t.h.reply('orderSite/detail', { status: 200, body: { orderId: order.orderId, memberId, siteList: [] } })
    await open('pages/venue/detail')
    expect(t.h.text()).toContain(`客户信息${kind}姓名`)
  })
})

describe('the time change', () => {
  it('a new tick clears the picked times; a ticked slot without times sends nothing', async () => {
    const { h } = t
    await open('pages/venue/editTime')
    const boxes = () => [...h.page().querySelectorAll<HTMLElement>('.van-checkbox')]
    boxes()[0].click()
    await h.flush()
    // The end cannot be picked before the start: the tap only gives a message.
    await tapIn('.pick.end', '结束时间')
    expect(h.toasts()).toEqual(['请先选择开始时间！'])
    await tapIn('.pick.start', '开始时间')
    await tapIn('.van-picker__confirm', '确认')
    expect(h.page().querySelector('.pick.start')?.textContent?.trim()).toBe('07:00')
    // Ticking the second slot also resets the 07:00 picked for the first, so both rows show the
    // placeholder again.
    boxes()[1].click()
    await h.flush()
    expect([...h.page().querySelectorAll('.pick.start')].map((e) => e.textContent?.trim())).toEqual([
      '开始时间',
      '开始时间',
    ])
    await h.tap('保存修改')
    expect(h.toasts().at(-1)).toBe('请选择开始和结束时间！')
    expect(swaps()).toEqual([])
  })

  it('the back arrow replaces it by a new board and removes the hand-over', async () => {
    const { h } = t
    setStorage('siteData', [])
    await open('pages/venue/editTime')
    // The same depth afterwards shows that the board took the place of this page; the court change
    // below pushes it and ends one deeper.
    const depth = stack.length
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect([h.topPath(), stack.length, getStorage('siteInfo'), getStorage('siteData')]).toEqual([
      'pages/venue/site',
      depth,
      '',
      '',
    ])
  })
})

describe('the court change', () => {
  it('"保存修改" before a current slot sends nothing; a picked slot and target move, and a new board is pushed', async () => {
    const { h } = t
    await open('pages/venue/editSite')
    expect(h.text()).toContain('修改场地')
    await h.tap('保存修改')
    expect(h.toasts()).toEqual(['请先选择现有场地'])
    await h.tap('交换场地')
    // There are no targets until a current slot is chosen, because the targets depend on its time.
    expect(sheetItems()).toEqual([])
    // The close icon has no text, so the empty string is what matches it.
    await tapIn('.van-action-sheet__close, .van-popup__close-icon', '')
    await h.tap('现有场地')
    // Start and end are separate elements, and textContent joins them without a space. The order's
    // hour is offered as two half-hour slots that can move separately.
    expect(sheetItems()).toEqual(['1号场10:0010:30', '1号场10:3011:00'])
    await tapIn('.van-action-sheet__name', '1号场10:3011:00')
    expect(h.calls('stocks').map((c) => c.query)).toEqual([{ id: '1003', date: today, orderType: '0' }])
    await h.tap('交换场地')
    // Only the chosen slot's own time is offered, 10:30 to 11:00, on the courts other than its
    // own.
    expect(sheetItems()).toEqual(['2号场10:30-11:00', '3号场10:30-11:00', '4号场10:30-11:00'])
    await tapIn('.van-action-sheet__name', '3号场10:30-11:00')
    const depth = stack.length
    await h.tap('保存修改')
    // Just the picked half hour is sent, from item 100301 on court 1 to item 100303 on court 3,
    // with the times unchanged. The 10:00 slot is not mentioned and stays on court 1.
    expect(swaps().map((c) => [c.path, c.body])).toEqual([
      [
        `/app/branch/orderSite/${order.orderId}/1003`,
        {
          date: today,
          venueSiteItemSwapNodes: [
            {
              itemId: 100301,
              startTime: '10:30',
              endTime: '11:00',
              targetStartTime: '10:30',
              targetEndTime: '11:00',
              targetItemId: 100303,
            },
          ],
        },
      ],
    ])
    expect(h.toasts()).toContain('换场成功！')
    expect([h.topPath(), stack.length, getStorage('siteInfo')]).toEqual(['pages/venue/site', depth + 1, ''])
    expect(order.siteList.map((l) => `${l.itemName} ${l.startTime}`)).toEqual(['1号场 10:00', '3号场 10:30'])
  })

  it('a refused change keeps the screen and the hand-over', async () => {
    const { h } = t
    await open('pages/venue/editSite')
    await h.tap('现有场地')
    await tapIn('.van-action-sheet__name', '1号场10:0010:30')
    // no target picked: the back end says why
    await h.tap('保存修改')
    expect(h.toasts()).toEqual(['请选择更换到的场地和时间'])
    // After a refusal siteInfo must survive, unlike after a successful change, so the user can
    // pick a target and save again.
    expect([h.topPath(), getStorage('siteInfo')]).toMatchObject(['pages/venue/editSite', { siteId: 1003 }])
  })
})
