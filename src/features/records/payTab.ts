// The pay-method filter of the order lists, one code table for all: the title of the tab is
// also its "all" option.
import type { TabSpec } from './recordList'

const PAY_METHODS = [
  { name: '微信', value: '1' },
  { name: '支付宝', value: '2' },
  { name: '会员卡', value: '4' },
  { name: '现金', value: '5' },
  { name: '银联', value: '7' },
]
// the lists of orders that can be paid online
const ONLINE_METHODS = [
  { name: '线上支付', value: '6' },
  { name: '微信代理', value: '13' },
]
const TRANSFER = { name: '转账', value: '10' }

export function payTab(key: string, title: string, withOnline: boolean): TabSpec {
  return {
    key,
    title,
    options: [{ name: title, value: '' }, ...PAY_METHODS, ...(withOnline ? ONLINE_METHODS : []), TRANSFER],
  }
}
