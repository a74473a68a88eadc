/*
 * Tests the paid orders, free reservations, ticket records and order details from the user's side.
 * `t` supplies the harness, signed in as a branch, and `l` works the tabs, search box and rows of
 * whichever list is open. A typical case opens a list, filters it or acts on a row through the
 * `.ticket-pop` dialog, then compares the last query, the toasts and the reloaded rows. Cases for
 * a head office sign in again before opening the page, because its rights decide which tabs and
 * buttons appear.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { ticketsState } from '../../../server/fixtures'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
/**
 * Takes a function rather than `t.h` itself, so the harness is looked up at each use and not once
 * when the module loads.
 */
const l = recordList(() => t.h)
const PAID = 'pages/ticket/TicketMoney/TicketMoney'
const FREE = 'pages/ticket/FreeTicket/FreeTicket'
const NOTES = 'pages/ticket/TicketNotes/TicketNotes'
const DETAILS = 'pages/ticket/OrderTicketDetails/OrderTicketDetails'

/**
 * Reads the newest matching request; it throws when none was sent, so a load must have happened
 * before.
 */
const lastQuery = (path: string | RegExp) => t.h.calls(path).at(-1)!.query
/** The records' list, not its figures (`orderTicketNew`). */
const RECORDS = /productTickets\/orderTicket$/
/**
 * The date picker is found by its component name, and the tests emit its events directly instead
 * of tapping through its columns.
 */
const picker = () => t.h.wrapper.findComponent({ name: 'timeRang' })
/**
 * Searches the document and not the page, because the dialog may be rendered outside the page
 * element.
 */
const popButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.ticket-pop button')].find(
    (b) => b.textContent?.trim() === text,
  )!
