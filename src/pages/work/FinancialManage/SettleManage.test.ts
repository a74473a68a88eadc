/*
 * Exercises the daily settlement: the page loads a day's category sums, asks for the user's
 * password in a pop-up, checks it, and only then commits the sums. The tests hold the rule that
 * what is committed belongs to the chosen day and was freshly loaded, so a failed load, a change
 * of day or a finished commit blocks the pop-up until the sums arrive again. `gathers` records the
 * sum requests across helpers and is reset by `openWith`. The stored settlements and their detail
 * page are reached at the end.
 */
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { BAD_ACTUAL, NOT_LOADED } from '@/features/finance/settle'
import { firePullDown, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/FinancialManage/SettleManage'
const GATHER = 'business/categoryGather'
const CHECK = 'sysUsers/password'
const COMMIT = /\/settleAccounts$/
const today = dayjs().format('YYYY-MM-DD')
/**
 * Chosen to expose early rounding: 0.004 + 0.004 = 0.008 shows as 0.01, while rounding each part
 * first would give 0.00. The `sum` fields add up to 180.504, shown as 180.50, whereas the single
 * methods make only 120.508, so the total must come from `sum`.
 */
const CATS = [
  { xianjin: 0.004, weixin: 20, sum: 20.004 },
  { xianjin: 0.004, member: 100.5, sum: 160.5 },
]

/**
 * Whitespace is removed so caption, number and unit join into one string. The result is undefined
 * when no line starts with the label.
 */
const line = (label: string) =>
  [...t.h.page().querySelectorAll('.line-row')]
    .map((e) => e.textContent?.replace(/\s+/g, '') ?? '')
    .find((s) => s.startsWith(label))
const settleBtn = async () => {
  t.h.page().querySelector<HTMLElement>('.settle-btn')!.click()
  await t.h.flush()
}
const ok = async () => {
  document.querySelector<HTMLElement>('.pass-pop .popup-ok')!.click()
  await t.h.flush()
}
/**
 * A pop-up that was never rendered and one hidden by its inline style both count as closed.
 */
const popOpen = () => !!document.querySelector('.pass-pop:not([style*="display: none"])')
/**
 * The POST filter and the anchored pattern leave out the list and detail reads under the same
 * path.
 */
const commits = () => t.h.calls(COMMIT).filter((c) => c.method === 'POST')

/** The queries of the day's sums, answered with `cats`. */
let gathers: Record<string, string>[] = []
function answerGathers(cats: unknown = CATS) {
  t.h.reply(
    (call) => {
      // Returning before the push keeps unrelated requests out of `gathers` and lets them go on to
      // their usual answer.
      if (!call.path.includes(GATHER)) return false
      gathers.push(Object.fromEntries(call.query))
      return true
    },
    { status: 200, body: cats },
  )
}
async function openWith(cats: unknown = CATS) {
  gathers = []
  // The answer has to be in place before the page opens, because opening it already requests the
  // sums.
  answerGathers(cats)
  await t.h.open(ROUTE)
}

describe('daily settlement', () => {
  it("adds today's categories once, rounding at the end, the total from the sums", async () => {
    await openWith()
    expect(gathers).toEqual([{ startDate: today, endDate: today }])
    expect(line('现金')).toBe('现金0.01元')
    expect(line('会员卡')).toBe('会员卡100.50元')
    expect(line('合计金额')).toBe('合计金额180.50元')
    expect(line('pos')).toBe('pos0.00元')
  })

  it('refuses a wrong password, then commits the day with the right one, once', async () => {
    const { h } = t
    // Every console method is watched from before the page opens, so the later search for the
    // password covers the whole flow.
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await openWith()
    await h.type('input[name="actualMoney"]', '180')
    await h.type('textarea[name="remark"]', '日结')
    await settleBtn()
    await h.type('input[name="passWord"]', 'bad')
    await ok()
    expect(h.calls(CHECK).at(-1)!.query).toEqual({ userName: 'branch1', password: 'bad' })
    expect(h.toasts()).toContain('密码有误')
    // A wrong password closes the pop-up, so the next attempt has to start from the settle button
    // again.
    expect(popOpen()).toBe(false)
    expect(commits()).toHaveLength(0)

    await settleBtn()
    await h.type('input[name="passWord"]', '123456')
    await ok()
    expect(commits()).toHaveLength(1)
    // The day travels as noon of that date. The computed sums go out as two-decimal strings, while
    // the received amount is sent as typed: 180, not 180.00.
    expect(commits()[0].body).toMatchObject({
      settleDate: `${today}T12:00:00`,
      createDate: `${today}T12:00:00`,
      user: 'branch1',
      createBy: 'branch1',
      xianjinMoney: '0.01',
      settleMoney: '180.50',
      actualMoney: '180',
      memo: '日结',
      shopId: 11,
      appId: 0,
    })
    expect(h.toasts().at(-1)).toBe('结算成功')
    expect(popOpen()).toBe(false)
    // the typed values stay; a second "结算" waits for the sums again
    expect((h.page().querySelector('input[name="actualMoney"]') as HTMLInputElement).value).toBe('180')
    const loads = gathers.length
    // This tap is refused but also starts the reload, hence one more request. The tap after it
    // finds fresh sums and opens the pop-up.
    await settleBtn()
    expect(h.toasts().at(-1)).toBe(NOT_LOADED)
    expect(gathers.length).toBe(loads + 1)
    expect(popOpen()).toBe(false)
    // reloaded: a deliberate second settlement is possible
    await settleBtn()
    expect(popOpen()).toBe(true)
    // the password travels in its check's query only, and nothing logs it
    expect(JSON.stringify(commits()[0].body)).not.toContain('123456')
    expect(JSON.stringify(logged.flatMap((spy) => spy.mock.calls))).not.toContain('123456')
    logged.forEach((spy) => spy.mockRestore())
  })

  it('refuses "结算" until the sums have loaded, and a bad received amount', async () => {
    const { h } = t
    // Queued ahead of the lasting answer from `openWith`, so the first load fails and the later
    // one succeeds.
    h.reply(GATHER, { status: 500, body: { message: '统计失败' } }, { once: true })
    await openWith()
    expect(line('现金')).toBe('现金0元')
    await settleBtn()
    expect(h.toasts()).toContain(NOT_LOADED)
    expect(popOpen()).toBe(false)
    // The refused tap has reloaded the sums: the line moved from the 0元 placeholder to the real
    // figure.
    expect(line('现金')).toBe('现金0.01元')
    // One value for each kind of fault: negative, more than two decimals, not a number. Zero is
    // allowed, as the step after the loop shows.
    for (const bad of ['-1', '1.234', 'abc']) {
      await h.type('input[name="actualMoney"]', bad)
      await settleBtn()
      expect(h.toasts().at(-1)).toBe(BAD_ACTUAL)
      expect(popOpen()).toBe(false)
    }
    await h.type('input[name="actualMoney"]', '0')
    await settleBtn()
    expect(popOpen()).toBe(true)
  })

  it("never commits one day's sums under another day", async () => {
    const { h } = t
    await openWith()
    // another day of this month
    const other = dayjs().date() === 2 ? 3 : 2
    await h.tap('结算日期')
    const day = [...document.querySelectorAll<HTMLElement>('.van-picker-column')][2]
    ;[...day.querySelectorAll<HTMLElement>('.van-picker-column__item')]
      .find((e) => e.textContent === `0${other}日`)!
      .click()
    await h.flush()
    // the picked day's sums fail to load once, then arrive
    h.clearReplies()
    // `push` returns the new length, at least 1, so the matcher records the query and accepts the
    // request in one expression. It serves once; the answer registered after it takes the
    // following loads.
    h.reply(
      (call) => call.path.includes(GATHER) && !!gathers.push(Object.fromEntries(call.query)),
      { status: 500, body: { message: '统计失败' } },
      { once: true },
    )
    answerGathers()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.flush()
    const picked = dayjs().date(other).format('YYYY-MM-DD')
    expect(line('结算日期')).toBe(`结算日期${picked}`)
    // the failed load leaves the other day's sums on screen, and they are not committable
    expect(line('现金')).toBe('现金0.01元')
    // The sums on screen belong to today while the picker shows another day. The tap must be
    // refused, and it triggers a load for the picked day.
    await settleBtn()
    expect(h.toasts().at(-1)).toBe(NOT_LOADED)
    expect(popOpen()).toBe(false)
    expect(gathers.at(-1)).toEqual({ startDate: picked, endDate: picked })
    await settleBtn()
    await h.type('input[name="passWord"]', '123456')
    await ok()
    // The two dates part here: the settlement belongs to the picked day, the creation date stays
    // today.
    expect(commits()[0].body).toMatchObject({
      settleDate: `${picked}T12:00:00`,
      createDate: `${today}T12:00:00`,
    })
  })

  it('keeps the pop-up open after a failed check, ignores a second tap, and checks a lost commit', async () => {
    const { h } = t
    await openWith()
    await settleBtn()
    await h.type('input[name="passWord"]', '123456')
    // A check that fails is not a wrong password: the pop-up stays open so the user can simply
    // confirm again.
    h.reply(CHECK, { status: 500, body: { message: '系统繁忙' } }, { once: true })
    await ok()
    expect(popOpen()).toBe(true)
    expect(commits()).toHaveLength(0)

    h.reply(COMMIT, { processedThenDropped: true }, { once: true })
    // The delay keeps the password check in flight long enough for the second tap to land during
    // it.
    h.reply(CHECK, { delay: 30 }, { once: true })
    document.querySelector<HTMLElement>('.pass-pop .popup-ok')!.click()
    await ok()
    // the failed check never reached the back end; the double tap sent one
    expect(h.calls(CHECK)).toHaveLength(1)
    // The commit was processed but its answer dropped. One POST together with the success message
    // shows that the page looked the result up instead of committing again.
    expect(commits()).toHaveLength(1)
    expect(h.toasts().at(-1)).toBe('结算成功')
    expect(popOpen()).toBe(false)
  })

  it('lists the stored settlements and opens one', async () => {
    const { h } = t
    await openWith()
    await settleBtn()
    await h.type('input[name="passWord"]', '123456')
    await ok()
    // a pull-down on the settle tab asks for nothing
    const asked = h.calls('settleAccounts/list').length
    firePullDown(topPage()!)
    await h.flush()
    expect(h.calls('settleAccounts/list')).toHaveLength(asked)
    await h.tap('结算记录')
    const list = h.calls('settleAccounts/list').at(-1)!
    expect(list.query).toEqual({ page: '0', size: '10', startDate: '', endDate: '' })
    const rows = [...h.page().querySelectorAll('.record')].map((e) => e.textContent?.replace(/\s+/g, ''))
    // The record shows the computed total of 180.50; no received amount was typed in this test.
    expect(rows).toEqual([`${today}总收入￥180.50元`])
    await h.tap(/总收入/)
    expect(h.topPath()).toBe('pages/work/FinancialManage/SettleDetail')
    expect(h.text()).toContain('合计金额180.50元')
  })
})
