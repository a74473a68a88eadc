/*
 * Drives the court-usage record screen through the shared harness. Tests open the route, work the
 * filter tabs, the search box and the end-of-list load, then compare the latest list request with
 * what the page shows. Requests carry the filters as strings, and an unset filter travels as an
 * empty string.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { getDay } from '@/common/dates'

const t = useScreenTest({ as: 'branch1' })
/**
 * `t.h` is looked up when a helper runs, not while the module loads, so `recordList` receives a
 * function instead of the handle.
 */
const l = recordList(() => t.h)
const ROUTE = 'pages/work/FieldUse/FieldUse'
const LIST = 'orderSite/site/record'
const lastList = () => t.h.calls(LIST).at(-1)!

describe('court-usage records', () => {
  it('lists one row per booked slot, labels walk-ins, and leaves for the workbench tab', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(lastList().query).toEqual({
      page: '0',
      size: '20',
      keyword: '',
      startDate: '',
      endDate: '',
      memberType: '',
      shopId: '',
    })
    expect(l.tabs()).toEqual(['全部客户类型', '全部日期'])
    // Two adjoining hours, 19:00-20:00 and 20:00-21:00, must stay two rows and not merge into one
    // of 19:00-21:00.
    const wang = l.rows().filter((r) => r.includes('王磊'))
    expect(wang).toEqual([
      `王磊会员 运动项目：羽毛球场 3号场 使用时间：${getDay(0)} 19:00-20:00 王磊:13812345678操作人：滨江前台`,
      `王磊会员 运动项目：羽毛球场 3号场 使用时间：${getDay(0)} 20:00-21:00 王磊:13812345678操作人：滨江前台`,
    ])
    expect(l.rows().find((r) => r.startsWith('陈晨'))).toContain('散客')
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/index')
  })

  it.each([
    ['会员', '1', '散客'],
    ['散客', '0', '会员'],
  ])('"%s" sends memberType %s and shows no %s', async (option, code, other) => {
    await t.h.open(ROUTE)
    await l.choose(0, option)
    expect(lastList().query.memberType).toBe(code)
    const kinds = [...t.h.page().querySelectorAll('.kind')].map((k) => k.textContent)
    // Without this check an empty list would satisfy the next expectation and prove nothing about
    // the filter.
    expect(kinds.length).toBeGreaterThan(0)
    expect(kinds).not.toContain(other)
  })

  it('keeps the preset through a custom range, empties the dates again, hides the area at 0', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.choose(1, '今天')
    expect(lastList().query).toMatchObject({ startDate: getDay(0), endDate: getDay(0) })
    await l.choose(1, '自定义')
    // The range is handed over by emitting the picker's own event, so the test doesn't depend on
    // how its wheels are operated.
    h.wrapper.findComponent({ name: 'timeRang' }).vm.$emit('change', '2026-01-01', '2026-01-31')
    await h.flush()
    expect(lastList().query).toMatchObject({ startDate: '2026-01-01', endDate: '2026-01-31' })
    expect(l.tabs()[1]).toBe('今天')
    // At zero results the whole `.rows` container is gone, not just emptied, and it returns once
    // the dates are cleared.
    expect(h.page().querySelector('.rows')).toBeNull()
    await l.choose(1, '全部日期')
    expect(lastList().query).toMatchObject({ startDate: '', endDate: '' })
    expect(h.page().querySelector('.rows')).not.toBeNull()
  })

  it('rides the search on one load; a head office gets the branch tab and every branch', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.search('13812345678')
    expect(lastList().query.keyword).toBe('13812345678')
    expect(l.rows()).toHaveLength(2)
    // The keyword applies to a single load: the next one sends it empty while the size grows from
    // 20 to 40.
    await l.more()
    expect(lastList().query).toMatchObject({ keyword: '', size: '40' })
    await h.signInAs('hq')
    await h.open(ROUTE)
    expect(l.tabs()).toEqual(['全部客户类型', '全部日期', '全部门店'])
    expect(l.rows().some((r) => r.includes('郑爽'))).toBe(true)
  })
})
