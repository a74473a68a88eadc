import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { headerLines, pickedDate, quickPick, readPostponeQuery } from './postpone'

const today = dayjs('2025-01-15T12:00:00')

describe('postponement rules', () => {
  // months count from today, years from the current end, as written
  it.each([
    ['三个月', '2025-06-30', 90, '2025-04-15'],
    ['半年', '2025-06-30', 180, '2025-07-15'],
    ['一年', '2025-06-30', 365, '2026-06-30'],
    ['三年', '2025-06-30', 1095, '2028-06-30'],
    ['一年', '2024-02-29', 365, '2025-02-28'],
  ] as const)('%s from an end of %s: %i days, %s', (pick, end, newDay, newendData) => {
    expect(quickPick(pick, end, today)).toEqual({ newDay, newendData })
  })

  it('counts "更多" from today', () => {
    expect(pickedDate('2025-01-25', today)).toEqual({ newDay: 10, newendData: '2025-01-25' })
  })

  it('reads each kind and heads it with its own span', () => {
    const card = readPostponeQuery({
      type: 'vipcard',
      ids: '5001',
      name: '金卡',
      startTime: '2024-01-01T00:00:00',
      endDate: '2024-12-31T23:59:59',
    })
    expect(headerLines(card, today)).toEqual(['金卡', '有效期截止时间：2024-12-31', '卡剩余有效天数：365天'])
    const gc = readPostponeQuery({
      type: 'gc',
      ids: '7',
      name: '8号场',
      startTime: '2025-01-01',
      endDate: '2025-01-31',
    })
    expect(headerLines(gc, today)).toEqual([
      '8号场(2025-01-01 至 2025-01-31)',
      '有效期截止时间：2025-01-31',
      '剩余有效天数：30天',
    ])
    const ticket = readPostponeQuery({ type: 'ticket', ids: '3', name: '成人票', endDate: '2025-01-15' })
    expect(headerLines(ticket, today)[2]).toBe('剩余有效天数：0天')
    expect(headerLines(readPostponeQuery({ type: 'other', ids: '1' }), today)).toEqual([])
  })
})
