/*
 * Checks the head office's list of branches and the step from it into one of them. The first group
 * covers loading, searching, growing and failing of the list. The second taps a row and follows
 * the exchange of the login token, the values put into storage and the rebuilding of the pages.
 * Tests that need a special answer swap the whole HTTP client, and whether they do so before or
 * after opening the list decides which request gets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { readClaims } from '@/common/claims'
import { useHttpClient, type HttpClient } from '@/platform/http'
import { fireReachBottom, setAppVisible, tabPages, topPage } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('hq')
})
afterEach(() => {
  h.unmount()
  // One test fakes `setTimeout`; without this the fake would carry over into the next test.
  vi.useRealTimers()
})

const title = () => h.page().querySelector('.van-nav-bar__title')?.textContent
const names = () => [...h.page().querySelectorAll('.row .name')].map((e) => e.textContent)

/**
 * The `input` event first gives the field its text, then the key press with code 13, Enter, starts
 * the search. The other way round, the old text would be searched.
 */
async function search(text: string) {
  const input = h.page().querySelector<HTMLInputElement>('.van-search input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await h.flush()
}

/**
 * Matches part of a row's text, so "西湖店" finds the full name. It doesn't flush, which lets a
 * caller tap again before the first request is answered.
 */
function tapRow(name: string) {
  const row = [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes(name))
  row!.click()
}

/** A token the app can read; the signature is the back end's business. */
function fakeToken(claims: Record<string, unknown>): string {
  // A JWT is three parts joined by dots, the first two being JSON in base64url. Reading the claims
  // needs no more than that.
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url')
  return `${part({ alg: 'HS256' })}.${part(claims)}.sig`
}

describe('branch list', () => {
  it('lists the branches with their fields and counts them in the title', async () => {
    await h.open('pages/index/BranchList/BranchList')
    const [call] = h.calls('app/headOffice/sysShop/list')
    expect(call.query).toEqual({ size: '20', keyword: '' })
    expect(title()).toBe('当前共计开通门店：2家')
    expect(names()).toEqual(['动岭羽毛球馆（滨江店）', '动岭网球中心（西湖店）'])
    const first = h.page().querySelector('.row')!.textContent
    expect(first).toContain('滨江区长河路 12 号')
    expect(first).toContain('负责人：李娜')
    expect(first).toContain('13800000011')
  })

  it('searches by name, empties the field, and shows no list for no match', async () => {
    await h.open('pages/index/BranchList/BranchList')
    await search('西湖')
    expect(h.calls('sysShop/list').at(-1)!.query.keyword).toBe('西湖')
    expect(names()).toEqual(['动岭网球中心（西湖店）'])
    expect(title()).toBe('当前共计开通门店：1家')
    // The field is emptied while the rows stay filtered, so the text on screen doesn't tell what
    // was searched for. Searching for nothing brings the full list back.
    expect(h.page().querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')

    await search('没有这家')
    expect(h.page().querySelector('.rows')).toBeNull()
    expect(title()).toBe('当前共计开通门店：0家')

    await search('')
    expect(names()).toHaveLength(2)
  })

  it('grows the size by 20 at the end of the list and keeps it for the next show', async () => {
    await h.open('pages/index/BranchList/BranchList')
    fireReachBottom(topPage()!)
    await h.flush()
    // Growing asks for the list from its start with a larger size, 20 and then 40, so a later show
    // with the same size restores all rows reached so far.
    expect(h.calls('sysShop/list').map((c) => c.query.size)).toEqual(['20', '40'])
    // back from the background: shown again
    setAppVisible(false)
    setAppVisible(true)
    await h.flush()
    expect(h.calls('sysShop/list').map((c) => c.query.size)).toEqual(['20', '40', '40'])
  })

  it('a failed load toasts the message twice and keeps the rows and the title', async () => {
    await h.open('pages/index/BranchList/BranchList')
    // Swapped in after the list has loaded, so the failure meets rows and a title that have to
    // stay.
    useHttpClient(async () => ({ statusCode: 500, data: { message: '服务繁忙' }, header: {} }))
    await search('西湖')
    expect(h.toasts().slice(-2)).toEqual(['服务繁忙', '服务繁忙'])
    expect(names()).toHaveLength(2)
    expect(title()).toBe('当前共计开通门店：2家')
    expect(h.page().querySelector<HTMLInputElement>('.van-search input')!.value).toBe('')
  })
})

describe('entering a branch', () => {
  it('swaps in the branch token, lands on the branch home and rebuilds every page', async () => {
    const hqToken = getStorage('token')
    // Leaves a head-office tab page alive beneath the list, so the test can see it thrown away
    // after the change of account.
    await h.switchTab('pages/work/hoIndex')
    await h.open('pages/index/BranchList/BranchList')
    // Only `setTimeout` is faked, and the clock still moves along with real time, so the harness's
    // own waiting doesn't stall. The later jump of 500 ms brings on the rebuild.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
    tapRow('西湖店')
    await h.flush()

    const [call] = h.calls('app/headOffice/branchToken')
    expect(call.method).toBe('POST')
    // The shop's id travels twice: as text in the query and as a number in the body.
    expect(call.query).toEqual({ shopId: '12' })
    expect(call.body).toEqual({ shopId: 12 })
    expect(call.hasAuthorization).toBe(true)

    const token = getStorage('token')
    expect(token).not.toBe(hqToken)
    expect(readClaims(token)).toMatchObject({ shopId: 12, shopType: 2 })
    expect(getStorage('shopId')).toBe(12)
    expect(getStorage('shopName')).toBe('动岭网球中心（西湖店）')
    expect(getStorage('shopType')).toBe(2)
    expect(getStorage('caonima')).toBe('1')
    expect(h.topPath()).toBe('pages/index/index')
    // Ids taken between landing on the branch home and the rebuild. Two tab pages are alive here,
    // the head office's and the branch's, and the page left at the end must have an id that isn't
    // among them.
    const before = tabPages.map((t) => t.id)
    expect(before).toHaveLength(2)

    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    // every page made again, as the branch: only the branch home is alive
    expect(tabPages.map((t) => t.route.path)).toEqual(['pages/index/index'])
    expect(before).not.toContain(tabPages[0].id)
    expect(h.topPath()).toBe('pages/index/index')
    // tab pages made from now on choose the branch's variants
    await h.switchTab('pages/work/index')
    const tabs = [...h.page().querySelectorAll('.tab-text')].map((e) => e.textContent)
    expect(tabs).toEqual(['首页', '业务统计', '工作台', '我的'])
  })

  it("stores the row's shopType, not the claim's", async () => {
    // The claim holds the number 2 and the row below the text "2". `toBe` tells them apart, so the
    // stored value shows which of the two was used.
    const branchToken = fakeToken({ shopId: 12, shopName: '西湖店', shopType: 2 })
    const client: HttpClient = async (req) =>
      req.url.includes('branchToken')
        ? { statusCode: 200, data: branchToken, header: {} }
        : { statusCode: 200, data: [{ id: 12, name: '西湖店', shopType: '2' }], header: {} }
    useHttpClient(client)
    await h.open('pages/index/BranchList/BranchList')
    tapRow('西湖店')
    await h.flush()
    expect(getStorage('shopType')).toBe('2')
    expect(getStorage('token')).toBe(branchToken)
  })

  it.each([
    ['a refusal', 403, { message: '该门店不属于本总店' }, ['该门店不属于本总店', '该门店不属于本总店']],
    ['an unreadable token', 200, 'not-a-token', ['进入场馆失败：登录凭证无法识别']],
  ])('%s stores nothing and stays', async (_case, status, reply, toasts) => {
    await h.open('pages/index/BranchList/BranchList')
    const before = {
      token: getStorage('token'),
      shopId: getStorage('shopId'),
      shopType: getStorage('shopType'),
    }
    useHttpClient(async () => ({ statusCode: status, data: reply, header: {} }))
    tapRow('滨江店')
    await h.flush()
    // Compares as many of the latest toasts as the case lists: two for the refusal, one for the
    // token that can't be read.
    expect(h.toasts().slice(-toasts.length)).toEqual(toasts)
    // Token and shop values have to stay together. A new token beside the old shop, or the
    // reverse, would leave the app signed in as a mixture of both accounts.
    expect({
      token: getStorage('token'),
      shopId: getStorage('shopId'),
      shopType: getStorage('shopType'),
    }).toEqual(before)
    expect(getStorage('caonima')).toBe('')
    expect(h.topPath()).toBe('pages/index/BranchList/BranchList')
  })

  it('the stand-in refuses a shop that is not its branch', async () => {
    await h.open('pages/index/BranchList/BranchList')
    // Changed after the list has loaded, so the row is still there to tap and the refusal comes
    // from the token request.
    h.store.shops.find((s) => s.id === 11)!.parentId = 99
    tapRow('滨江店')
    await h.flush()
    expect(h.toasts().at(-1)).toBe('该门店不属于本总店')
    expect(getStorage('shopType')).toBe(1)
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    await h.open('pages/index/BranchList/BranchList')
    tapRow('滨江店')
    // Both taps happen before any reply can arrive, so the second has to be stopped by state set
    // at once on the first, not by its result.
    tapRow('滨江店')
    await h.flush()
    expect(h.calls('branchToken')).toHaveLength(1)
  })
})
