/*
 * Drives four revenue screens through the test harness, signed in as a branch, and checks both the
 * requests they send and the rows they draw. A test registers a reply where it needs one, opens a
 * screen by its path, and then reads the DOM of the page on top and the calls the harness
 * recorded. The load goes out when a screen is shown, so a reply has to be registered before the
 * open, the preset or the return that should receive it. Each step is followed by a flush, since
 * the DOM and the call list settle only afterwards.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../tests/harness'
import { back, fireReachBottom, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const TRADE = 'pages/business/TradeDetails/TradeDetails'
const TICKETS = 'pages/business/TicketFlowingWater/TicketFlowingWater'
const VIP = 'pages/business/VipFlowingWater/VipFlowingWater'
const GOODS = 'pages/business/CommodityFlowingWater/CommodityFlowingWater'
/**
 * Days count back from now, so `day(0)` is today. The seven-day period includes today and
 * therefore runs from `day(6)` to `day(0)`.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')
const q = (sel: string) => t.h.page().querySelector<HTMLElement>(sel)
/**
 * The default root is worked out at each call, so after an `open` or a `back` the same helper
 * reads the page that is then on top.
 */
const all = (sel: string, root: ParentNode = t.h.page()) => [...root.querySelectorAll<HTMLElement>(sel)]
/**
 * Stripping all white space joins the cells of a row into one string: a name, "2张" and "60元" read
 * as "成人票2张60元".
 */
const texts = (sel: string, root?: ParentNode) =>
  all(sel, root).map((e) => e.textContent!.replace(/\s+/g, ''))
/** Each shown row of a category section: name, total and its bar's fill. */
const rows = (root: ParentNode = t.h.page()) =>
  all('.category .row', root).map((r) => [
    r.querySelector('.row-name')!.textContent,
    r.querySelector('.row-total')!.textContent,
    parseFloat(r.querySelector<HTMLElement>('.van-progress__portion')!.style.width),
  ])

/**
 * These add up to 100, while the reply below states a tab total of 200. The first bar is 20 when
 * measured against the stated total and would be 40 against the sum of the rows, so the two ways
 * can't be confused.
 */
const five = [40, 30, 20, 6, 4].map((total, i) => ({ name: `卡${i + 1}`, total }))

/**
 * The flush between the two taps lets the pop-up draw its items; without it there may be no item
 * to tap yet.
 */
async function preset(name: string) {
  q('.preset')!.click()
  await t.h.flush()
  await t.h.tap(name)
}

