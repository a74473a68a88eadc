/*
 * Opens the postponement screen for a fixed booking, a card or tickets through the address
 * postponeUrl builds, picks a new term and checks what is sent. The type in the address decides
 * the request: bookings and tickets send a new end date, a card sends a number of days. That
 * difference also shapes what happens when a reply is lost. Date expectations are worked out from
 * the current day, so no calendar date has to be kept up to date.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../../tests/harness'
import { addFixed, courtsState, membersState } from '../../../../server/fixtures'
import { addMonth, addYear } from '@/common/dates'
import { postponeUrl } from '@/features/postpone/postpone'

const t = useScreenTest({ as: 'branch1' })
const today = dayjs().format('YYYY-MM-DD')
const RECORDS = 'pages/work/GcAppointmentTake/GcAppointmentTake'

/**
 * Puts the records page underneath first, so that going back has a page to land on and the path
 * can prove it.
 */
async function openOver(url: string) {
  await t.h.open(RECORDS)
  await t.h.open(url)
}

/**
 * The slot is one hour on one court; days sets how far from today the booking ends, which is what
 * the cases vary.
 */
function fixed(days = 28) {
  return addFixed(t.h.store, {
    siteId: 1001,
    slots: [{ itemId: 100103, startTime: '08:00', endTime: '09:00' }],
    endDate: dayjs().add(days, 'day').format('YYYY-MM-DD'),
  })
}

const gcUrl = (lock: ReturnType<typeof fixed>) =>
  postponeUrl({
    type: 'gc',
    ids: lock.lockId,
    name: '3号场',
    startTime: lock.fixed!.startDate,
    endDate: lock.fixed!.endDate,
    siteId: 1001,
  })

describe('postponement screen', () => {
  it('moves a booking a year on from its end and goes back without a toast', async () => {
    const { h } = t
    const lock = fixed()
    await openOver(gcUrl(lock))
    // Read before confirming, because the postponement changes this very lock in the store;
    // afterwards the old end would be gone.
    const end = lock.fixed!.endDate
    expect(h.text()).toContain(`3号场(${today} 至 ${end})`)
    expect(h.text()).toContain('剩余有效天数：28天')
    await h.tap('一年')
    expect(h.text()).toContain('365 天')
    await h.tap('确认')
    const [sent] = h.calls('delaylock')
    expect(sent.path).toBe(`/app/branch/venue/delaylock/${lock.lockId}`)
    expect(sent.query.endDate).toBe(addYear(end, 1))
    expect(lock.fixed!.endDate).toBe(addYear(end, 1))
    expect(h.topPath()).toBe(RECORDS)
    expect(h.toasts()).toEqual([])
  })

  it("stays with the stand-in's message when the new end is not later, and keeps a cancelled picker's date", async () => {
    const { h } = t
    // Three months from today are 92 days at most, so an end 200 days away is later than the new
    // date and the server refuses it.
    const lock = fixed(200)
    await openOver(gcUrl(lock))
    await h.tap('三个月')
    await h.tap('更多')
    h.page().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await h.flush()
    expect(h.text()).toContain('0 天')
    await h.tap('确认')
    // The date sent counts from today here, whereas the year in the test above counts from the
    // booking's end.
    expect(h.calls('delaylock')[0].query.endDate).toBe(addMonth(today, 3))
    expect(h.toasts()[0]).toMatch(/^延期日期须晚于当前结束日期/)
    expect(h.topPath()).toBe('pages/work/Postpone/Postpone')
  })

  it('checks a later end whose reply was lost by the list', async () => {
    const { h } = t
    const lock = fixed()
    const end = lock.fixed!.endDate
    await openOver(gcUrl(lock))
    // The new end is stored but the reply is lost. An end date can be compared with the list, so
    // the screen can confirm the change and go back as usual.
    h.reply('delaylock', { processedThenDropped: true }, { once: true })
    await h.tap('三年')
    await h.tap('确认')
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(courtsState(h.store).locks.find((l) => l.lockId === lock.lockId)!.fixed!.endDate).toBe(
      addYear(end, 3),
    )
    expect(h.topPath()).toBe(RECORDS)
  })

  it('postpones a card by days with its memo, and a lost reply leaves the button inert', async () => {
    const { h } = t
    const card = membersState(h.store).cards[0]
    const url = postponeUrl({
      type: 'vipcard',
      ids: card.id,
      name: card.cardName,
      startTime: '2024-01-01T00:00:00',
      endDate: '2024-12-31T23:59:59',
    })
    await openOver(url)
    // 2024 is a leap year with 366 days, but the last one ends a second short of midnight, which
    // leaves 365 whole days between the two times.
    expect(h.text()).toContain('卡剩余有效天数：365天')
    await h.tap('半年')
    await h.type('.postpone textarea', '补偿')
    expect(h.text()).toContain('2/200')
    // Unlike an end date, dayNum is an amount: sending it twice could add the 180 days twice. The
    // screen says it can't confirm the result, and the button has to stay dead.
    h.reply('orderCards', { processedThenDropped: true }, { once: true })
    await h.tap('确认')
    expect(h.toasts()).toContain('网络异常，无法确认是否已延期，请核对会员卡有效期')
    await h.tap('确认')
    const sent = h.calls('orderCards')
    // Two taps, one request.
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('PATCH')
    expect(sent[0].body).toEqual({ id: String(card.id), dayNum: 180, memo: '补偿', type: 4 })
  })

  it('postpones tickets to the picked date with the memo in the query', async () => {
    const { h } = t
    // Both ticket ids travel in one comma-separated value and one request; an end of today leaves
    // 0 days.
    await openOver(postponeUrl({ type: 'ticket', ids: '90001,90002', name: '成人票', endDate: today }))
    expect(h.text()).toContain('剩余有效天数：0天')
    await h.tap('一年')
    await h.tap('确认')
    const [sent] = h.calls('ticketRecord/delay')
    expect(sent.query).toEqual({ orderTicketIds: '90001,90002', delayDate: addYear(today, 1), memo: '' })
    expect(h.topPath()).toBe(RECORDS)
    // "取消" goes back without sending; an unknown kind sends nothing
    await h.open(postponeUrl({ type: 'ticket', ids: '90001', name: '成人票', endDate: today }))
    await h.tap('取消')
    expect(h.topPath()).toBe(RECORDS)
    await h.open('pages/work/Postpone/Postpone?ids=1&type=other')
    await h.tap('确认')
    // The pattern covers the paths of all three kinds. The one call found is the postponement sent
    // at the start, so neither the cancel nor the unknown type added another.
    expect(h.calls(/delay|orderCards/)).toHaveLength(1)
  })

  it('checks a ticket postponement whose reply was lost by the tickets’ last day', async () => {
    const { h } = t
    // May be queued before the page opens, since it waits for the delay request and other loads
    // don't use it up.
    h.reply('ticketRecord/delay', { processedThenDropped: true }, { once: true })
    await openOver(postponeUrl({ type: 'ticket', ids: '90001,90002', name: '成人票', endDate: today }))
    await h.tap('一年')
    await h.tap('确认')
    // The check by the tickets' last day must not send the postponement again.
    expect(h.calls('ticketRecord/delay')).toHaveLength(1)
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(h.topPath()).toBe(RECORDS)
  })
})
