/*
 * Follows a fixed booking from the older board to its form and back. The board puts the chosen
 * slots and their venue in storage, the member picker adds a person, and the form reads all three,
 * sends one request and clears them on the way out. The helpers at the top click through those
 * steps in that order, because the form has nothing to book unless the board has handed slots
 * over. Faults are queued on the harness before the confirm click they are meant to hit.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../tests/harness'
import { addMonth, getDay } from '@/common/dates'
import { getStorage, setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const BOARD = 'pages/venue/fixed'
const FORM = 'pages/venue/fixedSite'
/**
 * Anchored at the end of the path, so the site id in the middle does not matter.
 */
const ADD = /lockItemsNew$/
const today = getDay(0)
/**
 * Starts with Sunday because dayjs numbers the days of the week from Sunday as 0.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Columns count from 0 and k counts half hours from 08:00. So (0, 4) is court 1 at 10:00, and (3,
 * 22) is court 4 at 19:00, eleven hours after opening.
 */
const slotEl = (c: number, k: number) =>
  t.h.page().querySelectorAll('.site-col')[c].querySelector<HTMLElement>(`[data-k="${k}"]`)!
async function tapSlot(c: number, k: number) {
  slotEl(c, k).click()
  await t.h.flush()
}
const confirmButton = () =>
  [...t.h.page().querySelectorAll<HTMLButtonElement>('.foot-btn')].find(
    (b) => b.textContent?.trim() === '确认',
  )!
/**
 * Reads the latest booking request, or undefined when none has been sent.
 */
const body = () => t.h.calls(ADD).at(-1)?.body as Record<string, unknown>
const period = () => t.h.page().querySelector('.row .value')?.textContent?.trim()
const chosenPick = () => t.h.page().querySelector('.pick.on')?.textContent?.trim()
const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await t.h.flush()
}
const stored = (key: 'siteData' | 'siteInfo' | 'vipInfo') => getStorage(key)

/** The board on today, the given slots collected and handed to the form. */
async function openForm(...slots: [number, number][]) {
  await t.h.open(BOARD)
  for (const [c, k] of slots) await tapSlot(c, k)
  // The form takes its slots from storage, and this button is what writes them there.
  await t.h.tap('固定预定')
  expect(t.h.topPath()).toBe(FORM)
}
/** The first card of the picker. */
async function pickMember() {
  await t.h.tap('选择会员')
  expect(t.h.topPath()).toBe('pages/venue/vipList')
  t.h.page().querySelector<HTMLElement>('.row')!.click()
  await t.h.flush()
  expect(t.h.topPath()).toBe(FORM)
}

