/*
 * Drives the lock-record screen with a branch signed in and checks both the queries it sends and
 * the rows it draws. The cases open the route, act through the record-list helper or a direct
 * click, and then read the harness's call log, its toasts and the fixture store. Clicks made
 * directly need a flush before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { addLock, courtsState } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'

const t = useScreenTest({ as: 'branch1' })
/**
 * Takes a function, so t.h is read when a helper runs and not while this module is being
 * evaluated.
 */
const l = recordList(() => t.h)
const ROUTE = 'pages/work/VenueReservation/VenueReservation'
const LIST = 'VenueSiteLock/list'
const lastList = () => t.h.calls(LIST).at(-1)!
/**
 * Call it before the screen opens, so that the first load already holds the lock. The remark is
 * what the cases find the row by, and the returned lockId is what they look for in the calls.
 */
const tempLock = () =>
  addLock(t.h.store, {
    siteId: 1001,
    lockDate: getDay(1),
    slots: [{ itemId: 100105, startTime: '15:00', endTime: '16:00' }],
    remark: '临时保养',
  })

describe('lock records', () => {
  it('loads with every filter empty and labels each row by its own lock type', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(lastList().query).toEqual({
      page: '0',
      size: '20',
      keyword: '',
      startDate: '',
      endDate: '',
      lockType: '',
      payType: '',
      shopId: '',
    })
    expect(l.tabs()).toEqual(['全部状态', '支付方式', '全部日期'])
    // newest first: the seed's oldest locks come with the grown size
    await l.more()
    // More rows come from asking for a larger size, 20 and then 40.
    expect(lastList().query.size).toBe('40')
    const repair = l.row('场地维修')!.textContent!
    expect(repair).toMatch(/订单号：\d+\s*单块锁定/)
    expect(l.row('校队训练')!.textContent).toContain('批量锁定')
    expect(l.row('刘洋')!.textContent).toContain('VIP固场')
    expect(l.row('赵敏')!.textContent).toContain('固场未支付')
    // the other branch's locks are not listed
    expect(l.row('草坪养护')).toBeUndefined()
  })

  // A row gives the tab's index, the option to pick, the query field and the code expected in it.
  // Codes do not follow the options' order: '银联' on tab 1 must send payType 4, though it stands
  // after the option that sends 5.
  it.each([
    [0, '待支付锁定', 'lockType', '2'],
    [0, '支付锁定', 'lockType', '1'],
    [0, '已完成', 'lockType', '3'],
    [1, '微信', 'payType', '1'],
    [1, '会员卡', 'payType', '3'],
    [1, '现金', 'payType', '5'],
    [1, '银联', 'payType', '4'],
    [1, '线上支付', 'payType', '6'],
    [1, '微信代理', 'payType', '13'],
    [1, '转账', 'payType', '10'],
  ])('tab %i option %s sends %s %s', async (tab, option, key, code) => {
    await t.h.open(ROUTE)
    await l.choose(tab, option)
    expect(lastList().query[key]).toBe(code)
    expect(l.tabs()[tab]).toBe(option)
  })

  it('finds paid locks by their own pay code: cash and card do not share one', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.choose(1, '现金')
    // every() is true for an empty list, so without this line the next check would pass with no
    // rows at all.
    expect(l.rows().length).toBeGreaterThan(0)
    expect(l.rows().every((r) => /支付锁定|解锁/.test(r))).toBe(true)
    await l.choose(1, '会员卡')
    expect(l.rows()).toEqual([])
  })

  it('lifts a lock at once with "批量解锁", toasts and reloads; a refusal reloads nothing', async () => {
    const { h } = t
    const lock = tempLock()
    await h.open(ROUTE)
    l.row('临时保养')!.querySelector<HTMLElement>('.btn')!.click()
    await h.flush()
    // Comparing the whole array also proves that one click sent one call. The id travels twice, in
    // the path and as a query text, hence String().
    expect(h.calls('siteRuleUnLock').map((c) => [c.path, c.query])).toEqual([
      [`/app/branch/venue/sites/siteRuleUnLock/${lock.lockId}`, { id: String(lock.lockId) }],
    ])
    expect(h.toasts()).toContain('解锁成功！')
    expect(l.row('临时保养')!.textContent).toContain('解锁')
    // An unlocked record stays in the store with type -1; it is not removed.
    expect(courtsState(h.store).locks.find((x) => x.lockId === lock.lockId)!.lockType).toBe(-1)
    // Counted after the reload that follows the successful unlock, so the comparison below
    // measures the refused one alone.
    const loads = h.calls(LIST).length
    // an order's lock is given back through the order
    const booked = l.row('陈晨')!
    booked.querySelector<HTMLElement>('.btn')!.click()
    await h.flush()
    expect(h.toasts()).toContain('该场地已有订单，请在订单中退单')
    expect(h.calls(LIST)).toHaveLength(loads)
  })

  it('checks a lost unlock reply by the list and goes on as after a success', async () => {
    const { h } = t
    const lock = tempLock()
    await h.open(ROUTE)
    // Set after the screen has opened and for one call only; the list calls that follow get their
    // normal replies.
    h.reply('siteRuleUnLock', { processedThenDropped: true }, { once: true })
    l.row('临时保养')!.querySelector<HTMLElement>('.btn')!.click()
    await h.flush()
    // The check is a list call with the lock's id as keyword. some() finds it wherever it stands
    // among the other loads.
    expect(h.calls(LIST).some((c) => c.query.keyword === String(lock.lockId))).toBe(true)
    expect(h.toasts()).toContain('解锁成功！')
  })

  it('shows a head office every branch, no buttons, and the details heading before the date', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.open(ROUTE)
    expect(l.tabs()).toEqual(['全部状态', '支付方式', '全部日期', '全部门店'])
    expect(h.page().querySelector('.row .btn')).toBeNull()
    await l.more()
    expect(l.row('草坪养护')).toBeDefined()
    l.row('草坪养护')!.querySelector<HTMLElement>('.link')!.click()
    await h.flush()
    const details = document.querySelector('.details')!
    // toBe does not trim, so the space at the end belongs to the expected heading.
    expect(details.querySelector('.heading')!.textContent).toBe('网球场 A4场 ')
    expect(details.textContent).toContain('锁定方式：单块锁定')
    expect(details.textContent).toContain(`最后操作时间：西湖前台 | ${getDay(0)} 08:00:00`)
    // a record without memo or date opens all the same
    h.reply(
      LIST,
      {
        status: 200,
        body: { page: { totalElements: 1 }, _embedded: { linkedCaseInsensitiveMaps: [{ lock_id: 7 }] } },
      },
      { once: true },
    )
    await l.search('x')
    // The record has nothing but lock_id, so the fields it lacks must leave blanks in the row, not
    // the word "undefined".
    expect(l.rows()).toEqual(['订单号：7  预订详情'])
    l.row('订单号：7')!.querySelector<HTMLElement>('.link')!.click()
    await h.flush()
    expect(document.querySelector('.details .heading')!.textContent).toBe('')
  })
})