const rowButton = (row: string, text: string) =>
  [...l.row(row)!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

async function range(start: string, end: string) {
  picker().vm.$emit('change', start, end)
  await t.h.flush()
}

describe('paid ticket orders', () => {
  it('sends the pair of the chosen date kind alone, and nothing for a picker left unconfirmed', async () => {
    const { h } = t
    const ORDERS = 'productTickets/orders'
    await h.open(PAID)
    // Remembers the count after opening, to show that picking a date kind alone sends no request
    // before the range is confirmed.
    const first = h.calls(ORDERS).length
    // Picks the date parameters out of a query. Three pairs of names are possible, and at most one
    // pair may be sent at a time.
    const dateKeys = (q: Record<string, string>) =>
      Object.keys(q).filter((k) => /^(startDate|endDate|start|end|yxstart|yxend)$/.test(k))
    expect(dateKeys(lastQuery(ORDERS))).toEqual([])

    await l.choose(2, '售票日期')
    expect(h.calls(ORDERS)).toHaveLength(first)
    expect(l.tabs()[2]).toBe('售票日期')
    // Closes the picker without a `change` event. The sale date stays the chosen kind, so the next
    // search sends its pair with blank values.
    picker().vm.$emit('show', false)
    await h.flush()
    await l.search('')
    expect(lastQuery(ORDERS)).toMatchObject({ startDate: '', endDate: '' })

    await l.choose(2, '售票日期')
    await range('2027-01-01', '2027-01-31')
    expect(lastQuery(ORDERS)).toMatchObject({ startDate: '2027-01-01', endDate: '2027-01-31' })
    await l.choose(2, '验证日期')
    await range('2027-02-01', '2027-02-02')
    // The sale pair was filled with January just before, yet only the verification pair may be
    // left in the query after the switch.
    expect(dateKeys(lastQuery(ORDERS))).toEqual(['start', 'end'])
    expect(lastQuery(ORDERS)).toMatchObject({ start: '2027-02-01', end: '2027-02-02' })
    await l.choose(2, '全部日期')
    expect(dateKeys(lastQuery(ORDERS))).toEqual([])
    // the verification pair stays; the sale pair was cleared
    await l.choose(2, '验证日期')
    await l.search('')
    expect(lastQuery(ORDERS)).toMatchObject({ start: '2027-02-01', end: '2027-02-02' })
  })

  it('checks in no more than the row has left, with one request, and its buttons wait for the reload', async () => {
    const { h } = t
    await h.open(PAID)
    rowButton('李娜', '验票').click()
    await h.flush()
    expect(document.querySelector('.ticket-pop')?.textContent).toContain('剩余可验证门票数量：2张')
    // Two taps on plus with 2 tickets left: the count must stop at 2 and not reach 3.
    document.querySelector<HTMLElement>('.ticket-pop .van-stepper__plus')!.click()
    document.querySelector<HTMLElement>('.ticket-pop .van-stepper__plus')!.click()
    await h.flush()
    expect(document.querySelector<HTMLInputElement>('.ticket-pop .van-stepper__input')!.value).toBe('2')
    // Both clicks come in the same tick, before the button can be rendered as disabled, so the
    // page itself has to ignore the second.
    popButton('确认').click()
    popButton('确认').click()
    // A single tick renders the disabled state without waiting for the reload; a full flush here
    // would miss it.
    await nextTick()
    expect(rowButton('李娜', '验票').disabled).toBe(true)
    await h.flush()
    const sent = h.calls('orderTicket/finish')
    expect(sent).toHaveLength(1)
    expect(sent[0].query).toMatchObject({ num: '2', finishUser: 'sys', shopId: '11', appId: '1' })
    expect(h.toasts()).toContain('验票成功!')
    // every ticket used: the order is done and offers nothing more
    expect(l.rows().find((r) => r.includes('李娜'))).toContain('已完成')
    expect(l.row('李娜')!.querySelector('button')).toBeNull()
  })

  it('keeps the last count within what the next row has left; with none left "确认" is inert', async () => {
    const { h } = t
    const row = (id: number, orderNum: number, finishNum: number) => ({
      id,
      orderStatus: 2,
      linkMan: `客${id}`,
      orderNum,
      finishNum,
      appId: 1,
      shopId: 11,
    })
    // The rows have 3 - 0 = 3, 2 - 1 = 1 and 2 - 2 = 0 tickets left, opened in that order below.
    h.reply('productTickets/orders', {
      status: 200,
      body: { resources: { content: [row(1, 3, 0), row(2, 2, 1), row(3, 2, 2)] } },
    })
    await h.open(PAID)
    const count = () => document.querySelector<HTMLInputElement>('.ticket-pop .van-stepper__input')!.value
    rowButton('客1', '验票').click()
    await h.flush()
    document.querySelector<HTMLElement>('.ticket-pop .van-stepper__plus')!.click()
    document.querySelector<HTMLElement>('.ticket-pop .van-stepper__plus')!.click()
    await h.flush()
    expect(count()).toBe('3')
    popButton('取消').click()
    rowButton('客2', '验票').click()
    await h.flush()
    // The dialog was cancelled at 3, and this row has 1 left, so the count is cut down to 1.
    expect(count()).toBe('1')
    popButton('取消').click()
    rowButton('客3', '验票').click()
    await h.flush()
    expect(document.querySelector('.ticket-pop')?.textContent).toContain('剩余可验证门票数量：0张')
    expect(popButton('确认').disabled).toBe(true)
    // A disabled button ignores the click, and the missing finish request confirms it.
    popButton('确认').click()
    await h.flush()
    expect(h.calls('orderTicket/finish')).toHaveLength(0)
  })

  it('shows a head office the branch tab and no buttons', async () => {
    const { h } = t
    // Replaces the branch sign-in that `useScreenTest` made for this file.
    await h.signInAs('hq')
    await h.open(PAID)
    expect(l.tabs()).toEqual(['全部订单', '全部门票', '全部日期', '更多', '全部门店'])
    // the shop row under the tabs narrows the list to one branch
    await l.choose(4, '动岭羽毛球馆（滨江店）')
    expect(lastQuery('productTickets/orders').shopId).toBe('11')
    expect(l.tabs()[4]).toBe('动岭羽毛球馆（滨江店）')
    expect(l.rows().some((r) => r.includes('李娜'))).toBe(true)
    // Narrowing to one branch must not bring the row buttons back for a head office.
    expect(h.page().querySelectorAll('.row button')).toHaveLength(0)
  })
})

describe('free reservations', () => {
  it('checks a reservation in by its code and reloads the list', async () => {
    const { h } = t
    const s = ticketsState(h.store)
    // Taken from the server's store, because the page checks a reservation in by its order code,
    // which the test has to know.
    const open = s.tickets.find((x) => x.linkMan === '陈晨')!
    await h.open(FREE)
    expect(l.rows().find((r) => r.includes('黄磊'))).toContain('已完成')
    rowButton('陈晨', '验票').click()
    await h.flush()
    expect(document.querySelector('.ticket-pop')?.textContent).toContain('剩余可验证门票数量：1张')
    popButton('确认').click()
    await h.flush()
    expect(h.calls('finish/code')[0].query).toEqual({ code: open.orderCode, finishUser: 'sys' })
    expect(h.toasts()).toContain('验票成功!')
    expect(l.rows().find((r) => r.includes('陈晨'))).toContain('已完成')
  })

  it('labels the details channel "--", never the list filter', async () => {
    const { h } = t
    await h.open(FREE)
    // Sets a channel filter and then resets it, so the filter's label has been in use before the
    // details open and could leak into them.
    await l.choose(0, '管理端')
    await l.choose(0, '全部渠道')
    l.row('陈晨')!.querySelector<HTMLElement>('.line')!.click()
    await h.flush()
    expect(h.topPath()).toBe(DETAILS)
    expect(h.text()).toContain('订单来源--')
    expect(h.text()).toContain('未使用')
  })
})

describe('ticket records', () => {
  it('keeps its keyword for later loads and gives the tabs their titles again on show', async () => {
    const { h } = t
    await h.open(NOTES)
    await l.choose(0, '未使用')
    expect(l.tabs()[0]).toBe('未使用')
    await l.search('李娜')
    expect(lastQuery(RECORDS).keyword).toBe('李娜')
    await l.more()
    // Loading more asks for a larger page, size 40, and must carry along both the status filter
    // and the keyword.
    expect(lastQuery(RECORDS)).toMatchObject({ keyword: '李娜', size: '40', orderStatus: '0' })
    expect(h.page().querySelector<HTMLInputElement>('.keyword-box input')!.value).toBe('李娜')
    // Opening another page and going back causes a fresh show of the list without losing its
    // state.
    await h.open('pages/work/Postpone/Postpone')
    await back()
    await h.flush()
    // Only the tab's title returns to the default on show. The filter behind it stays, as the next
    // query still sends `orderStatus` '0'.
    expect(l.tabs()[0]).toBe('全部使用状态')
    expect(lastQuery(RECORDS)).toMatchObject({ orderStatus: '0', keyword: '李娜' })
    expect(h.text()).toMatch(/销售金额40\.00元/)
  })

  it('refunds a ticket by its id and says so without "!"', async () => {
    const { h } = t
    const s = ticketsState(h.store)
    await h.open(NOTES)
    const ticket = s.tickets.find((x) => x.linkMan === '陈晨')!
    rowButton('13600001234', '退票').click()
    await h.flush()
    popButton('确认').click()
    await h.flush()
    expect(h.calls('productTickets/del')[0].query).toEqual({ ids: String(ticket.id) })
    expect(h.toasts()).toContain('退款成功')
    // `ticket` is the server's own object, so its changed status proves that the refund reached
    // the store and not just the screen.
    expect(ticket.status).toBe(3)
  })
})

describe('ticket order details', () => {
  it('offers a branch check-in and refund of a paid order, then goes back', async () => {
    const { h } = t
    await h.open(PAID)
    l.row('李娜')!.querySelector<HTMLElement>('.line')!.click()
    await h.flush()
    expect(h.text()).toContain('订单已支付')
    expect(h.text()).toContain('动岭羽毛球馆')
    await h.tap('退款')
    popButton('确认').click()
    await h.flush()
    expect(h.toasts()).toContain('退款成功!')
    // After the refund the page goes back by itself, and the list below must already show the new
    // status.
    expect(h.topPath()).toBe(PAID)
    expect(l.rows().find((r) => r.includes('李娜'))).toContain('已退票')
  })

  it('shows a head office no buttons', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.open(PAID)
    l.row('李娜')!.querySelector<HTMLElement>('.line')!.click()
    await h.flush()
    expect(h.topPath()).toBe(DETAILS)
    expect(h.text()).toContain('订单已支付')
    expect(h.page().querySelectorAll('.pill')).toHaveLength(0)
  })
})
