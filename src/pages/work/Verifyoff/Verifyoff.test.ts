/*
 * Checks the two ways a code enters this screen: typed on its keypad, or read by a scanner that is
 * mocked here. A code goes to venue/checkCode first; when an order is found, a pop-up shows it and
 * its button sends venue/finishCheck. The helpers read the page afresh at each call, so they can
 * be used before and after a change.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { ticketsState } from '../../../../server/fixtures'
import { scanCode } from '@/platform/scanner'

// Vitest lifts this call above the imports, so the screen gets the fake scanner too.
vi.mock('@/platform/scanner', () => ({ scanCode: vi.fn() }))
/**
 * Queues one result, so it has to run before the scan button is clicked.
 */
const scanned = (text: string) =>
  vi.mocked(scanCode).mockResolvedValueOnce({ result: text, scanType: 'QR_CODE' })

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/Verifyoff/Verifyoff'

const display = () => t.h.page().querySelector('.display .text')?.textContent?.trim()
const lookups = () => t.h.calls('venue/checkCode')
/**
 * Takes one character per key and flushes once at the end. A character without a key of exactly
 * that text makes the click throw.
 */
async function press(keys: string) {
  for (const k of keys) {
    const key = [...t.h.page().querySelectorAll<HTMLElement>('.key')].find(
      (e) => e.textContent?.trim() === k,
    )!
    key.click()
  }
  await t.h.flush()
}
/**
 * Does not flush; the caller has to before reading calls or toasts.
 */
const verifyKey = () => t.h.page().querySelector<HTMLElement>('.key.confirm')!.click()

describe('code verification', () => {
  it('looks a typed code up, empties the display, and consumes the order’s own code', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.tap('验证码验证')
    // Nothing is typed yet, so this press must send no lookup.
    verifyKey()
    await h.flush()
    expect(lookups()).toHaveLength(0)
    await press('1234567')
    h.page().querySelector<HTMLElement>('.backspace')!.click()
    await h.flush()
    expect(display()).toBe('123456')
    verifyKey()
    await h.flush()
    expect(lookups()[0].query).toEqual({ checkCode: '123456' })
    expect(display()).toBe('')
    expect(document.querySelector('.order-pop')?.textContent).toContain('验证码 : 123456')
    // the back end holds the code in another form: the consumption sends its own
    const ticket = ticketsState(h.store).tickets.find((x) => x.orderCode === '123456')!
    document.querySelector<HTMLElement>('.order-pop .pop-btn')!.click()
    await h.flush()
    expect(h.calls('venue/finishCheck')[0].query).toEqual({ checkCode: ticket.orderCode })
    expect(document.body.textContent).toContain('验证成功')
    expect(display()).toBe('请输入')
    // The ticket object was taken from the store before the click, so this sees the back end's
    // change without a second search.
    expect(ticket.status).toBe(2)
  })

  it('shows the back end’s text for a wrong code and keeps the display', async () => {
    const { h } = t
    await h.open(ROUTE)
    await h.tap('验证码验证')
    await press('999')
    verifyKey()
    await h.flush()
    expect(h.toasts().at(-1)).toBe('验证码无效或已使用')
    expect(display()).toBe('999')
    expect(document.querySelector('.order-pop')).toBeNull()
  })

  // Text starting with "603;" is handled as a member card: a usable second field opens the card
  // page, while an empty one or dots give the toast. From the "QZ" texts the two letters are cut
  // and the rest is looked up, so "QZ603;1001" sends "603;1001" and is not taken for a card.
  it.each([
    ['603;5001;x', { open: '5001' }],
    ['603;', { toast: '会员卡二维码有误，请重新扫码' }],
    ['603;..', { toast: '会员卡二维码有误，请重新扫码' }],
    ['QZ88990011', { lookup: '88990011' }],
    ['QZ603;1001', { lookup: '603;1001' }],
  ])('a scan of %j', async (text, want) => {
    const { h } = t
    await h.open(ROUTE)
    scanned(text)
    h.page().querySelector<HTMLElement>('.scan-btn')!.click()
    await h.flush()
    expect(vi.mocked(scanCode)).toHaveBeenLastCalledWith({ qrOnly: true })
    if ('open' in want) {
      expect(h.topPath()).toBe('pages/vipcard/vipCardDetails/vipCardDetails')
      expect(h.text()).toContain('会员卡详情')
    } else expect(h.topPath()).toBe(ROUTE)
    if ('toast' in want) expect(h.toasts().at(-1)).toBe(want.toast)
    // Scans without a lookup entry must leave the call list empty, so a card's text never reaches
    // the code check.
    expect(lookups().map((c) => c.query.checkCode)).toEqual('lookup' in want ? [want.lookup] : [])
  })
})
