// @vitest-environment jsdom
// DOMPurify needs a real DOM to sanitise; happy-dom is not one it trusts.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RichText from '@/components/RichText.vue'
import { sanitizeHtml } from '@/platform/richText'
import { setStorage } from '@/platform/storage'
import { startHarness, type Harness } from '../../../../tests/harness'
import { mineState } from '../../../../server/fixtures'

// The cases feed markup in and compare the exact string that comes out. Script and style lose
// their contents along with the tag, while form and button are only unwrapped, which is why '提交'
// survives. Plain text comes back escaped, so "1 < 2" turns into "1 &lt; 2".
describe('rich text from the back end', () => {
  it.each([
    ['<p>开放<script>alert(1)</script></p>', '<p>开放</p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<iframe src="https://x.example"></iframe>前', '前'],
    ['<form action="https://x.example"><input name="p"><button>提交</button></form>', '提交'],
    ['<style>body{display:none}</style>文字', '文字'],
    ['<p style="color:#f00"><b>粗</b><u>下划线</u><i>斜</i><br></p><ul><li>一</li></ul>', null],
    ['1 < 2 & 3', '1 &lt; 2 &amp; 3'],
  ])('%s → %s', async (html, expected) => {
    // A null expectation means the markup must come back unchanged, so the input itself is the
    // expected value.
    expect(await sanitizeHtml(html)).toBe(expected ?? html)
  })

  it('RichText shows only the sanitised fragment', async () => {
    const w = mount(RichText, { props: { html: '<b>粗</b><u>下</u><img src=x onerror="window.hit=1">' } })
    // The fragment appears some time after mount, so this polls every 10 ms, at most five times,
    // and stops once the b tag is there. If it never comes, the lookups below fail instead of the
    // loop hanging.
    for (let i = 0; i < 5 && !w.html().includes('<b>'); i++) await new Promise((r) => setTimeout(r, 10))
    await nextTick()
    expect(w.find('b').text()).toBe('粗')
    expect(w.find('u').text()).toBe('下')
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    w.unmount()
  })
})

describe('shop details', () => {
  let h: Harness
  beforeEach(async () => {
    h = await startHarness()
    await h.signInAs('branch1')
    // Has to be stored before a page opens, since the pages take the venue to request from here.
    // The last test overwrites it with 102 for that reason.
    setStorage('venueId', 101)
  })
  afterEach(() => h.unmount())

  async function openDetails() {
    await h.open('pages/user/StoreDetails/StoreDetails')
    // One flush may not cover requests, rendering and the asynchronous sanitising that follow one
    // another, so several rounds run before the DOM is read.
    for (let i = 0; i < 5; i++) await h.flush()
    return h.page()
  }

  it('shows the shop and venue, the fixed grids and the sanitised notes', async () => {
    const profile = mineState(h.store).profiles[101]
    // Zero is a real count and has to print as "0块"; only a missing profile leaves the number
    // blank, as the last test shows.
    profile.siteNum = 0
    profile.reminder =
      '<p>请<b>提前</b>到场<script>window.hit=1</script><img src="x" onerror="window.hit=1"></p>'
    const page = await openDetails()
    const text = page.textContent ?? ''
    expect(text).toContain('滨江羽毛球馆')
    expect(text).toContain('门店地址：滨江区长河路 12 号')
    expect(text).toContain('营业时间：9:00-21:00')
    expect(text).toContain('场地数量：0块')
    expect(page.querySelectorAll('.van-grid-item')).toHaveLength(16)
    const notes = page.querySelectorAll('.rich')[0]
    expect(notes.innerHTML).toBe('<p>请<b>提前</b>到场<img src="x"></p>')
  })

  it('the shop information page shows the person in charge and opens the details', async () => {
    await h.open('pages/user/Store/Store')
    const text = h.page().textContent ?? ''
    expect(text).toContain('滨江羽毛球馆')
    expect(text).toContain('门店负责人：李娜')
    expect(text).toContain('电话：13800000011')
    expect(text).toContain('地址：滨江区长河路 12 号')
    // The id at the end of the path is the stored venueId, so this also proves which venue was
    // asked for.
    expect(h.calls('app/branch/shareVenue/101')).toHaveLength(1)
    h.page().querySelector<HTMLElement>('.lines')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/user/StoreDetails/StoreDetails')
  })

  it('without a venue profile the labels and grids still show', async () => {
    setStorage('venueId', 102) // another shop's venue: refused
    // The shop name asserted below must come from something other than the refused profile,
    // whereas the opening hours and site count fall back to bare labels.
    const page = await openDetails()
    expect(h.toasts()).toContain('无权查看该场馆')
    const text = page.textContent ?? ''
    expect(text).toContain('营业时间：:00-:00')
    expect(text).toContain('场地数量：块')
    expect(text).toContain('滨江羽毛球馆')
    expect(page.querySelectorAll('.van-grid-item')).toHaveLength(16)
  })
})
