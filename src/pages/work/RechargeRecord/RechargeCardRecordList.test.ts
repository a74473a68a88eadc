/*
 * Walks the recharge record list and its detail screen through the shared screen harness, signed
 * in as 'branch1'. One test opens the list, reads the requests the harness recorded, taps an order
 * to see its sums, then goes back and counts the requests again.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/RechargeRecord/RechargeCardRecordList'
const lists = () => t.h.calls('rechargeLogList')

describe('the recharge records', () => {
  it('asks with the operating shop, refetches salespeople and card names on each show, and opens a detail with its sums', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Object.keys gives the keys in insertion order, so a reordered query fails here just as a
    // missing or extra key does.
    expect(Object.keys(lists()[0]!.query)).toEqual([
      'page',
      'size',
      'operatingShop',
      'orderStatus',
      'payType',
      'keyword',
      'startDate',
      'endDate',
      'orderSource',
      'adviserId',
      'cardId',
      'shopId',
    ])
    expect(lists()[0]!.query).toMatchObject({ size: '12', operatingShop: '11' })
    expect(h.calls('sysUsers/search/condition').at(-1)!.query.shopId).toBe('')
    expect(h.calls('membercard/cardlist').at(-1)!.query).toEqual({ page: '0', size: '200', type: '1' })
    expect(h.text()).toContain('订单金额：¥ 200')

    await h.tap('订单号：680001')
    expect(h.topPath()).toBe('pages/work/RechargeRecord/RechargeCardDetail')
    const item = (label: string) =>
      [...h.page().querySelectorAll('.item')]
        .find((i) => i.querySelector('.label')?.textContent === label)
        ?.querySelector('.value')
        ?.textContent?.trim()
    expect(item('卡余额')).toBe('￥ 120')
    expect(item('赠送余额')).toBe('￥ 25')
    expect(h.text()).toContain('充值200元，赠送20元，剩余120元')
    expect(h.text()).toContain('管理后台')
    await back()
    await h.flush()
    // One load comes from opening and one from coming back, so the return must refetch exactly
    // once.
    expect(lists()).toHaveLength(2)
    expect(h.calls('membercard/cardlist')).toHaveLength(2)
  })
})
