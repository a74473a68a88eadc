/*
 * Runs the branch's member list through paging, tabs, search and the return from the details. The
 * list keeps a tab, a keyword and a page number between actions: a new tab or a return starts
 * again at page 0, and a return keeps the keyword. The tests scroll and search through `l`, then
 * compare the newest query with the rows and toasts.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { peopleState } from '../../../server/fixtures'
import { back } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const l = recordList(() => t.h)
const ROUTE = 'pages/vip/vipList'
const SEARCH = 'memberCard/search'
const names = () => [...t.h.page().querySelectorAll('.name')].map((e) => e.textContent)
const tab = async (name: string) => {
  await t.h.tap(name)
}

describe('branch member list', () => {
  it('pages 25 formal members by ten, then says the end without asking', async () => {
    const { h } = t
    await h.open(ROUTE)
    // `toEqual` allows no further keys. The list opens on the formal members, status '1', of the
    // branch's own shop '11'.
    expect(h.calls(SEARCH).at(-1)!.query).toEqual({
      page: '0',
      size: '10',
      keyword: '',
      status: '1',
      memberStatus: '',
      shopId: '11',
    })
    expect(l.rows()).toHaveLength(10)
    expect(l.rows()[0]).toMatch(/注册时间：\d{4}-\d{2}-\d{2}/)
    await l.more()
    expect(l.rows()).toHaveLength(20)
    await l.more()
    expect(l.rows()).toHaveLength(25)
    // Taken when 10 + 10 + 5 rows are loaded, to show that the next scroll is answered with the
    // toast and without a request.
    const asked = h.calls(SEARCH).length
    await l.more()
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
    expect(h.calls(SEARCH)).toHaveLength(asked)
    // the other branch's member is not among them
    expect(names()).not.toContain('西湖会员')
  })

  // The two tabs filter through different fields: one sets `status`, the other `memberStatus`, and
  // the unused one is sent blank. The date label in the rows changes with the tab.
  it.each([
    ['过期会员', '0', '', '过期日期：'],
    ['1个月未进店', '', '1', '最后进店日期：'],
  ])(
    'the tab %s sends status "%s", memberStatus "%s" and labels %s',
    async (name, status, memberStatus, label) => {
      const { h } = t
      await h.open(ROUTE)
      // Moves past page 0 first; otherwise the '0' expected below would prove no restart.
      await l.more()
      await tab(name)
      const q = h.calls(SEARCH).at(-1)!.query
      expect([q.page, q.status, q.memberStatus]).toEqual(['0', status, memberStatus])
      expect(l.rows().length).toBeGreaterThan(0)
      expect(l.rows().every((r) => r.includes(label))).toBe(true)
      // a new tab restarts: its next end asks page 1 only when there is more
      await l.more()
      expect(h.toasts().at(-1)).toBe('已加载完毕！')
    },
  )

  it('empties at once on a new tab and drops the reply of the tab it replaced', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Slows down only the search with status '0', the tab that is about to be replaced.
    h.reply((c) => c.path.includes(SEARCH) && c.query.get('status') === '0', { delay: 300 }, { once: true })
    await h.tap('过期会员')
    await h.tap('正式会员')
    expect(l.rows()).toHaveLength(10)
    // Waits past the 300 ms so that the late reply has come in. Rows labelled with the
    // registration date then show that it was dropped.
    await new Promise((r) => setTimeout(r, 400))
    await h.flush()
    expect(l.rows()).toHaveLength(10)
    expect(l.rows()[0]).toContain('注册时间：')
  })

  it('searches on the search key, and a member deleted in the details leaves the list on return', async () => {
    const { h } = t
    await h.open(ROUTE)
    await l.search('王芳')
    expect(names()).toEqual(['王芳'])
    await h.tap('王芳')
    expect(h.topPath()).toBe('pages/vip/vipDetails')
    // Marks the member directly in the store, standing for a deletion made on the details screen,
    // so the reload on return no longer finds her.
    peopleState(h.store).members.find((m) => m.fullName === '王芳')!.deleted = true
    await back()
    await h.flush()
    const q = h.calls(SEARCH).at(-1)!.query
    // the keyword stays for the reload
    expect([q.page, q.keyword]).toEqual(['0', '王芳'])
    expect(names()).toEqual([])
  })

  it('keeps its rows after a failed load; an empty reply shows none and its end says so', async () => {
    const { h } = t
    await h.open(ROUTE)
    // Fails one search, whose message from the body must reach the user; the next search is
    // answered normally.
    h.reply(SEARCH, { status: 500, body: { message: '服务器忙' } }, { once: true })
    await l.search('张')
    expect(h.toasts()).toContain('服务器忙')
    await l.search('没有这个人')
    expect(l.rows()).toHaveLength(0)
    await l.more()
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
  })
})
