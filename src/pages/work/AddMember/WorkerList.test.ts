/*
 * Exercises the salesperson picker on top of another page: which people it asks for, how it shows
 * them, and what it passes on when one is tapped. The pick travels as an event and the picker then
 * closes. Real timers are used, so the test of late replies truly waits.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { on } from '@/platform/events'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/AddMember/WorkerList'
const names = () => [...t.h.page().querySelectorAll('.name')].map((e) => e.textContent)

describe('salesperson picker', () => {
  it('lists salespeople in service with "--" for a missing job number, and hands the pick on at once', async () => {
    const { h } = t
    await h.open('pages/vip/vipList')
    await h.open(ROUTE)
    expect(h.calls('sysUsers/search/condition').at(-1)!.query).toEqual({
      page: '0',
      size: '10',
      key: '',
      isSaler: '1',
      jobStatus: '1',
    })
    expect(names()).toEqual(['王销售', '李娜'])
    expect(h.text()).toContain('工号：S001')
    expect(h.text()).toContain('工号：--')
    // 李娜 is female (1): her badge is the female one
    const badges = [...h.page().querySelectorAll<HTMLImageElement>('.badge')].map((b) =>
      b.getAttribute('src'),
    )
    expect(badges).toEqual(['/static/usericon/icon_nan.png', '/static/usericon/icon_nv.png'])
    const got: unknown[] = []
    // The listener has to be in place before the tap, because the pick is announced at once.
    on('addSellerInfo', (p) => got.push(p))
    await h.tap('李娜')
    expect(got).toEqual([expect.objectContaining({ id: 9002, fullName: '李娜' })])
    expect(h.topPath()).toBe('pages/vip/vipList')
  })

  it('reloads page 0 on every text change; a late reply of an older text adds nothing', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Only the search for 王 is held back, so the reply for 李 arrives first.
    h.reply((c) => c.path.includes('sysUsers') && c.query.get('key') === '王', { delay: 200 }, { once: true })
    await h.type('input', '王')
    await h.type('input', '李')
    // 300 ms outlasts the 200 ms delay, so the late reply has come in before the names are read.
    await new Promise((r) => setTimeout(r, 300))
    await h.flush()
    expect(h.calls('sysUsers').at(-1)!.query.key).toBe('李')
    expect(names()).toEqual(['李娜'])
  })
})
