/*
 * Mounts the tab bar over a stored shop kind and checks its labels, tap targets and current mark,
 * then opens one tab page in the running app. In the mounted tests switchTab is replaced by a
 * recorder, so a tap only adds its URL to `switched`, which is emptied before each test. The last
 * test needs real navigation and drops that recorder first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './tabBar.vue'
import { setStorage } from '@/platform/storage'
import * as navigation from '@/platform/navigation'
import { startHarness } from '../../tests/harness'

let switched: string[] = []
beforeEach(() => {
  switched = []
  vi.spyOn(navigation, 'switchTab').mockImplementation(async (url: string) => void switched.push(url))
})
afterEach(() => vi.restoreAllMocks())

function bar(shopType: number | string | undefined, name?: string) {
  // Stored before the mount, since the bar settles its first item on creation; undefined writes
  // nothing.
  if (shopType !== undefined) setStorage('shopType', shopType)
  return mount(TabBar, { props: { name } })
}
const texts = (w: ReturnType<typeof bar>) => w.findAll('.tab-text').map((t) => t.text())

describe('tab bar', () => {
  // The kind counts the same as number or string: 1 and "1" lead to the hoIndex pages, while 2,
  // "2" and no kind lead to the index pages. The last tab is the same for both.
  it.each([
    [
      1,
      '营业统计',
      ['/pages/index/hoIndex', '/pages/business/hoIndex', '/pages/work/hoIndex', '/pages/user/index'],
    ],
    [
      '1',
      '营业统计',
      ['/pages/index/hoIndex', '/pages/business/hoIndex', '/pages/work/hoIndex', '/pages/user/index'],
    ],
    [2, '首页', ['/pages/index/index', '/pages/business/index', '/pages/work/index', '/pages/user/index']],
    ['2', '首页', ['/pages/index/index', '/pages/business/index', '/pages/work/index', '/pages/user/index']],
    [
      undefined,
      '首页',
      ['/pages/index/index', '/pages/business/index', '/pages/work/index', '/pages/user/index'],
    ],
  ])('shopType %j shows "%s" first and leads to its kind of tabs', async (shopType, first, targets) => {
    const w = bar(shopType, 'qwe')
    expect(texts(w)).toEqual([first, '业务统计', '工作台', '我的'])
    for (const item of w.findAll('.tab-item')) await item.trigger('click')
    expect(switched).toEqual(targets)
  })

  it('keeps its first item from creation while every tap reads the kind anew', async () => {
    const w = bar(2, 'my')
    setStorage('shopType', 1)
    expect(texts(w)[0]).toBe('首页')
    await w.findAll('.tab-item')[0].trigger('click')
    expect(switched).toEqual(['/pages/index/hoIndex'])
  })

  it('marks the host item as current, and none when no name is given', () => {
    expect(bar(2, 'work').find('.current .tab-text').text()).toBe('工作台')
    expect(bar(2).find('.current').exists()).toBe(false)
  })
})

describe('a tab page', () => {
  it('keeps the tab bar, marks its own tab, has no back arrow and leaves by another', async () => {
    // The spy set before each test would swallow the tab switch, and the top path would never
    // change.
    vi.restoreAllMocks()
    const h = await startHarness()
    try {
      await h.signInAs('branch1')
      await h.relaunch('pages/business/index')
      expect(h.page().querySelector('.van-nav-bar__left .van-icon')).toBeNull()
      expect(h.page().querySelector('.tab-item.current')?.textContent).toContain('业务统计')
      await h.tap('工作台')
      expect(h.topPath()).toBe('pages/work/index')
    } finally {
      // Unmounts even when an expectation fails, so the app doesn't stay behind for later tests.
      h.unmount()
    }
  })
})
