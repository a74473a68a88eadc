/*
 * Checks the form's pure rules without mounting a screen: the choices offered, the step from
 * ticked names to ids, the checks before sending and the body built from the form. The ids that
 * tickedValues returns are what the form holds as postWeekIds and postSiteIds, which formProblem
 * and ruleLockBody then read.
 */
import { describe, expect, it } from 'vitest'
import { columns, formProblem, ruleLockBody, tickedValues, weekList, type RuleLockForm } from './ruleLock'

/**
 * The defaults pass every check, so a case names only what it changes. The merge is shallow: a
 * given timeList replaces the default row and doesn't add to it.
 */
const form = (f: Partial<RuleLockForm> = {}): RuleLockForm => ({
  venueId: 101,
  siteSelectId: 1001,
  type: '',
  startDate: '',
  endDate: '',
  postWeekIds: [1],
  postSiteIds: [100101],
  priceType: '否',
  timeList: [{ start: '08:00', end: '10:00' }],
  ...f,
})

describe('rule lock', () => {
  it('offers 48 half hours and the weekdays Monday to Sunday', () => {
    // Index 47 gives hour floor(47 / 2) = 23, and being odd it gets the half hour: 23:30.
    expect([columns.length, columns[0], columns[1], columns[47]]).toEqual([48, '00:00', '00:30', '23:30'])
    expect(weekList.map((w) => `${w.name}${w.value}`).join(' ')).toBe(
      '周一1 周二2 周三3 周四4 周五5 周六6 周日7',
    )
  })

  it.each([
    [
      ['周三', '周一'],
      [1, 3],
    ],
    [weekList.map((w) => w.name), [1, 2, 3, 4, 5, 6, 7]],
    [[], []],
  ])('ticked days %j send %j in weekday order', (ticked, ids) => {
    // The list is filtered by the ticks, not the other way round, so ticking 周三 before 周一 still
    // gives 1, 3.
    expect(tickedValues(weekList, ticked)).toEqual(ids)
  })

  it('ticks courts by name: the ids in list order, two courts of one name together', () => {
    const courts = [
      { name: 'A', value: 11 },
      { name: 'B', value: 12 },
      { name: 'A', value: 13 },
    ]
    // Name A stands for both 11 and 13, so ticking it yields both, with 12 between them as in the
    // list.
    expect(tickedValues(courts, ['B', 'A'])).toEqual([11, 12, 13])
    expect(tickedValues(courts, ['C'])).toEqual([])
  })

  it.each([
    [
      'plain',
      {},
      { needGroup: 0, siteId: 1001, siteNo: '100101', venueId: 101, week: '1', timeArr: '08:00-10:00' },
    ],
    [
      'two rows, a backwards one and an untouched one as they stand',
      {
        timeList: [
          { start: '08:00', end: '10:00' },
          { start: '20:00', end: '18:00' },
          { start: '', end: '' },
        ],
      },
      { timeArr: '08:00-10:00,20:00-18:00,-' },
    ],
    [
      'block price',
      { priceType: '是', postSiteIds: [11, 12], postWeekIds: [3, 1] },
      { needGroup: 1, siteNo: '11,12', week: '1,3' },
    ],
    [
      'weekday price keeps no dates',
      { type: '平日价', startDate: '2027-01-01', endDate: '2027-01-31' },
      { needGroup: 0 },
    ],
    [
      'custom price',
      { type: '自定义价', startDate: '2027-01-01', endDate: '2027-01-31' },
      { startDate: '2027-01-01', endDate: '2027-01-31' },
    ],
  ])('the body: %s', (_name, f, expected) => {
    // toMatchObject ignores fields the case doesn't name, so unexpected dates would slip through
    // it; they are looked for separately below.
    const body = ruleLockBody(form(f))
    expect(body).toMatchObject(expected)
    // dates go only with the custom price
    expect('startDate' in body && 'endDate' in body).toBe('startDate' in expected)
  })

  it.each([
    [{ type: '自定义价', startDate: '2027-01-01', postWeekIds: [], postSiteIds: [] }, '请选择日期！'],
    [{ postWeekIds: [], postSiteIds: [] }, '请选择工作日！'],
    [{ postSiteIds: [] }, '请选择片区！'],
    [{ type: '', timeList: [{ start: '', end: '' }] }, null],
  ])('checks in order: %j gives %j', (f, problem) => {
    // The first case fails all three checks and gets the date message, since one missing date is
    // enough. The last has an untouched time row and still gives null, because time rows are not
    // checked here.
    expect(formProblem(form(f))).toBe(problem)
  })
})
