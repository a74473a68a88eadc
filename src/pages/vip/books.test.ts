/*
 * Runs a member's bookings, entries and consumption through opening, paging, search and pull-down.
 * The shared record-list helper gives the rows and the paging and search steps, while `groups` and
 * `figures` read the day counts and totals. Bookings and entries load page by page, whereas
 * consumption is read once and not reloaded by a pull-down.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { peopleState, WANG_FANG, ZHANG_SAN } from '../../../server/fixtures'
import { firePullDown, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const groups = () => [...t.h.page().querySelectorAll('.day .count')].map((d) => d.textContent?.trim())
const figures = () =>
  [...t.h.page().querySelectorAll('.figure, .counter')].map((f) => f.textContent?.replace(/\s+/g, ''))

describe('record books', () => {
  it('bookings: 45 in pages of 20, a split day stays one group that grows, then the end', async () => {
    const { h } = t
    await h.open(`pages/vip/courseList?memberId=${ZHANG_SAN}`)
    expect(h.calls('recordList').at(-1)!.query).toMatchObject({ page: '0', size: '20', keyword: '' })
    // nine a day: the third day has two rows on page 0 and seven on page 1
    expect(groups()).toEqual(['9 节', '9 节', '2 节'])
    // The four kinds add up to the total: 11 + 12 + 11 + 11 = 45.
    expect(figures()).toEqual(['45全部课程', '11私教课程', '12团课', '11小班课', '11体验课'])
    await l.more()
    // Forty rows are four days of nine and four more. The third group grew from 2 to 9 instead of
    // getting a second heading.
    expect(groups()).toEqual(['9 节', '9 节', '9 节', '9 节', '4 节'])
    await l.more()
    expect(l.rows()).toHaveLength(45)
    const n = h.calls('recordList').length
    await l.more()
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
    // After 20 + 20 + 5 rows the end is known, so asking for more shows the toast without a
    // request.
    expect(h.calls('recordList')).toHaveLength(n)
    await l.search('私教')
    expect(h.calls('recordList').at(-1)!.query).toMatchObject({ page: '0', keyword: '私教' })
    // The total follows the search: 11 is the number of private lessons counted above.
    expect(figures()[0]).toBe('11全部课程')
  })

  it('bookings: a reply without typeCount or a day does not break the screen', async () => {
    const { h } = t
    h.reply('recordList', {
      status: 200,
      body: { resources: { content: [{ courseName: '无日期' }], page: { totalElements: 1 } } },
    })
    await h.open(`pages/vip/courseList?memberId=${ZHANG_SAN}`)
    // Missing counts show as 0, and the row without a day is still listed.
    expect(figures()[0]).toBe('0全部课程')
    expect(h.text()).toContain('无日期')
  })

  it('entries: the total stay of the rows loaded, again from page 0 after a pull-down', async () => {
    const { h } = t
    await h.open(`pages/vip/entranceList?memberId=${ZHANG_SAN}`)
    // the newest entry has no exit and no stay yet
    expect(figures()).toEqual(['810累计时间', '12入场次数'])
    expect(l.rows()[0]).toMatch(/出场 ?操作人/)
    await l.more()
    // The second page adds 180 to the 810, so the figure sums loaded rows; the pull-down drops
    // that page and its share.
    expect(figures()[0]).toBe('990累计时间')
    firePullDown(topPage()!)
    await h.flush()
    expect(figures()[0]).toBe('810累计时间')
  })

  it('entries: a member without entries shows 0 and 0', async () => {
    const { h } = t
    await h.open(`pages/vip/entranceList?memberId=${WANG_FANG}`)
    expect(figures()).toEqual(['0累计时间', '0入场次数'])
    expect(l.rows()).toHaveLength(0)
  })

  it("consumption: this screen's labels, and each month total under its own label", async () => {
    const { h } = t
    const orders = peopleState(h.store).orders
    // Has to be added before the page opens, because the screen asks for the records just once.
    orders.push({ ...orders[0], id: 9999, orderId: 'M-odd', productType: 12, payType: 10 })
    await h.open(`pages/vip/shopList?memberId=${ZHANG_SAN}`)
    expect(h.calls('consumeRecord')).toHaveLength(1)
    const month = new Date().toISOString().slice(0, 7)
    // Computed after the extra order is added, so that copy counts too if it was paid by card this
    // month.
    const card = orders
      .filter((o) => o.byCard && o.createDate.startsWith(month))
      .reduce((s, o) => s + o.price, 0)
    expect(figures()[0]).toBe(`${card}元本月会员卡消费`)
    const odd = l.rows().find((r) => r.includes('M-odd'))!
    // The row starts with the order id, so no product label comes before it for this type.
    expect(odd).toMatch(/^M-odd/)
    expect(odd).toContain('支付方式：消费金额')
    expect(l.rows().find((r) => r.includes('私教课'))).toContain('支付方式：会员卡支付')
    firePullDown(topPage()!)
    await h.flush()
    expect(h.calls('consumeRecord')).toHaveLength(1)
  })
})