describe('revenue statistics', () => {
  it('shows three rows of a tab with fills against the tab total, every court and ticket, and its links', async () => {
    const { h } = t
    let asked = 0
    // The matcher doubles as a counter. `++asked > 0` holds at each match, so the reply is still
    // served while `asked` keeps the number of statistics requests.
    h.reply((c) => c.path.includes('businessStatistics') && ++asked > 0, {
      status: 200,
      body: {
        totalSales: 1000,
        growthLastMonth: -20.5,
        venueTransactionFlow: Array.from({ length: 7 }, (_, i) => ({
          siteName: `${i + 1}号场`,
          saleTotal: 10,
        })),
        ticketTransactionFlowVoList: [{ ticketName: '成人票', saleNum: 2, saleTotal: 60 }],
        memberTransactionFlow: {
          saleTotal: 200,
          saleTotalDetail: five,
          openCardTotal: 40,
          openCard: [{ name: '年卡', total: 40 }],
        },
        commodityTransactionFlow: { saleTotal: 0, saleTotalDetail: [{ name: '球', total: 5 }] },
      },
    })
    await h.open(TRADE)
    expect(texts('.totals .total-value')).toEqual(['1000元', '-20.5元'])
    // Seven courts are sent and seven rows expected: the limit of three rows applies to the
    // category sections, not to this table.
    expect(all('.venue-section .table-row:not(.heads)')).toHaveLength(7)
    expect(texts('.ticket-section .table-row:not(.heads)')).toEqual(['成人票2张60元'])
    const cards = q('.card-section')!
    // Five rows are sent and three drawn. Fills are 40/200 = 20, 30/200 = 15 and 20/200 = 10 per
    // cent.
    expect(rows(cards)).toEqual([
      ['卡1', '40元', 20],
      ['卡2', '30元', 15],
      ['卡3', '20元', 10],
    ])
    // The other tab has its own total, `openCardTotal`, so 40 of 40 fills the bar. `cards` was
    // looked up before the tap, so the section's element has to survive the change of tab.
    await h.tap('会员开卡')
    expect(rows(cards)).toEqual([['年卡', '40元', 100]])
    // a tab only moves the mark
    expect(asked).toBe(1)
    // a tab total of 0 fills nothing
    expect(rows(q('.goods-section')!)).toEqual([['球', '5元', 0]])

    all('.ticket-section .more')[0].click()
    await h.flush()
    expect(h.topPath()).toBe(TICKETS)
    // The next link sits on the statistics screen, and `all` searches the page on top, so the test
    // has to return first.
    await back()
    await h.flush()
    all('.card-section .more')[0].click()
    await h.flush()
    expect(h.topPath()).toBe(VIP)
  })

  it('goes back to "近七日" on every show, the marks of the pop-up and of the tabs kept', async () => {
    const { h } = t
    await h.open(TRADE)
    expect(h.calls('businessStatistics').at(-1)!.query).toEqual({ startDate: day(6), endDate: day(0) })
    await preset('本月')
    await h.tap('卡充值')
    expect(h.calls('businessStatistics').at(-1)!.query.startDate).toBe(
      dayjs().startOf('month').format('YYYY-MM-DD'),
    )
    // Opening another screen and coming back is what makes this one show again, and the show is
    // what resets the period.
    all('.goods-section .more')[0].click()
    await h.flush()
    expect(h.topPath()).toBe(GOODS)
    await back()
    await h.flush()
    expect(h.calls('businessStatistics').at(-1)!.query).toEqual({ startDate: day(6), endDate: day(0) })
    // The label and the pop-up's mark are separate state. After the return the label and the dates
    // are back at seven days, while the pop-up still marks "本月", as the end of this test checks.
    expect(q('.preset')!.textContent!.trim()).toBe('近七日')
    expect(q('.range')!.textContent!.trim()).toBe(`${day(6)} 至 ${day(0)}`)
    expect(q('.card-section .tab.marked')!.textContent!.trim()).toBe('卡充值')
    q('.preset')!.click()
    await h.flush()
    // the pop-up stays open on a second tap
    q('.preset')!.click()
    await h.flush()
    expect(q('.preset-item.marked')!.textContent!.trim()).toBe('本月')
  })

  // Both kinds of empty value have to be handled, as a flow can come as text instead of an object.
  // The first entry of each pair only fills the test's title.
  it.each([
    ['the empty text', ''],
    ['null', null],
  ])(
    'a card flow of %s hides its head and tabs, a goods flow of it its section; nothing breaks',
    async (_, empty) => {
      const { h } = t
      h.reply('businessStatistics', {
        status: 200,
        body: { memberTransactionFlow: empty, commodityTransactionFlow: empty, venueTransactionFlow: null },
      })
      await h.open(TRADE)
      expect(q('.card-section')).toBeNull()
      expect(q('.goods-section')).toBeNull()
      // A null court list still leaves the table's head, so the one row found is the heads.
      expect(texts('.venue-section .table-row')).toEqual(['场地名称销售总额会员订场散客订场'])
    },
  )

  it('a failure toasts the message twice and keeps the figures', async () => {
    const { h } = t
    await h.open(TRADE)
    const before = q('.sale-total')!.textContent
    // Registered after the open, so the first load succeeds and there is a figure on screen for
    // the failed load to leave alone.
    h.reply('businessStatistics', { status: 500, body: { message: '统计失败' } })
    await preset('上月')
    // The list is compared whole, so one toast or three would fail as well.
    expect(h.toasts()).toEqual(['统计失败', '统计失败'])
    expect(q('.sale-total')!.textContent).toBe(before)
  })
})

describe('ticket flow and staff ranking', () => {
  // The `type` in the address chooses title, endpoint and column heads together. A new type needs
  // a row here with all three.
  it.each([
    ['mp', '门票交易流水统计', 'ticketTransactionFlow', '门票名称销售数量销售总额会员购票散客购票'],
    ['yg', '员工排名统计', 'staffRanking', '姓名累计销售业绩累计很近用户累计转化用户'],
  ])(
    'type %s: title %s, asks %s for seven days, heads %s; the list end asks again',
    async (type, title, path, heads) => {
      const { h } = t
      await h.open(`${TICKETS}?type=${type}`)
      expect(q('.van-nav-bar__title')!.textContent).toBe(title)
      // Comparing the whole list of queries also proves that opening the screen loads once, not
      // twice.
      expect(h.calls(path).map((c) => c.query)).toEqual([{ startDate: day(6), endDate: day(0) }])
      expect(texts('.table-row.heads')).toEqual([heads])
      expect(all('.table-row:not(.heads)').length).toBeGreaterThan(0)
      fireReachBottom(topPage()!)
      await h.flush()
      expect(h.calls(path)).toHaveLength(2)
      // shown again: no reload
      await h.open('pages/business/TradeDetails/TradeDetails')
      // Unlike the statistics screen, this one doesn't load on a return: the count stays at the
      // two calls made by the open and the list end.
      await back()
      await h.flush()
      expect(h.calls(path)).toHaveLength(2)
    },
  )

  it('without a known type sends nothing and shows the bar alone; an empty reply shows the heads only', async () => {
    const { h } = t
    await h.open(TICKETS)
    // The title alone doesn't tell a missing type from `yg`, since both read the same. The
    // difference is that no request goes out and not even the heads are drawn.
    expect(q('.van-nav-bar__title')!.textContent).toBe('员工排名统计')
    expect(h.calls('merchantStatistics')).toHaveLength(0)
    expect(q('.date-bar')).not.toBeNull()
    expect(q('.table-row')).toBeNull()
    await back()
    h.reply('staffRanking', { status: 200, body: null })
    await h.open(`${TICKETS}?type=yg`)
    // The single row is the heads; a null body counts as an empty list.
    expect(all('.table-row')).toHaveLength(1)
  })
})

