/*
 * Covers the older form's path from a quick period choice through the ordered checks to the body,
 * and the search for the first booked day. The body is held against that of the current form, so a
 * field added or moved there must show up here as well. Dates are fixed, and today is passed in,
 * so the results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { fixedBookingBody } from './fixedBooking'
import { firstDayOf, fixedSiteBody, fixedSiteCheck, quickEnd, type FixedSiteForm } from './fixedSite'

/**
 * The cells carry extra fields (price, width, a venue of 999) that must not reach the body, and
 * lockId as a number, null and an empty text, of which only the number counts as a lock.
 */
const form = (extra: Partial<FixedSiteForm> = {}): FixedSiteForm => ({
  siteId: 1003,
  venueId: 103,
  week: '周三',
  cells: [
    { itemId: 100301, startTime: '08:00', endTime: '08:30', salePrice: 80, lockId: 660009, isChoose: true },
    { itemId: 100302, startTime: '08:00', endTime: '08:30', lockId: null, venueId: 999, width: '10%' },
    { itemId: 100303, startTime: '09:00', endTime: '09:30', lockId: '' },
  ],
  start: '2027-01-06',
  end: '2027-04-06',
  member: { memberId: 2001, memberName: '王磊', memberMobile: '13812345678' },
  payStatus: '1',
  remark: '',
  ...extra,
})

describe('the older fixed-booking form', () => {
  // Rows with several faults prove the order, since only the first failing check is reported: with
  // no end date and no member, the date message wins.
  it.each<[string, Partial<FixedSiteForm>, string | null]>([
    [
      'every fault at once: the cells first',
      { cells: [], end: '', member: null, payStatus: null },
      '请选场地！',
    ],
    ['no end date', { end: '', member: null }, '请选择开始或结束日期！'],
    ['no start date', { start: '' }, '请选择开始或结束日期！'],
    ['no member read', { member: null, payStatus: null }, '会员姓名不能为空！'],
    [
      'a member without name',
      { member: { memberId: 2001, memberName: '', memberMobile: '138' } },
      '会员姓名不能为空！',
    ],
    ['no pay choice', { payStatus: null }, '请选择支付状态！'],
    ['all filled', {}, null],
  ])('checks in order: %s', (_, extra, fault) => {
    expect(fixedSiteCheck(form(extra))).toBe(fault)
  })

  it('sends the current form’s fields in its order, items reduced, the board’s venue and the period', () => {
    const body = fixedSiteBody(form())
    // the current form's fields, in its order
    const current = fixedBookingBody({
      siteId: '1003',
      cells: [],
      week: '周三',
      linkMan: '',
      linkPhone: '',
      memberId: '',
      remark: '',
      date: '',
      endDate: '',
      payStatus: -1,
    })
    // The items and the venue are overridden after the spread, which keeps each key in its first
    // position, so the order still matches.
    expect(Object.keys(body)).toEqual(Object.keys(current))
    expect(body).toMatchObject({
      siteId: '1003',
      week: '3,',
      linkMan: '王磊',
      linkPhone: '13812345678',
      startDate: '2027-01-06',
      endDate: '2027-04-06',
      status: 0,
      memberId: 2001,
      venueId: 103,
      payStatus: '1',
    })
    // a lock only where the cell has one
    expect(JSON.parse(body.items)).toEqual([
      { itemId: 100301, startTime: '08:00', endTime: '08:30', lockId: 660009 },
      { itemId: 100302, startTime: '08:00', endTime: '08:30' },
      { itemId: 100303, startTime: '09:00', endTime: '09:30' },
    ])
    expect(fixedSiteBody(form({ week: '星期三' }))).not.toHaveProperty('week')
  })

  // the board's day is a Wednesday two weeks ahead; today the 31st of a month
  it.each<[string, string, string, string | null]>([
    ['"三个月" from today into a shorter month', '2027-03-31', '三个月', '2027-06-30'],
    ['"半年" from today across the year', '2027-08-31', '半年', '2028-02-29'],
    ['"一年" from the start', '2027-01-31', '一年', '2028-02-16'],
    ['"三年" from the start', '2027-01-31', '三年', '2030-02-16'],
    ['"更多" waits for a range', '2027-01-31', '更多', null],
  ])('%s', (_, today, pick, end) => {
    const p = pick as Parameters<typeof quickEnd>[0]
    // Adding months stops at the last day of a shorter month: 31 March plus three gives 30 June,
    // 31 August plus six gives 29 February in leap year 2028. The year choices count from
    // 2027-02-16 and ignore today.
    expect(quickEnd(p, '2027-02-16', dayjs(today))).toBe(end)
  })

  it.each([
    ['the start on the weekday itself', '2027-01-06', '周三', '2027-01-06'],
    ['a start on another weekday', '2027-01-07', '周三', '2027-01-13'],
    ['Sunday', '2027-01-04', '周日', '2027-01-10'],
    ['an unknown label: the start', '2027-01-07', '礼拜三', '2027-01-07'],
  ])('the first day checked after a lost reply: %s', (_, start, week, day) => {
    // The step forward is (wanted − current + 7) % 7 days: from Thursday (4) to Wednesday (3) it
    // is 6, so 7 January gives the 13th. Sunday's code 7 becomes 0 to fit dayjs, and a start on
    // the wanted day moves by 0.
    expect(firstDayOf(start, week)).toBe(day)
  })
})