describe('the older fixed-booking board', () => {
  it('draws locks and fixed bookings as its own, orders by their price, and hands them on', async () => {
    const { h } = t
    await h.open(BOARD)
    expect(h.calls(/shop\/venue|siteType|items|stocks/)).toHaveLength(4)
    // court 1 at 10:00 is a walk-in's unpaid order: free here; court 3 at 12:00 a lock; court 4 at
    // 19:00 a fixed booking; court 4 at 08:00 closed
    expect([slotEl(0, 4).className, slotEl(0, 4).textContent]).toEqual(['slot free', '¥80.00'])
    expect(slotEl(2, 8).className).toBe('slot locked')
    expect([slotEl(3, 22).className, slotEl(3, 22).textContent]).toEqual(['slot fixed', '(固) 孙悦'])
    expect(slotEl(3, 0).className).toBe('slot empty')
    expect(h.page().querySelector('.legend')?.textContent?.replace(/\s+/g, '')).toBe(
      '可预订不可订锁定待支付已支付固定场',
    )

    await tapSlot(0, 0)
    await tapSlot(0, 4)
    await tapSlot(1, 0)
    // Three slots are now collected. The next tap removes court 2 at 08:00 and hides the bar, but
    // the two on court 1 stay selected.
    expect(h.page().querySelectorAll('.bar-slot')).toHaveLength(3)
    // any unselect closes the bar; a new pick opens it with what stayed
    await tapSlot(1, 0)
    expect(h.page().querySelector('.bar')).toBeNull()
    // A closed slot cannot be picked, so tapping it must not bring the bar back either.
    await tapSlot(3, 0)
    expect(h.page().querySelector('.bar')).toBeNull()
    // Court 2 at 08:30 makes three again, which is why the stored list below holds two slots of
    // court 1 followed by this one.
    await tapSlot(1, 1)
    expect([...h.page().querySelectorAll('.bar-btn')].map((b) => b.textContent?.trim())).toEqual([
      '固定预定',
      '取消预定',
    ])
    await h.tap('固定预定')
    expect(h.topPath()).toBe(FORM)
    const data = stored('siteData') as Record<string, unknown>[]
    expect(data.map((s) => [s.itemId, s.startTime, s.isChoose])).toEqual([
      [100301, '08:00', true],
      [100301, '10:00', true],
      [100302, '08:30', true],
    ])
    // The slot drawn as free still carries the lock and order of the unpaid walk-in, and these are
    // handed on with it.
    expect(data[1]).toMatchObject({ lockType: 2, lockId: expect.anything(), orderId: expect.anything() })
    expect(stored('siteInfo')).toEqual({
      time: today,
      week: WEEK[dayjs().day()],
      name: '篮球场',
      siteId: 1003,
      venueId: 103,
    })
    // Collecting slots and moving to the form only reads from the server; nothing is reserved yet.
    expect(h.calls().filter((c) => c.method !== 'GET')).toEqual([])
  })

  it('a fixed booking tapped while the bar is open hands over its own slots', async () => {
    const { h } = t
    await h.open(BOARD)
    await tapSlot(0, 0)
    // Tapping one half hour of a fixed booking looks up its order and selects the whole booking,
    // here 19:00 to 20:00. The free slot picked before is dropped.
    await tapSlot(3, 22)
    expect(h.calls('orderSite/getOrder/')).toHaveLength(1)
    expect(
      [...h.page().querySelectorAll('.bar-slot')].map((s) => s.textContent?.replace(/\s+/g, '')),
    ).toEqual(['19:00-19:304号场', '19:30-20:004号场'])
    expect(slotEl(0, 0).className).toBe('slot free')
    await h.tap('固定预定')
    // Two entries, both from the fixed booking; the earlier pick would have made three.
    expect((stored('siteData') as unknown[]).length).toBe(2)
    // the list of fixed bookings
    await h.open(BOARD)
    await tapSlot(0, 0)
    await h.tap('取消预定')
    expect(h.topPath()).toBe('pages/work/GcAppointmentTake/GcAppointmentTake')
  })
})