describe('member-card flow and staff sales', () => {
  // Plain addition gives 0.1 + 0.2 = 0.30000000000000004, so the "0.3元" expected below fails if
  // the totals are summed as ordinary floating-point numbers.
  it('adds staff sales exactly, fills against the sum, and shows every row', async () => {
    const { h } = t
    h.reply('employeeSalesDetail', {
      status: 200,
      body: {
        allEmployeeSales: [
          { name: '甲', total: 100 },
          { name: '乙', total: 50 },
        ],
        cardEmployeeSales: [
          { name: '甲', total: 0.1 },
          { name: '乙', total: 0.2 },
        ],
        courseEmployeeSales: Array.from({ length: 20 }, (_, i) => ({ name: `员工${i}`, total: 1 })),
        wareSales: null,
      },
    })
    await h.open(`${VIP}?type=ygxs`)
    expect(q('.van-nav-bar__title')!.textContent).toBe('员工销售统计')
    expect(texts('.category .tab')).toEqual(['全部', '会员卡销售', '课程销售', '商品销售'])
    expect(q('.category .total')!.textContent).toBe('150元')
    // The sum is 100 + 50 = 150, which makes the fills 66.67 and 33.33 per cent. They are read
    // back from a style string, hence the comparison by closeness.
    const fills = rows().map((r) => r[2] as number)
    expect(fills[0]).toBeCloseTo(200 / 3, 10)
    expect(fills[1]).toBeCloseTo(100 / 3, 10)
    await h.tap('会员卡销售')
    expect(q('.category .total')!.textContent).toBe('0.3元')
    await h.tap('课程销售')
    // Twenty rows stay twenty: this screen doesn't cut a tab to three as the statistics screen
    // does.
    expect(rows()).toHaveLength(20)
    expect(q('.category .total')!.textContent).toBe('20元')
    await h.tap('商品销售')
    expect([q('.category .total')!.textContent, rows()]).toEqual(['0元', []])
  })

  it("mode vip reads its totals from the reply; before it, blank against ygxs's 0; no type asks nothing", async () => {
    const { h } = t
    await h.open(`${VIP}?type=vip`)
    expect(q('.van-nav-bar__title')!.textContent).toBe('会员卡交易流水统计')
    expect(h.calls('memberCardTransactionFlow')).toHaveLength(1)
    expect(texts('.category .tab')).toEqual(['销售额', '会员开卡', '卡充值'])
    expect(q('.category .total')!.textContent).toMatch(/^\d+(\.\d+)?元$/)
    await back()

    h.reply('employeeSalesDetail', { status: 500, body: { message: '稍后再试' } })
    await h.open(`${VIP}?type=ygxs`)
    // Here the total is summed from the rows, and no rows add up to 0. In mode `vip` the total is
    // a field of the reply, so without a reply there is nothing before the unit.
    expect(q('.category .total')!.textContent).toBe('0元')
    expect(rows()).toEqual([])
    await back()

    h.reply('memberCardTransactionFlow', { status: 500, body: { message: '稍后再试' } })
    await h.open(`${VIP}?type=vip`)
    expect(q('.category .total')!.textContent).toBe('元')
    await back()

    // Earlier steps of this test have already sent requests, so the count is compared with its
    // value just before the open.
    const before = h.calls('merchantStatistics').length
    await h.open(`${VIP}?type=x`)
    expect(h.calls('merchantStatistics')).toHaveLength(before)
    expect(q('.van-nav-bar__title')!.textContent).toBe('员工销售统计')
    expect(texts('.category .tab')).toEqual(['全部', '会员卡销售', '课程销售', '商品销售'])
    // An unknown type shares title and tabs with `ygxs`; the absent total row is what sets it
    // apart on screen.
    expect(q('.category .total-row')).toBeNull()
  })
})

describe('goods flow', () => {
  it('goes back to "近七日" on every show and shows every row of a tab', async () => {
    const { h } = t
    h.reply('tradingTransactionFlow', {
      status: 200,
      body: { saleTotal: 10, saleTotalDetail: [1, 2, 3, 4].map((n) => ({ name: `货${n}`, total: 2.5 })) },
    })
    await h.open(GOODS)
    expect(rows()).toHaveLength(4)
    // 2.5 of 10 fills 25 per cent, and the fourth row shows that nothing is cut off.
    expect(rows()[0]).toEqual(['货1', '2.5元', 25])
    // Without this the canned reply would go on answering the loads that follow.
    h.clearReplies()
    await preset('近90日')
    // Ninety days counted with today start 89 days back.
    expect(h.calls('tradingTransactionFlow').at(-1)!.query.startDate).toBe(day(89))
    await h.open(TRADE)
    await back()
    await h.flush()
    expect(h.calls('tradingTransactionFlow').at(-1)!.query).toEqual({ startDate: day(6), endDate: day(0) })
    expect(q('.preset')!.textContent!.trim()).toBe('近七日')
  })
})
