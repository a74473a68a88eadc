import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../tests/harness'
import { open } from '@/platform/navigation'

// taps are checked at the navigation call, so the feature screens need not load here
vi.mock('@/platform/navigation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/navigation')>()
  return { ...actual, open: vi.fn(actual.open) }
})

let h: Harness

beforeEach(async () => {
  h = await startHarness()
})
afterEach(() => h.unmount())

const labels = () => [...h.page().querySelectorAll('.entry-text')].map((e) => e.textContent)
const headings = () => [...h.page().querySelectorAll('.heading')].map((e) => e.textContent)

async function tapEntry(index: number) {
  h.page().querySelectorAll<HTMLElement>('.entry')[index].click()
  await h.flush()
}

describe('workbench grids', () => {
  it('the branch grid: 27 entries in 7 sections, the work tab current', async () => {
    await h.signInAs('branch1')
    await h.switchTab('pages/work/index')
    expect(labels()).toHaveLength(27)
    expect(headings()).toEqual([
      '基础功能',
      '场地管理',
      '门票管理',
      '会员管理',
      '财务管理',
      '员工管理',
      '其他',
    ])
    expect(labels().slice(0, 4)).toEqual(['场地预定', '接单大厅', '验证核销', '场地预定'])
    expect(h.page().querySelector('.tab-item.current')?.textContent).toBe('工作台')
    expect(h.page().querySelector('.van-nav-bar__title')?.textContent).toBe('工作台')
    expect(h.page().querySelector('.van-nav-bar__left')).toBeNull()
    expect(h.calls()).toHaveLength(0)
  })

  it('the head-office grid: 14 entries in 6 sections', async () => {
    await h.signInAs('hq')
    await h.switchTab('pages/work/hoIndex')
    expect(labels()).toHaveLength(14)
    expect(headings()).toEqual(['场地管理', '门票管理', '会员及用户管理', '财务管理', '员工管理', '课程管理'])
    expect(h.calls()).toHaveLength(0)
  })

  it.each([
    ['pages/work/index', 0, '场地预定', 'pages/venue/newSite/newSite'],
    ['pages/work/index', 3, '场地预定', 'pages/venue/newSite/newSite'],
    ['pages/work/index', 2, '验证核销', 'pages/work/Verifyoff/Verifyoff'],
    ['pages/work/index', 13, '验证核销', 'pages/work/Verifyoff/Verifyoff'],
    ['pages/work/index', 4, '固场预定', 'pages/venue/fixed02/fixed02'],
    ['pages/work/index', 15, '会员管理', 'pages/vip/vipList'],
    ['pages/work/index', 26, '三方码兑换', 'pages/work/ExternalExchange/ExternalExchange'],
    ['pages/work/hoIndex', 7, '会员管理', 'pages/vip/hoVipList'],
    ['pages/work/hoIndex', 9, '用户管理', 'pages/vip/hoUserList'],
    ['pages/work/hoIndex', 13, '教练上课报表', 'pages/work/CourseReport/CourseReport'],
  ])('%s entry %i "%s" opens %s', async (grid, index, label, target) => {
    await h.signInAs(grid === 'pages/work/index' ? 'branch1' : 'hq')
    await h.switchTab(grid)
    expect(labels()[index]).toBe(label)
    vi.mocked(open).mockClear()
    vi.mocked(open).mockImplementationOnce(async () => {})
    await tapEntry(index)
    // a plain navigate on top, never a tab switch or a replace, and no query
    expect(vi.mocked(open).mock.calls).toEqual([[target]])
  })
})