describe('the older fixed-booking form', () => {
  it('checks in order, books for the picked member, stays inert, then a new older board shows it', async () => {
    const { h } = t
    await openForm([0, 0], [1, 0])
    expect(h.text()).toContain(`篮球场 ${WEEK[dayjs().day()]} （${today}）`)
    expect([...h.page().querySelectorAll('.slot')].map((s) => s.textContent?.replace(/\s+/g, ''))).toEqual([
      '1号场:08:00-08:30¥80.00',
      '2号场:08:00-08:30¥80.00',
    ])
    expect([chosenPick(), period()]).toEqual(['三个月', `${today} - ${addMonth(today, 3)}`])
    // Nothing is filled in yet, so this meets the first check, the member. After a member is
    // picked, the same button gets as far as the payment status.
    confirmButton().click()
    await h.flush()
    expect(h.text()).toContain('请选择会员')
    await pickMember()
    expect(h.page().querySelector('.link .value')?.textContent).toBe('王磊')
    // the card's password goes nowhere
    expect(JSON.stringify(stored('vipInfo'))).not.toMatch(/password/)
    confirmButton().click()
    await h.flush()
    await h.tap('是')
    // The delay keeps the request open while the second click arrives, so a single recorded call
    // proves that the button is blocked meanwhile.
    h.reply(ADD, { delay: 100 }, { once: true })
    confirmButton().click()
    confirmButton().click()
    await h.flush()
    expect(h.toasts()).toEqual(['会员姓名不能为空！', '请选择支付状态！', '固场成功！'])
    expect(h.calls(ADD)).toHaveLength(1)
    expect(h.calls(ADD)[0].path).toBe('/app/branch/venue/sites/1003/lockItemsNew')
    expect(body()).toMatchObject({
      siteId: '1003',
      linkMan: '王磊',
      memberId: 2001,
      venueId: 103,
      startDate: today,
      endDate: addMonth(today, 3),
      payStatus: '2',
    })
    // The items travel as a JSON string inside the body, so they need parsing before they can be
    // compared.
    expect(JSON.parse(body().items as string)).toEqual([
      { itemId: 100301, startTime: '08:00', endTime: '08:30' },
      { itemId: 100302, startTime: '08:00', endTime: '08:30' },
    ])
    // After success the form stays up for about two seconds. A click in that time must not book
    // again: at 1900 ms it is still the form with one call, and 200 ms later the board is back.
    confirmButton().click()
    await wait(1900)
    expect([h.topPath(), h.calls(ADD).length]).toEqual([FORM, 1])
    await wait(200)
    expect(h.topPath()).toBe(BOARD)
    expect([stored('vipInfo'), stored('siteData'), stored('siteInfo')]).toEqual(['', '', ''])
    // The name appears only if the board has fetched its data again after the booking.
    expect(slotEl(0, 0).textContent).toBe('(固) 王磊')
  })

  it('every show starts the period again from the board’s day with "三个月"', async () => {
    const { h } = t
    await openForm([0, 0])
    await h.tap('一年')
    expect(period()).toBe(`${today} - ${dayjs(today).add(1, 'year').format('YYYY-MM-DD')}`)
    await h.tap('更多')
    expect(chosenPick()).toBe('更多')
    // Going to the picker and back shows the form again, which resets the choice from "更多" to
    // three months.
    await pickMember()
    expect([chosenPick(), period()]).toEqual(['三个月', `${today} - ${addMonth(today, 3)}`])
  })

  // In both rows the client sees no answer, so the form reads the stocks again to find out. If the
  // booking is there it reports success and leaves; otherwise it stays open for another try.
  it.each<[string, Parameters<typeof t.h.reply>[1], string, string]>([
    ['carried out, its reply lost', { processedThenDropped: true }, '网络异常，已核对：固场成功！', BOARD],
    ['not carried out, no reply', { networkError: true }, '网络异常，操作未完成，请重试', FORM],
  ])('an unknown outcome %s is checked on the booking’s first day', async (_l, fault, toast, after) => {
    const { h } = t
    await openForm([0, 0])
    await pickMember()
    await h.tap('否')
    h.reply(ADD, fault, { once: true })
    confirmButton().click()
    await h.flush()
    expect(h.toasts()).toEqual([toast])
    // Asking for the first day is enough to tell, since the booking starts on it.
    expect(h.calls('/stocks').at(-1)?.query).toMatchObject({ id: '1003', date: today })
    await wait(2100)
    expect(h.topPath()).toBe(after)
    // The button has to be usable again, or the user could not retry.
    if (after === FORM) expect(confirmButton().disabled).toBe(false)
  })

  it('a refusal stays as filled; nothing stored reads as nothing chosen; "取消" leaves clean', async () => {
    const { h } = t
    await openForm([0, 0])
    await pickMember()
    await h.tap('否')
    // A plain refusal is a known outcome: the server's message is shown and the stored slots are
    // kept.
    h.reply(ADD, { status: 400, body: { message: '场地已被占用' } }, { once: true })
    confirmButton().click()
    await h.flush()
    expect([h.toasts(), h.topPath(), confirmButton().disabled]).toEqual([['场地已被占用'], FORM, false])
    expect(stored('siteInfo')).not.toBe('')

    // Unreadable JSON must count as an empty selection instead of breaking the page.
    setStorage('siteData', '{broken' as never)
    setStorage('siteInfo', undefined)
    await h.open(FORM)
    expect(h.text()).toContain('（）')
    confirmButton().click()
    await h.flush()
    expect(h.toasts().at(-1)).toBe('请选场地！')
    await h.tap('取消')
    expect(h.topPath()).toBe(BOARD)
    // Cancelling clears the same three keys as a successful booking, so the next visit does not
    // inherit old choices.
    expect([stored('vipInfo'), stored('siteData'), stored('siteInfo')]).toEqual(['', '', ''])
  })
})
