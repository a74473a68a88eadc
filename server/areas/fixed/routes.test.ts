/*
 * Exercises the fixed-booking endpoints over a signed-in client and checks both the answers and
 * the records behind them. Each test opens its own client and uses the store returned with it to
 * plant a booking, find a card or see what a request has changed. The cases run from creating
 * bookings, through listing, extending and cancelling them, to the rights between shops and the
 * postponing of cards and tickets. Dates are counted from the current day, so the expectations
 * move with the calendar.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { signedInClient } from '../../testing'
import { addFixed, courtsState, membersState } from '../../fixtures'

type Rec = Record<string, unknown>
type Page = { _embedded: { hashMaps: Rec[] }; page: { totalElements: number } }

/**
 * Negative numbers give past days: `day(-1)` is yesterday, used for an end before the start.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
/**
 * Court 11 becomes item 100111, the id that the assertions write out in full.
 */
const slot = (court: number, startTime: string, endTime: string) => ({
  itemId: 100100 + court,
  startTime,
  endTime,
})
/**
 * Asks for the first 20 rows only. The list runs by descending lock id, so a booking just planted
 * is on this page.
 */
const list = (query: string) => `app/branch/venue/sites/1001/locks?page=0&size=20&type=4&${query}`

/**
 * Indexed by dayjs's `day()`, which counts Sunday as 0 while the form sends it as 7; hence "7,"
 * stands first. On a Wednesday `day()` is 3 and the entry is "3,".
 */
const WEEK = ['7,', '1,', '2,', '3,', '4,', '5,', '6,']
/** A fixed booking of court 11 at 08:00 and 09:00 from today for three weeks, as the form sends it. */
const fixedBody = (extra: Rec = {}): Rec => ({
  siteId: '1001',
  items: JSON.stringify([slot(11, '08:00', '09:00'), slot(11, '09:00', '10:00')]),
  week: WEEK[dayjs().day()],
  linkMan: '孙丽',
  linkPhone: '13900001111',
  remark: '',
  startDate: day(0),
  endDate: day(14),
  status: 0,
  memberId: '',
  venueId: 101,
  payStatus: '2',
  ...extra,
})
const NEW_FIXED = 'app/branch/venue/sites/1001/lockItemsNew'
type Stock = { itemId: number; stockInfos: { siteInfo: Rec }[] }[]
/**
 * Gives undefined when the court or the start time is not in the stock.
 */
const cellOf = (stock: Stock, itemId: number, startTime: string) =>
  stock.find((r) => r.itemId === itemId)?.stockInfos.find((s) => s.siteInfo.startTime === startTime)?.siteInfo

describe('new fixed bookings stand-in', () => {
  it('holds the cells on that weekday from start to end, one lock per court, paid or not', async () => {
    const { store, call } = await signedInClient()
    // Three cells on two courts: court 11 has two and court 10 has one, so two locks are expected.
    // Pay status "1" makes them type 5, awaiting payment.
    const items = JSON.stringify([
      slot(11, '08:00', '09:00'),
      slot(11, '09:00', '10:00'),
      slot(10, '08:00', '09:00'),
    ])
    const res = await call<Rec[]>('POST', NEW_FIXED, fixedBody({ items, payStatus: '1' }))
    expect(res.status).toBe(200)
    expect(res.body).toHaveLength(2)
    const stock = async (d: string) =>
      (await call<Stock>('GET', `app/branch/venue/sites/1001/stocks?date=${d}&orderType=0`)).body
    // The first, middle and last day of the period; `day(14)` is the end date itself and must be
    // held too.
    for (const d of [day(0), day(7), day(14)]) {
      expect(cellOf(await stock(d), 100111, '09:00'), d).toMatchObject({
        lockType: 5,
        linkMan: '孙丽',
        linkPhone: '13900001111',
        orderId: -1,
      })
    }
    // `day(1)` falls on another weekday, and `day(21)` on the right weekday but after the end.
    for (const d of [day(1), day(21)])
      expect(cellOf(await stock(d), 100111, '09:00')?.lockType, d).not.toBe(5)
    // a paid one of a member of the shop, its items reduced to court and times
    const card = membersState(store).cards.find((k) => k.shopId === 11)!
    // `items` stands after the spread so that it replaces the default cells. The default pay
    // status "2" makes the lock type 4, paid.
    const paid = await call('POST', NEW_FIXED, {
      ...fixedBody({ memberId: card.memberId }),
      items: JSON.stringify([{ itemId: 100107, startTime: '20:00', endTime: '21:00' }]),
    })
    expect(paid.status).toBe(200)
    expect(cellOf(await stock(day(7)), 100107, '20:00')).toMatchObject({
      lockType: 4,
      memberId: card.memberId,
    })
  })

  // Each row gives the changes to a valid body and the status expected: 400 for wrong input, 403
  // for something of another shop. An undefined `week` is dropped when the body becomes JSON,
  // which leaves the field out.
  it.each<[string, Rec, number]>([
    ['no cells', { items: '[]' }, 400],
    ['no end date', { endDate: '' }, 400],
    ['an end before the start', { endDate: day(-1) }, 400],
    ['pay status not chosen', { payStatus: -1 }, 400],
    ['pay status of another code', { payStatus: '3' }, 400],
    ['no week', { week: undefined }, 400],
    ['a week of no weekday', { week: '8,' }, 400],
    ['a cell held in the third week', {}, 400],
    ["another shop's site type", { siteId: '2001' }, 403],
    ["another shop's venue", { venueId: 102 }, 403],
    ["another shop's member", { memberId: 'theirs' }, 403],
  ])('refuses %s', async (label, extra, status) => {
    const { store, call } = await signedInClient()
    // The planted booking starts on `day(14)`, so the first two weeks are free and only the third
    // clashes. It shows that the whole period is checked before any lock is made. The row's label
    // selects this setup, so renaming the row would disable it.
    if (label.startsWith('a cell held'))
      addFixed(store, { siteId: 1001, slots: [slot(11, '09:00', '10:00')], startDate: day(14) })
    const body = fixedBody(extra)
    // Member ids are known only once the store exists, so the row carries the mark 'theirs' and
    // the real id is put in here.
    if (extra.memberId === 'theirs')
      body.memberId = membersState(store).cards.find((k) => k.shopId !== 11)!.memberId
    // Counted after the setup, so a planted booking is part of the number that must stay
    // unchanged.
    const before = courtsState(store).locks.length
    // The site id in the path is taken from the body, which lets the `siteId` row reach the other
    // shop's site type.
    const res = await call('POST', `app/branch/venue/sites/${String(body.siteId)}/lockItemsNew`, body)
    expect(res.status).toBe(status)
    expect(res.body).toHaveProperty('message')
    expect(courtsState(store).locks).toHaveLength(before)
  })
})

