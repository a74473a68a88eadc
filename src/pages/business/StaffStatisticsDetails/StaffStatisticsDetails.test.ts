/*
 * Opens the staff statistics screen in the test harness as a signed-in branch, then checks both
 * what it asks the back end for and what it draws from the reply. Replies are set before the
 * screen opens, because opening it sends the first request. Helpers look the page up afresh on
 * each call, so they see the current rendering.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { useScreenTest } from '../../../../tests/harness'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/business/StaffStatisticsDetails/StaffStatisticsDetails'
/**
 * Both ends of a range count, so day(6) to day(0) covers seven dates and day(29) to day(0) covers
 * thirty.
 */
const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD')
const q = (sel: string) => t.h.page().querySelector<HTMLElement>(sel)
const halves = () =>
  [...t.h.page().querySelectorAll('.rank-half')].map((h) => [
    h.querySelector('.rank-title')!.textContent,
    h.querySelector('img')!.getAttribute('src'),
    h.querySelector('.rank-name')!.textContent,
    h.querySelector('.rank-figure')!.textContent,
  ])

describe('staff statistics', () => {
  it.each([
    ['no shopId key: the signed-in shop', ROUTE, '11'],
    ['an empty shopId: all shops', `${ROUTE}?shopId=`, ''],
    ['a branch', `${ROUTE}?shopId=11`, '11'],
  ])('%s', async (_, url, shopId) => {
    await t.h.open(url)
    // An empty shopId in the address must stay empty in the request; only a missing key falls back
    // to shop 11.
    expect(t.h.calls('staffStatistics').at(-1)!.query).toEqual({ startDate: day(6), endDate: day(0), shopId })
  })

  it('an absent record shows the placeholder, "--" and its card\'s own figure; titles stay', async () => {
    const { h } = t
    const person = { img: '/a.png', name: '黄涛', sellTotal: 3037 }
    h.reply('staffStatistics', {
      status: 200,
      body: {
        staffCount: 3,
        sellMax: person,
        sellMin: null,
        followUpMax: { ...person, img: '', sellTotal: 3 },
        followUpMin: null,
        convertMax: null,
        convertMin: null,
        allSales: { total: 100, detail: [50, 20, 10, 10, 10].map((total, i) => ({ name: `员${i}`, total })) },
        cardSales: null,
      },
    })
    await h.open(ROUTE)
    const P = '/static/usericon/icon_zhanwei.png'
    // Absent sales and follow-up records show "--" before their unit, while the two conversion
    // cards show 0. An empty image text gets the placeholder picture too, though the person's name
    // and figure remain.
    expect(halves()).toEqual([
      ['本月销售业绩最高', '/a.png', '黄涛', '3037元'],
      ['本月销售业绩最少', P, '--', '--元'],
      ['本月跟进人数最多', P, '黄涛', '3人'],
      ['本月跟进人数最少', P, '--', '--人'],
      ['累计转化用户最多', P, '--', '0人'],
      ['累计转化用户最少', P, '--', '0人'],
    ])
    // five rows, three shown, filled against the tab's total
    const fills = [...h.page().querySelectorAll<HTMLElement>('.category .van-progress__portion')].map((e) =>
      parseFloat(e.style.width),
    )
    expect(fills).toEqual([50, 20, 10])
    await h.tap('会员卡销售')
    expect(q('.category .total')!.textContent).toBe('元')
    expect(h.page().querySelectorAll('.category .row')).toHaveLength(0)
  })

  it('before a reply shows blank totals and neither lower block; its links carry neither shop nor range', async () => {
    const { h } = t
    // The failure is served once, so choosing a range later gets a normal reply and the lower
    // blocks appear.
    h.reply('staffStatistics', { status: 500, body: { message: '统计失败' } }, { once: true })
    await h.open(`${ROUTE}?shopId=11`)
    expect(h.toasts()).toEqual(['统计失败', '统计失败'])
    expect(q('.staff-count')!.textContent).toBe('')
    expect(q('.ranking')).toBeNull()
    expect(q('.category')).toBeNull()
    h.page().querySelector<HTMLElement>('.preset')!.click()
    await h.flush()
    await h.tap('近30日')
    expect(h.calls('staffStatistics').at(-1)!.query).toEqual({
      startDate: day(29),
      endDate: day(0),
      shopId: '11',
    })
    q('.ranking .more')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/business/TicketFlowingWater/TicketFlowingWater')
    // the ranking sends no shop
    expect(h.calls('staffRanking').at(-1)!.query).toEqual({ startDate: day(6), endDate: day(0) })
  })
})
