/*
 * Tests the booking form from the stored keys to the requests it sends. `openForm` writes slots,
 * context and an optional card to storage, the form reads them, and a test fills a tab and presses
 * one of the two buttons. A full booking locks the slots, orders the locks and reads the order,
 * and `bookingCalls` reduces the log to that sequence. A reply set with a status is answered ahead
 * of the test server, so that request is missing from the log. Timers are faked, so the delayed
 * return to the board must be advanced by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { stack, useScreenTest } from '../../../tests/harness'
import { courtsState } from '../../../server/fixtures'
import { getDay } from '@/common/dates'
import type { SiteSlot } from '@/common/types/courts'
import type { PickedCardRow } from '@/common/types/payment'
import { getStorage, setStorage, type Stored } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const FORM = 'pages/venue/siteBooking'
const BOARD = 'pages/venue/site'
const today = getDay(0)

/**
 * A free, picked half hour on court 1 where just the times vary. The tests compare whole slots
 * with what is sent, so a field changed here changes the expected `items` too.
 */
const slot = (startTime: string, endTime: string): SiteSlot => ({
  itemId: 100301,
  itemName: '1号场',
  stockDate: today,
  startTime,
  endTime,
  price: 80,
  salePrice: 80,
  lockId: null,
  orderId: null,
  isChoose: true,
  isOrderStatus: 0,
  width: '3.5714285714285716%',
})
/**
 * The mobile is valid, eleven digits starting with 1, so a test that needs a bad card overrides
 * that one field.
 */
const card: PickedCardRow = {
  id: 1,
  orderCardId: 'C1',
  memberId: 2001,
  memberName: '王磊',
  memberMobile: '13812345678',
  cardName: '年卡',
  residue: 880,
}

/** The form over the board, with these slots and card stored as the board and the picker leave them. */
async function openForm(
  slots: SiteSlot[] = [slot('08:00', '08:30'), slot('08:30', '09:00')],
  vip?: PickedCardRow,
) {
  const { h } = t
  // The board goes under the form first, so that going back has a board to land on. The keys
  // follow, and the form opens last because it reads them.
  await h.open(BOARD)
  setStorage('siteData', slots as unknown as Stored[])
  setStorage('siteInfo', { time: today, week: '周五', name: '篮球场', siteId: 1003 })
  // Without a card the key stays unset, which is how the form looks before a member is picked.
  if (vip) setStorage('vipInfo', vip)
  await h.open(FORM)
  expect(h.topPath()).toBe(FORM)
}
/**
 * The walk-in fields belong to the 散客 tab, so it is chosen first. Empty strings are typed too and
 * count as not filled in.
 */
async function walkIn(name: string, phone: string) {
  await t.h.tap('散客')
  await t.h.type('.walk-name', name)
  await t.h.type('.walk-phone', phone)
}
/**
 * Masks runs of four or more digits, so "sites/1003/lockBook" becomes "sites/N/lockBook" and the
 * lists below don't depend on generated ids.
 */
const bookingCalls = () =>
  t.h.calls(/lockBook|lockOrder|orderSite\/detail|unlockOne/).map((c) => c.path.replace(/\d{4,}/g, 'N'))

