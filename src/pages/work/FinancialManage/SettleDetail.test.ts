/*
 * Opens the settlement detail page with prepared replies and reads its label and value lines back
 * as one object. It pins how absent, empty and odd values are shown, and that any failure ends in
 * the same empty record.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { pageUrl } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/FinancialManage/SettleDetail'
const DETAIL = 'settleAccounts/detail'

/**
 * Keyed by the label in the first child, so tests can compare lines by caption regardless of their
 * order.
 */
const rows = () =>
  Object.fromEntries(
    [...t.h.page().querySelectorAll('.line-row')].map((e) => [
      e.children[0].textContent?.trim(),
      e.children[1].textContent?.trim(),
    ]),
  )

describe('settlement details', () => {
  it('shows the day, 0 for an absent amount, the bare unit for an empty one, values as sent', async () => {
    const { h } = t
    // Null and absent amounts both become 0元, but an empty string stays empty and leaves just 元.
    // The memo holds markup on purpose: it must appear as literal text, not as bold type.
    h.reply(DETAIL, {
      status: 200,
      body: {
        id: 7,
        settleDate: '2026-12-31T12:00:00',
        createBy: 'branch1',
        xianjinMoney: '12.5',
        weixinMoney: null,
        actualMoney: '',
        settleMoney: 99,
        memo: '<b>日结</b>',
      },
    })
    await h.open(pageUrl(ROUTE, { ids: '7' }))
    expect(rows()).toMatchObject({
      结算日期: '2026-12-31',
      结算人: 'branch1',
      现金: '12.5元',
      微信: '0元',
      会员卡: '0元',
      合计金额: '99元',
      实收金额: '元',
    })
    expect(h.page().querySelector('.memo-text')!.textContent).toBe('<b>日结</b>')
  })

  it.each([
    ['a failed load', '7', { status: 404, body: { message: '结算记录不存在' } }],
    ['an id that is no plain id', '../7', null],
    ['a reply that is no record', '7', { status: 200, body: [1, 2] }],
  ] as const)('%s shows the empty record', async (_what, ids, fault) => {
    const { h } = t
    if (fault) h.reply(DETAIL, fault)
    await h.open(pageUrl(ROUTE, { ids }))
    // The id `../7` must be turned down before it gets into a request path, so no detail call may
    // be recorded.
    if (!fault) expect(h.calls(DETAIL)).toHaveLength(0)
    expect(rows()).toMatchObject({ 结算日期: '', 结算人: '', 现金: '0元', 合计金额: '0元', 实收金额: '0元' })
  })
})
