/*
 * Walks the card-sale list through paging, filtering and returning, and judges it mainly by the
 * query of its latest request. Filters add up: a pick changes its own field and the query keeps
 * the others, so one test can chain several picks. The store filter is tried from a head office
 * account, where the tab and the panel have to show the same choice.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { addCardSales } from '../../../../server/fixtures'
import { back, fireReachBottom, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/OpenCardRecord/OpenCardRecordList'
/**
 * Calls with rechargeLogList in their path are left out, so that the counts and the latest entry
 * speak of the list alone.
 */
const lists = () => t.h.calls('app/branch/orderCards').filter((c) => !c.path.includes('rechargeLogList'))
const rows = () => t.h.page().querySelectorAll('.rows .row')
/**
 * Looks a section up by its exact title. An option text is therefore searched for only within its
 * own section.
 */
const grid = (title: string) =>
  [...t.h.page().querySelectorAll('.more-panel .section')].find(
    (s) => s.querySelector('.title')?.textContent === title,
  )!
const marked = (title: string) => grid(title).querySelector('.item.on')?.textContent?.trim()
/**
 * Taps "更多" on each call, so it expects the panel to be closed when it starts.
 */
async function more(title: string, option: string) {
  await t.h.tap('更多')
  const item = [...grid(title).querySelectorAll<HTMLElement>('.item')].find(
    (i) => i.textContent?.trim() === option,
  )!
  item.click()
  await t.h.flush()
}

describe('the card-sale records', () => {
  it('asks its fields in order, appends pages to the total and asks nothing past it', async () => {
    const { h } = t
    // The 17 added sales bring the list to exactly 20, two full pages of 10. A full last page
    // doesn't show that the list has ended, so the screen has to go by the total.
    addCardSales(h.store, 17)
    await h.open(ROUTE)
    // Entries are compared as an array because toEqual on an object would ignore the order of the
    // fields.
    expect(Object.entries(lists()[0]!.query)).toEqual([
      ['page', '0'],
      ['size', '10'],
      ['openShopId', ''],
      ['orderStatus', ''],
      ['payType', ''],
      ['keyword', ''],
      ['startDate', ''],
      ['endDate', ''],
      ['cardType', '-1'],
      ['adviserId', ''],
      ['shopId', ''],
    ])
    expect(rows()).toHaveLength(10)
    fireReachBottom(topPage()!)
    // Fired again without a flush, while page 1 is still loading; the final page list 0, 1 shows
    // that this asked for nothing more.
    fireReachBottom(topPage()!)
    await h.flush()
    expect(rows()).toHaveLength(20)
    fireReachBottom(topPage()!)
    await h.flush()
    expect(lists().map((c) => c.query.page)).toEqual(['0', '1'])
  })

  it('keeps the keyword and every filter through picks and returns; each show starts at page 0 again', async () => {
    const { h } = t
    addCardSales(h.store, 12)
    await h.open(ROUTE)
    await h.type('.keyword-box input', '张三')
    // Typing alone is not relied on: the submit event is what hands over the keyword.
    h.page().querySelector('.keyword-box')!.dispatchEvent(new Event('submit'))
    await h.tap('订单状态')
    await h.tap('待支付')
    await more('会员卡类型', '储次卡')
    await more('销售人员', '李娜')
    // The last request followed the seller pick, yet it must still carry the keyword, status and
    // card type chosen before.
    const q = lists().at(-1)!.query
    expect(q).toMatchObject({ keyword: '张三', cardType: '2', adviserId: '9002', page: '0' })
    expect(q.orderStatus).toBe('1')
    // the status tab reads its pick
    await h.tap('待支付')
    await h.tap('已完成')
    expect(lists().at(-1)!.query).toMatchObject({ orderStatus: '4', keyword: '张三', cardType: '2' })

    // Counted before leaving, so that the + 1 below means exactly one reload of the sellers on
    // return.
    const sellerLoads = h.calls('sysUsers/search/condition').length
    // The detail page serves only as a page to come back from, so an empty object is enough for
    // its ids.
    await h.open(`${ROUTE.replace('OpenCardRecordList', 'OpenCardDetail')}?ids=${encodeURIComponent('{}')}`)
    await back()
    await h.flush()
    expect(lists().at(-1)!.query).toMatchObject({
      page: '0',
      orderStatus: '4',
      cardType: '2',
      adviserId: '9002',
    })
    expect(h.calls('sysUsers/search/condition')).toHaveLength(sellerLoads + 1)
    expect(h.calls('sysUsers/search/condition').at(-1)!.query).toMatchObject({ size: '200', shopId: '11' })
    // The request could be right while the panel had lost its marks, so the marks are checked as
    // well.
    await h.tap('更多')
    expect(marked('销售人员')).toBe('李娜')
    expect(marked('会员卡类型')).toBe('储次卡')
  })
})

describe('the card-sale records of a head office', () => {
  it('filters by store from the store tab and from "所属门店" alike', async () => {
    const { h } = t
    await h.signInAs('hq')
    await h.open(ROUTE)
    await h.tap('全部门店')
    const branch = [...h.page().querySelectorAll<HTMLElement>('.option')].find((o) =>
      o.textContent?.includes('西湖'),
    )!
    branch.click()
    await h.flush()
    const shopId = h.calls('app/branch/orderCards').at(-1)!.query.shopId
    // The card names below confirm that the rows changed along with the query.
    expect(shopId).toBe('12')
    expect(h.text()).toContain('网球储值金卡')
    expect(h.text()).not.toContain('羽毛球储值金卡')
    await h.tap('更多')
    const section = [...h.page().querySelectorAll('.more-panel .section')].find(
      (s) => s.querySelector('.title')?.textContent === '所属门店',
    )!
    expect(section.querySelector('.item.on')?.textContent).toContain('西湖')
    ;[...section.querySelectorAll<HTMLElement>('.item')][0]!.click()
    // The first item of the section lifts the store filter: shopId goes back to empty and the tab
    // to its "全部门店" caption.
    await h.flush()
    expect(h.calls('app/branch/orderCards').at(-1)!.query.shopId).toBe('')
    expect(h.text()).toContain('全部门店')
  })
})
