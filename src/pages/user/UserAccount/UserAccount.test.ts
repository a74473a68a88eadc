/*
 * Opens the account screen in the test harness and checks what it draws from two sources: the
 * page's query string, and the list of functions held in the harness's store. Each test gets a
 * fresh harness signed in as branch1. Store data has to be changed before the page is opened,
 * because the screen is read straight after opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { pageUrl } from '@/platform/navigation'
import { mineState } from '../../../../server/fixtures'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
})
afterEach(() => h.unmount())

/**
 * The name contains an ampersand on purpose: unless it is encoded when the address is built and
 * decoded by the page, the query would split in the middle of the name.
 */
const url = (create: string) =>
  pageUrl('pages/user/UserAccount/UserAccount', {
    image: '',
    name: '滨江店 & 二号馆',
    fuze: '李娜',
    phone: '13800000011',
    create,
  })

describe('account screen', () => {
  // Whether or not the date carries a time part, only the day may be shown.
  it.each([
    ['2024-05-10T09:00:00', '2024-05-10'],
    ['2024-05-10', '2024-05-10'],
  ])('shows the decoded query, with %j registered as %s', async (create, shown) => {
    await h.open(url(create))
    const text = h.page().textContent ?? ''
    expect(text).toContain('滨江店 & 二号馆')
    expect(text).toContain('负责人：李娜')
    expect(text).toContain(`注册日期${shown}`)
    expect(text).toContain('支持多点连锁')
  })

  it('draws one cell per function in reply order, with a tick, a cross or neither', async () => {
    // The three values cover the three marks: 1 gives a tick, 0 a cross and 2 no mark.
    mineState(h.store).authorities[2] = [
      { authName: '会员', authValue: 1 },
      { authName: '赛事', authValue: 0 },
      { authName: '资讯', authValue: 2 },
    ]
    await h.open(url(''))
    const cells = [...h.page().querySelectorAll('.cell')]
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['会员', '赛事', '资讯'])
    const icon = (i: number) => cells[i].querySelector<HTMLImageElement>('.cell-icon')!.getAttribute('src')
    expect([icon(0), icon(1), icon(2)]).toEqual([
      '/static/usericon/icon_huiyuan.png',
      '/static/usericon/icon_moren.png',
      '/static/usericon/icon_zixun.png',
    ])
    // A cell without a mark yields null here, so absence can be compared in the same list as the
    // image paths.
    const mark = (i: number) => cells[i].querySelector<HTMLImageElement>('.mark')?.getAttribute('src') ?? null
    expect([mark(0), mark(1), mark(2)]).toEqual([
      '/static/usericon/icon_user_true_logo.png',
      '/static/usericon/icon_user_false_logo.png',
      null,
    ])
  })
})