describe('the booking form', () => {
  it('shows the context, the slots and the card it reads', async () => {
    // Passing undefined brings in the default two slots, so a test can set the card alone.
    await openForm(undefined, card)
    expect(t.h.text()).toContain('篮球场 周五 （' + today + '）')
    expect(t.h.text()).toContain('1号场:08:00-08:30¥ 80.00')
    expect(t.h.text()).toContain('王磊储值卡13812345678年卡余额：¥880.00')
  })

  // Columns are the title, slots, card, filling step and expected toast. Undefined slots mean the
  // default two, while [] really stores an empty list. A null step leaves the form on the member
  // tab it starts with.
  it.each<[string, SiteSlot[] | undefined, PickedCardRow | undefined, (() => Promise<void>) | null, string]>([
    ['no stored slots', [], card, null, '请选择场地！'],
    ['a walk-in without phone', undefined, undefined, () => walkIn('张三', ''), '请填写散客联系方式！'],
    [
      'a walk-in phone of ten digits',
      undefined,
      undefined,
      () => walkIn('', '1381234567'),
      '手机号格式不正确！',
    ],
    [
      'a walk-in phone not starting with 1',
      undefined,
      undefined,
      () => walkIn('', '23812345678'),
      '手机号格式不正确！',
    ],
    ['the member tab before a card', undefined, undefined, null, '请填写会员联系方式！'],
    ['a card without mobile', undefined, { ...card, memberMobile: '' }, null, '请填写会员联系方式！'],
    [
      'a card with a bad mobile',
      undefined,
      { ...card, memberMobile: '1381234' },
      null,
      '会员手机号格式不正确！',
    ],
  ])('%s: both buttons toast and send nothing', async (_, slots, vip, fill, text) => {
    await openForm(slots, vip)
    await fill?.()
    for (const button of ['确认预订', '直接付款']) {
      await t.h.tap(button)
      expect(t.h.toasts().at(-1)).toBe(text)
    }
    // Checked after both buttons, so neither of them got as far as locking a slot.
    expect(bookingCalls()).toEqual([])
  })

  it('a walk-in without name books as "Korvane用户"; "确认预订" keeps the board’s keys and goes back 2000 ms later', async () => {
    const { h } = t
    // A card is stored although a walk-in books, so the empty `memberId` below shows that the
    // chosen tab decides, not the stored card.
    await openForm(undefined, card)
    await walkIn('', '13912345678')
    await h.type('.remark textarea', '带球')
    await h.tap('确认预订')
    expect(bookingCalls()).toEqual([
      '/app/branch/sites/N/lockBook',
      '/app/branch/sites/lockOrder',
      '/app/branch/orderSite/detail/N',
    ])
    const [lock] = h.calls('lockBook')
    expect(lock.body).toEqual({
      memberId: '',
      lockDate: today,
      linkMan: 'Korvane用户',
      linkPhone: '13912345678',
      items: JSON.stringify([slot('08:00', '08:30'), slot('08:30', '09:00')]),
      remark: '带球',
    })
    // `toEqual` ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(lock.body as object)).toEqual([
      'memberId',
      'lockDate',
      'linkMan',
      'linkPhone',
      'items',
      'remark',
    ])
    const ids = courtsState(h.store)
      .locks.filter((l) => l.linkMan === 'Korvane用户')
      .map((l) => l.lockId)
    // The order names the locks the server has just made, as one comma-separated string in the
    // server's order.
    expect(h.calls('lockOrder')[0].body).toEqual({ lockIds: ids.join(','), couponLogId: 0 })
    expect(h.toasts()).toContain('预订成功')
    // An absent key reads as '', so the card is gone here while the slots and the context are
    // still stored.
    expect([getStorage('vipInfo'), getStorage('siteData') !== '', getStorage('siteInfo') !== '']).toEqual([
      '',
      true,
      true,
    ])
    expect(h.topPath()).toBe(FORM)
    // inert after the booking, while the toast stands
    await h.tap('确认预订')
    expect(h.calls('lockBook')).toHaveLength(1)
    // Moves the faked clock by exactly the delay; up to this point the form is still on top.
    await vi.advanceTimersByTimeAsync(2000)
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
  })

  it('a name and phone typed, then the member tab: the card is booked; "直接付款" opens the payment and keeps the card', async () => {
    const { h } = t
    await openForm(undefined, card)
    await walkIn('张三', '13912345678')
    await h.tap('会员')
    await h.tap('直接付款')
    expect(h.calls('lockBook')[0].body).toMatchObject({
      memberId: 2001,
      linkMan: '王磊',
      linkPhone: '13812345678',
    })
    // The order's id is taken from the end of the detail path. If no order was placed this gives
    // '', and the query comparison below fails.
    const order = (h.calls('lockOrder')[0] && h.calls('orderSite/detail')[0].path.split('/').pop()) ?? ''
    expect(h.topPath()).toBe('pages/venue/pay')
    expect(stack.at(-1)?.query).toEqual({ orderId: order, productType: '1', type: 'sitebooking' })
    // Unlike 确认预订, which removes the card, paying directly leaves it stored.
    expect(getStorage('vipInfo')).toEqual(card)
    expect(h.toasts()).not.toContain('预订成功')
  })

  it('a lock reply without rows ends the booking without order or message', async () => {
    const { h } = t
    await openForm()
    await walkIn('', '13912345678')
    // A successful status with no locks: there is nothing to order, so the form stays where it is.
    h.reply('lockBook', { status: 200, body: [] })
    await h.tap('确认预订')
    // the answered lock is not the stand-in's: nothing reached it
    expect(bookingCalls()).toEqual([])
    expect(h.toasts()).toEqual([])
    expect(h.topPath()).toBe(FORM)
  })

  it('a refused order releases its locks; the next try locks again', async () => {
    const { h } = t
    await openForm()
    await walkIn('', '13912345678')
    // Refuses the first order only, so the second press below can go through.
    h.reply('lockOrder', { status: 400, body: { message: '锁定记录已失效' } }, { once: true })
    await h.tap('确认预订')
    expect(h.toasts()).toContain('锁定记录已失效')
    // the refusal was answered before the stand-in: only the lock and its release reached it
    expect(bookingCalls()).toEqual([
      '/app/branch/sites/N/lockBook',
      '//app/branch/venue/sites/item/N/unlockOne',
    ])
    // A single release request leaves no lock of this booking behind, so the slots are free for
    // the next try.
    expect(courtsState(h.store).locks.filter((l) => l.linkMan === 'Korvane用户')).toEqual([])
    await h.tap('确认预订')
    // Skips the two entries of the first try.
    expect(bookingCalls().slice(2)).toEqual([
      '/app/branch/sites/N/lockBook',
      '/app/branch/sites/lockOrder',
      '/app/branch/orderSite/detail/N',
    ])
  })

  it('a lost order reply is checked on the day’s cells; a failed order read is read again alone', async () => {
    const { h } = t
    await openForm()
    await walkIn('', '13912345678')
    // The server makes the order but its answer is lost, and the first read of that order fails as
    // well.
    h.reply('lockOrder', { processedThenDropped: true }, { once: true })
    h.reply('orderSite/detail', { status: 500, body: { message: '服务繁忙' } }, { once: true })
    await h.tap('确认预订')
    // the order was made: the check finds it, its read fails
    expect(h.calls('stocks').length).toBeGreaterThan(0)
    expect(h.toasts()).toContain('服务繁忙')
    expect(h.topPath()).toBe(FORM)
    // The second press continues from the order already found; locking or ordering again would
    // show up as extra entries below.
    await h.tap('确认预订')
    // the failed read never reached the stand-in; the retry reads the order and nothing more
    expect(bookingCalls()).toEqual([
      '/app/branch/sites/N/lockBook',
      '/app/branch/sites/lockOrder',
      '/app/branch/orderSite/detail/N',
    ])
    expect(h.toasts()).toContain('预订成功')
  })

  it('the back arrow removes the three keys and replaces the form by a new board', async () => {
    const { h } = t
    await openForm(undefined, card)
    // Equal depth proves a replacement: opening a board on top would give depth + 1, and going
    // back depth - 1.
    const depth = stack.length
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect([h.topPath(), stack.length]).toEqual([BOARD, depth])
    expect([getStorage('vipInfo'), getStorage('siteData'), getStorage('siteInfo')]).toEqual(['', '', ''])
  })
})
