/*
 * Checks the request body that the fixed-booking form sends: its key order, the cells as JSON, the
 * weekday code and the end date. Each case starts from one filled form and overrides only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import type { StockCell } from '@/common/types/courts'
import { fixedBookingBody, type FixedBookingForm } from './fixedBooking'

const cells: StockCell[] = [
  { itemId: 3, startTime: '08:00', venueId: 102, linkMan: '已选中' },
  { itemId: 1, startTime: '09:00', venueId: 101 },
]
const form = (extra: Partial<FixedBookingForm> = {}): FixedBookingForm => ({
  siteId: '1001',
  cells,
  week: '周三',
  linkMan: '张伟',
  linkPhone: '139',
  memberId: '',
  remark: '',
  date: '2024-05-01',
  endDate: '2024-06-01',
  payStatus: '2',
  ...extra,
})

describe('the fixed booking body', () => {
  it('goes in the order the back end takes, the cells whole and the first cell’s venue', () => {
    const body = fixedBookingBody(form())
    // Comparing the key arrays checks the order too, which toMatchObject below would not.
    expect(Object.keys(body)).toEqual([
      'siteId',
      'items',
      'week',
      'linkMan',
      'linkPhone',
      'remark',
      'startDate',
      'endDate',
      'status',
      'memberId',
      'venueId',
      'payStatus',
    ])
    expect(body).toMatchObject({ siteId: '1001', week: '3,', linkMan: '张伟', memberId: '', venueId: 102 })
    expect(JSON.parse(body.items)).toEqual(cells)
    // With the first cell dropped, the venue follows the new first cell: 101 instead of 102.
    expect(fixedBookingBody(form({ cells: cells.slice(1) })).venueId).toBe(101)
  })

  // "constructor" exists on every plain object by inheritance, so a bare lookup would return a
  // function; the own-key test keeps it undefined.
  it.each([
    ['周一', '1,'],
    ['周日', '7,'],
    ['星期三', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('week of %s is %s', (week, code) => {
    const body = fixedBookingBody(form({ week }))
    expect(body.week).toBe(code)
    // Reading a missing key also gives undefined, so only this line proves that an unknown weekday
    // leaves the key out.
    expect('week' in body).toBe(code !== undefined)
  })

  it.each<[string, Partial<FixedBookingForm>, Partial<ReturnType<typeof fixedBookingBody>>]>([
    ['nothing chosen', { endDate: '请选择', payStatus: -1 }, { endDate: '', payStatus: -1 }],
    ['an end before the start, sent as chosen', { endDate: '2024-04-01' }, { endDate: '2024-04-01' }],
  ])('%s', (_l, extra, expected) => {
    // The end date is tested for its shape alone: the placeholder becomes an empty text, while a
    // date before the start passes through unchanged.
    expect(fixedBookingBody(form(extra))).toMatchObject(expected)
  })
})
