/*
 * Checks two card pickers, one answering with the vipDate event and one by storing the card under
 * vipInfo. Tests open a picker, read its rows, search or tap, and compare the requests and the
 * answer handed over. Both answers leave the password out of the card, and cardPassword finds it
 * for the card received. Where the way back matters, the payment screen is opened first so that
 * there is one to return to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startHarness, type Harness } from '../../../../tests/harness'
import { cardPassword } from '@/common/cardHandOver'
import { off, on } from '@/platform/events'
import { getStorage, storageKeys } from '@/platform/storage'

let h: Harness

beforeEach(async () => {
  h = await startHarness()
  await h.signInAs('branch1')
  vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1 })
})
afterEach(() => {
  h.unmount()
  // a screen's delayed opening of the next one must not land in the next test
  vi.clearAllTimers()
  vi.useRealTimers()
})

const rows = () => [...h.page().querySelectorAll<HTMLElement>('.row')]
async function search(text: string) {
  const input = h.page().querySelector<HTMLInputElement>('.search-input')!
  input.value = text
  // The text has to reach the screen's state before the submit below, or the search would go out
  // with the old keyword.
  input.dispatchEvent(new Event('input'))
  h.page().querySelector('form')!.dispatchEvent(new Event('submit'))
  await h.flush()
}

describe('card picker answering by event', () => {
  const PICKER = 'pages/venue/newSite/newVipcardList'

  it('asks for the shop’s stored-value cards of status 1 and shows balances only with rules', async () => {
    await h.open(PICKER)
    const [call] = h.calls('members/memberCard')
    expect(call.path).toBe('//app/branch/members/memberCard')
    // toEqual allows no further parameter, and the numbers are strings because they come from a
    // query string.
    expect(call.query).toEqual({
      page: '0',
      size: '20',
      keyword: '',
      shopId: '11',
      cardType: '1',
      status: '1',
    })
    const texts = rows().map((r) => r.textContent?.replace(/\s+/g, ''))
    // Amounts get two decimals: the balance 1280.5 reads 1280.50.
    expect(texts[0]).toBe('王磊13812345678储值卡羽毛球储值金卡余额1280.50赠送100.00')
    // 刘洋's card has no rules: no balance line
    expect(texts.find((t) => t?.startsWith('刘洋'))).toBe('刘洋13500004444储值卡羽毛球储值金卡')
    // a count card and a frozen card are not offered
    expect(texts.some((t) => t?.includes('畅打十次卡') || t?.startsWith('孙丽'))).toBe(false)
    // The first card's password, which is in the data behind the list but must not be drawn.
    expect(h.page().textContent).not.toContain('666888')
  })

  it('a picture: the holder’s, else a stock avatar; null shows the fourth', async () => {
    await h.open(PICKER)
    const srcs = rows().map((r) => r.querySelector('img')!.getAttribute('src'))
    // Any of the four avatars will do, as the test does not fix which one is chosen.
    expect(srcs[0]).toMatch(/^\/static\/plexaro\/touxiang[1-4]\.png$/)
    expect(srcs[1]).toBe('/static/plexaro/touxiang4.png') // 周杰: img null
  })

  it('search sends the keyword once; the end of the list asks 20 more without it', async () => {
    await h.open(PICKER)
    await search('周杰')
    expect(rows()).toHaveLength(1)
    // The field is blanked after a search, and so the next request for more rows carries no
    // keyword.
    expect(h.page().querySelector<HTMLInputElement>('.search-input')!.value).toBe('')
    const scroller = h.page() as HTMLElement
    // The sizes are set by hand to put the list near its end: at scroll position 0, 1000 minus 960
    // leaves 40 pixels below.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(scroller, 'clientHeight', { value: 960, configurable: true })
    scroller.dispatchEvent(new Event('scroll'))
    await h.flush()
    const calls = h.calls('members/memberCard').map((c) => [c.query.keyword, c.query.size])
    // More rows are asked for by a larger size, 20 and then 40, and not by the next page.
    expect(calls).toEqual([
      ['', '20'],
      ['周杰', '20'],
      ['', '40'],
    ])
  })

  it('a tap answers with vipDate at once, without the password, and goes back 500 ms later', async () => {
    await h.open('pages/venue/newSite/OrderPayMent')
    await h.open(PICKER)
    const got: unknown[] = []
    const listener = (row: unknown) => got.push(row)
    on('vipDate', listener)
    rows()[0].click()
    // The second tap falls into the 500 ms before the way back and must neither answer nor go back
    // again.
    rows()[0].click()
    await h.flush()
    // Taken off before the checks, so a failing one does not leave the listener behind. off needs
    // the same function that was given to on.
    off('vipDate', listener)
    expect(got).toHaveLength(1)
    const row = got[0] as Record<string, unknown>
    expect(row).toMatchObject({
      memberId: 2001,
      orderCardId: 'VC11005001',
      cardName: '羽毛球储值金卡',
      residue: 1280.5,
    })
    expect('password' in row).toBe(false)
    // The password is no field of the row, yet whoever receives the row can still ask for it here.
    expect(cardPassword(row)).toBe('666888')
    expect(h.topPath()).toBe(PICKER)
    await vi.advanceTimersByTimeAsync(500)
    await h.flush()
    // one screen back, not two
    expect(h.topPath()).toBe('pages/venue/newSite/OrderPayMent')
    // The stored values are searched as text, so a password deep inside an object would be found
    // as well.
    expect(storageKeys().filter((k) => JSON.stringify(getStorage(k)).includes('666888'))).toEqual([])
  })

  it('a failed search keeps the rows and empties the search text', async () => {
    await h.open(PICKER)
    h.reply('memberCard', { status: 500, body: { message: '查询失败' } })
    await search('王')
    // The rows of the first load must still be there; a list emptied by the error would have none.
    expect(rows().length).toBeGreaterThan(3)
    expect(h.toasts()).toContain('查询失败')
    expect(h.page().querySelector<HTMLInputElement>('.search-input')!.value).toBe('')
  })
})

describe('card picker answering through storage', () => {
  it('stores the tapped card without its password and goes back', async () => {
    await h.open('pages/venue/newSite/OrderPayMent')
    await h.open('pages/venue/vipList')
    const texts = rows().map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(texts).toContain('欧阳明月清风储值卡13900003333羽毛球储值银卡余额：¥12.50')
    rows()[0].click()
    // No clock is moved here: this picker goes back at once, without the 500 ms of the other one.
    await h.flush()
    const stored = getStorage('vipInfo')
    expect(stored).toMatchObject({ id: 5001, memberId: 2001, orderCardId: 'VC11005001', memberName: '王磊' })
    expect(stored && 'password' in stored).toBe(false)
    expect(cardPassword(stored || undefined)).toBe('666888')
    expect(h.topPath()).toBe('pages/venue/newSite/OrderPayMent')
  })

  it('a search restarts at the first page with its keyword', async () => {
    await h.open('pages/venue/vipList')
    await search('储值')
    // The keyword changes while the page stays '0', so results replace the list from its start.
    expect(h.calls('members/memberCard').map((c) => [c.query.page, c.query.keyword])).toEqual([
      ['0', ''],
      ['0', '储值'],
    ])
  })
})

describe('a card without its balance', () => {
  // The field residue is left out, but there is a rule, without which the first picker would draw
  // no balance line and the test would prove nothing.
  const card = {
    id: 9,
    memberId: 1,
    memberName: '赵敏',
    cardName: '储值卡',
    cardType: 1,
    rule: '满100送10',
    presentDeposit: 10,
  }
  it.each([
    ['pages/venue/newSite/newVipcardList', '余额赠送10.00'],
    ['pages/venue/vipList', '余额：'],
  ])('%s shows it empty, not 0.00', async (path, shown) => {
    h.reply('memberCard', {
      status: 200,
      body: { orderCardList: { content: [card], page: { totalElements: 1 } } },
    })
    await h.open(path)
    const text = rows()[0].textContent!.replace(/\s+/g, '')
    expect(text).toContain(shown)
    // Finds a digit right after the label, with or without colon and ¥, as in 余额0.00 or 余额：¥0.00.
    // The gift amount 10.00 passes, since 赠送 stands before it.
    expect(text).not.toMatch(/余额：?¥?\d/)
  })
})