describe('fixed-booking records stand-in', () => {
  it('lists the live bookings of a site type by name, phone and period, with the total', async () => {
    const { store, call } = await signedInClient()
    const mine = addFixed(store, {
      siteId: 1001,
      slots: [slot(3, '08:00', '09:00')],
      startDate: day(30),
      endDate: day(60),
      paid: false,
      linkMan: '钱多',
      linkPhone: '13011112222',
    })
    const rows = async (q: string) => (await call<Page>('GET', list(q))).body
    const all = await rows('keyword=&startDate=&endDate=')
    // Holds while all live bookings fit on the one page of 20; with more, the total would exceed
    // the rows.
    expect(all.page.totalElements).toBe(all._embedded.hashMaps.length)
    // The newest lock comes first, so the planted booking is row 0. It was planted unpaid, which
    // the list shows as pay status 1.
    expect(all._embedded.hashMaps[0]).toMatchObject({
      lockId: mine.lockId,
      siteItemName: '3号场',
      startDate: day(30),
      endDate: day(60),
      payStatus: 1,
      linkMan: '钱多',
      linkPhone: '13011112222',
    })
    // The second key is only part of the phone number, so the match is by containment. The Chinese
    // name has to be encoded for the query.
    for (const key of ['钱多', '1301111']) {
      expect(
        (await rows(`keyword=${encodeURIComponent(key)}`))._embedded.hashMaps.map((r) => r.lockId),
      ).toEqual([mine.lockId])
    }
    // periods that meet the booking's, and one that ends the day before it starts
    expect(
      (await rows(`startDate=${day(60)}&endDate=${day(90)}`))._embedded.hashMaps.map((r) => r.lockId),
    ).toContain(mine.lockId)
    expect(
      (await rows(`startDate=&endDate=${day(29)}`))._embedded.hashMaps.map((r) => r.lockId),
    ).not.toContain(mine.lockId)
    expect((await rows('keyword=nobody')).page.totalElements).toBe(0)
    // The text has the shape of a date, but February has no 30th day.
    expect((await call('GET', list('startDate=2024-02-30'))).status).toBe(400)
  })

  it('moves the end only later, and batchUnlock ends the booking', async () => {
    const { store, call } = await signedInClient()
    const lock = addFixed(store, { siteId: 1001, slots: [slot(3, '08:00', '09:00')], endDate: day(28) })
    const delay = (endDate: string) =>
      call('GET', `app/branch/venue/delaylock/${lock.lockId}?endDate=${endDate}`)
    // No date, the current end itself, an earlier day and a text that is no date. The second shows
    // that the new end must be strictly later.
    for (const refused of ['', day(28), day(10), 'soon']) {
      const res = await delay(refused)
      expect(res.status, refused).toBe(400)
      expect(res.body).toHaveProperty('message')
    }
    // `lock` is the store's own record, so the handler's change, or its absence, can be read from
    // it directly.
    expect(lock.fixed?.endDate).toBe(day(28))
    expect((await delay(day(100))).status).toBe(200)
    expect(lock.fixed?.endDate).toBe(day(100))

    // The body is the bare array of lock ids, without an object around it.
    expect((await call('PATCH', 'app/branch/venue/sites/batchUnlock', [lock.lockId])).status).toBe(200)
    const after = (await call<Page>('GET', list(''))).body._embedded.hashMaps
    expect(after.map((r) => r.lockId)).not.toContain(lock.lockId)
    // gone from the grid too, and a second cancel or a later end finds nothing
    expect(courtsState(store).locks.find((l) => l.lockId === lock.lockId)?.lockType).toBe(-1)
    expect((await call('PATCH', 'app/branch/venue/sites/batchUnlock', [lock.lockId])).status).toBe(400)
    expect((await delay(day(200))).status).toBe(400)
  })

  it("refuses another shop's writes, a head office's included, and ends nothing of a mixed batch", async () => {
    // Both callers are refused with 403 when they try to change the booking, so a head office
    // gains no right to write through its branches.
    for (const who of ['branch2', 'hq']) {
      const { store: s, call } = await signedInClient(who)
      const theirs = addFixed(s, { siteId: 1001, slots: [slot(3, '08:00', '09:00')] })
      expect(
        (await call('GET', `app/branch/venue/delaylock/${theirs.lockId}?endDate=${day(300)}`)).status,
      ).toBe(403)
      expect((await call('PATCH', 'app/branch/venue/sites/batchUnlock', [theirs.lockId])).status).toBe(403)
      expect(
        (await call('PATCH', `app/branch/orderCards/5001`, { id: 5001, dayNum: 10, type: 4 })).status,
      ).toBe(403)
      expect(
        // a ticket of branch 11: its head office may read it, another branch does not see it
        (await call('POST', `app/branch/ticketRecord/delay?orderTicketIds=90001&delayDate=${day(3)}&memo=`))
          .status,
      ).toBe(who === 'hq' ? 403 : 404)
    }
    const { store: s, call } = await signedInClient()
    const ours = addFixed(s, { siteId: 1001, slots: [slot(3, '08:00', '09:00')] })
    // One id is the caller's and the other is unknown. All ids are checked before the first
    // booking ends, so the request fails and `ours` must still be type 4.
    expect((await call('PATCH', 'app/branch/venue/sites/batchUnlock', [ours.lockId, 999999])).status).toBe(
      400,
    )
    expect(ours.lockType).toBe(4)
    // An object in place of the array of ids is refused as wrong input.
    expect((await call('PATCH', 'app/branch/venue/sites/batchUnlock', {})).status).toBe(400)
  })

  it('postpones a card by its days and a ticket as asked; site types without a venue are the caller own', async () => {
    const { store, call } = await signedInClient()
    const card = membersState(store).cards[0]
    // Kept before the requests, because a successful one changes `card` itself.
    const before = card.endTime
    // The given fields come last and so override the defaults: `type: 9` replaces the accepted
    // type 4.
    const patch = (b: Rec) =>
      call('PATCH', `app/branch/orderCards/${card.id}`, { id: card.id, memo: '', type: 4, ...b })
    expect((await patch({ dayNum: 0 })).status).toBe(400)
    expect((await patch({ dayNum: 10, type: 9 })).status).toBe(400)
    expect((await patch({ dayNum: 10 })).status).toBe(200)
    // Exactly ten days are added and the time of day stays. This also shows that the two refused
    // requests before it moved nothing.
    expect(card.endTime).toBe(dayjs(before).add(10, 'day').format('YYYY-MM-DDTHH:mm:ss'))
    expect(
      (await call('POST', 'app/branch/ticketRecord/delay?orderTicketIds=7&delayDate=&memo=')).status,
    ).toBe(400)
    // No venue is given, so the answer depends on the signed-in shop alone; the second client gets
    // its own single type.
    const types = (await call<Rec[]>('GET', 'app/assist/common/siteType')).body
    expect(types.map((t) => t.siteName)).toEqual(['羽毛球场', '乒乓球', '篮球场'])
    const theirs = await signedInClient('branch2')
    expect(
      (await theirs.call<Rec[]>('GET', 'app/assist/common/siteType')).body.map((t) => t.siteName),
    ).toEqual(['网球场'])
    expect((await theirs.call('GET', 'app/headOffice/sysShop/list?keyWord=')).status).toBe(200)
  })
})
