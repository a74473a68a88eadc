/*
 * Covers the general-consumption record list, for a branch and for a head office: its first
 * request, row labels, filter tabs, paging and reload on return. `row` and `page` build replies in
 * the shape the screen reads, and tests queue them before the action that triggers the load.
 * Unlike lists that grow their size, this one asks for pages of 12 and appends them.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { recordList } from '../../../../tests/recordList'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const ROUTE = 'pages/work/FinancialManage/CommonConsumList'
const LIST = 'orderCommon/search'
const last = () => t.h.calls(LIST).at(-1)!.query
/**
 * The order id follows the type, so type 16 gives 916 and a row can be told by its number. `extra`
 * is spread last and overrides any default.
 */
const row = (consumeType: number, status: number, extra: Record<string, unknown> = {}) => ({
  orderId: 900 + consumeType,
  status,
  consumeType,
  consumePrice: '50',
  createDate: '2027-01-01T09:30:00',
  createBy: '滨江前台',
  memo: '饮料',
  ...extra,
})
/**
 * The total can be set apart from the rows, which lets a test send a total that contradicts them.
 */
const page = (rows: unknown[], total = rows.length) => ({
  status: 200,
  body: { page: { totalElements: total }, _embedded: { orderCommonVOes: rows } },
})

describe('general-consumption records', () => {
  it('asks page 0 of 12 without filters and titles rows by their kind', async () => {
    const { h } = t
    let asked: Record<string, string> = {}
    // The matcher also records: for a list request it stores the query, and the assigned object is
    // truthy even when empty, so the request is matched. Other paths stop at `&&` and leave
    // `asked` alone.
    const list = (c: { path: string; query: URLSearchParams }) =>
      c.path.includes(LIST) && !!(asked = Object.fromEntries(c.query))
    h.reply(list, page([row(16, 4), row(17, 5), row(12, 2, { memo: null }), row(21, 9)]))
    await h.open(ROUTE)
    expect(asked).toEqual({
      page: '0',
      size: '12',
      status: '',
      payType: '',
      startDate: '',
      endDate: '',
      consumeType: '',
      shopId: '',
    })
    expect(l.tabs()).toEqual(['订单状态', '支付方式', '消费类型', '全部日期'])
    // Statuses 4 and 5 read as unknown, while 9 gets no label at all. A null memo leaves the bare
    // caption.
    expect(l.rows()).toEqual([
      '课程培训订单号：916未知 消费金额：50创建时间：2027-01-01 09:30:00操作人：滨江前台备注：饮料',
      expect.stringMatching(/^户外休闲报名订单号：917未知 /),
      expect.stringMatching(/^商品订单号：912已支付 .*备注：$/),
      expect.stringMatching(/^其他订单号：921 消费金额/),
    ])
  })

  it.each([
    [0, '已取消', 'status', '3'],
    [1, '转账', 'payType', '10'],
    [2, '培训', 'consumeType', '16'],
    [2, '其他', 'consumeType', '21'],
  ])('tab %i option %s sends %s %j from page 0', async (tab, option, key, value) => {
    await t.h.open(ROUTE)
    await l.choose(tab, option)
    expect(last()).toMatchObject({ page: '0', [key]: value })
  })

  it('empties at a total of 0 after pages were loaded, and reloads from page 0 on show', async () => {
    const { h } = t
    const rows = Array.from({ length: 12 }, (_, i) => row(12, 2, { orderId: i }))
    h.reply(LIST, page(rows, 30), { once: true })
    // A second identical page: 12 + 12 gives 24 rows although the order ids repeat, so pages are
    // appended without merging by id. The total of 30 is what leaves room for another load.
    h.reply(LIST, page(rows, 30), { once: true })
    await h.open(ROUTE)
    await l.more()
    expect(l.rows()).toHaveLength(24)
    // The reply still holds 12 rows, but its total of 0 decides and the list empties.
    h.reply(LIST, page(rows, 0), { once: true })
    await l.choose(0, '新订单')
    expect(l.rows()).toHaveLength(0)
    await h.open('pages/work/FinancialManage/CommonConsum')
    // Counted just before going back, so the difference shows that the return causes exactly one
    // load, with the status filter kept.
    const before = h.calls(LIST).length
    await back()
    await h.flush()
    expect(h.calls(LIST)).toHaveLength(before + 1)
    expect(last()).toMatchObject({ page: '0', status: '1' })
  })
})

describe('general-consumption records of a head office', () => {
  it('adds the branch tab and sends the chosen branch', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.open(ROUTE)
    expect(l.tabs()).toEqual(['订单状态', '支付方式', '消费类型', '全部日期', '全部门店'])
    await l.choose(4, '动岭网球中心（西湖店）')
    expect(last()).toMatchObject({ page: '0', shopId: '12' })
  })
})
