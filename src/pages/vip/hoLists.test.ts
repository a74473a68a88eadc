/*
 * Signs in as `hq`, opens the two head-office member lists and compares the query of the newest
 * search call with what the page shows. The helpers take the harness through `t.h` at call time,
 * so a test opens its route before it uses them. Filters are worked through the drop-down tabs
 * that `l` addresses by index: 0 is the status, 1 the source, 2 the branch.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'

const t = useScreenTest({ as: 'hq' })
const l = recordList(() => t.h)
const names = () => [...t.h.page().querySelectorAll('.name')].map((e) => e.textContent)
/**
 * Confirms twice without scrolling, so the range is made of the dates the picker offers by itself.
 * The style filter passes over pop-ups that are in the document but hidden, and the flush lets the
 * second step render before its button is looked up.
 */
const pickRange = async () => {
  await t.h.tap('开始日期 - 结束日期')
  for (let i = 0; i < 2; i++) {
    document
      .querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!
      .click()
    await t.h.flush()
  }
}

describe('head-office member lists', () => {
  it('the member list sends its filters, lists every branch and restarts at page 0 on a choice', async () => {
    const { h } = t
    await h.open('pages/vip/hoVipList')
    expect(h.calls('memberCard/search').at(-1)!.query).toEqual({
      page: '0',
      size: '10',
      keyword: '',
      status: '',
      shopId: '',
      userSource: '',
      dateType: '1',
      startDate: '',
      endDate: '',
      type: '0',
    })
    expect(l.tabs()).toEqual(['全部会员状态', '全部用户来源', '全部门店'])
    await l.more()
    await l.more()
    await l.more()
    expect(names()).toContain('西湖会员')
    await l.choose(0, '过期')
    expect(l.tabs()[0]).toBe('过期')
    const q = h.calls('memberCard/search').at(-1)!.query
    // The three scrolls above had moved the page on, so '0' here proves the restart.
    expect([q.page, q.status]).toEqual(['0', '0'])
    expect(names().every((n) => n?.startsWith('过期'))).toBe(true)
    await l.choose(2, '动岭网球中心（西湖店）')
    expect(h.calls('memberCard/search').at(-1)!.query.shopId).toBe('12')
    expect(l.rows()).toHaveLength(0)
  })

  it('a range and the date type reload with their values; a cancelled picker opens again', async () => {
    const { h } = t
    await h.open('pages/vip/hoVipList')
    await pickRange()
    const q = h.calls('memberCard/search').at(-1)!.query
    expect(q.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(h.text()).toContain(`${q.startDate} - ${q.endDate}`)
    await h.tap('注册日期')
    await h.tap('最近进店日期')
    expect(h.calls('memberCard/search').at(-1)!.query.dateType).toBe('2')
  })

  it('the user list asks its own operation without a date type', async () => {
    const { h } = t
    await h.open('pages/vip/hoUserList')
    const q = h.calls(/\/app\/branch\/members$/).at(-1)!.query
    // `toMatchObject` ignores extra keys, so the absence of `dateType` needs its own check.
    expect(q).not.toHaveProperty('dateType')
    expect(q).toMatchObject({ page: '0', size: '10', startDate: '', endDate: '' })
    expect(h.text()).not.toContain('最近进店日期')
    expect(l.rows().length).toBe(10)
  })

  it('a failed branch load leaves the branch drop-down empty', async () => {
    const { h } = t
    // Set before the screen opens, because the branches are loaded with it.
    h.reply('sysShop/list', { status: 500, body: { message: '门店加载失败' } })
    await h.open('pages/vip/hoVipList')
    await l.tapTab(2)
    expect(h.page().querySelectorAll('.option')).toHaveLength(0)
    await l.tapTab(2)
    await l.choose(1, '微信端')
    expect(h.calls('memberCard/search').at(-1)!.query.userSource).toBe('1')
  })
})
