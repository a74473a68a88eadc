/*
 * Works the keypad of the exchange screen: digits build up in the display, confirming sends no
 * request, changing tabs clears the code, and the back arrow leads to the work page.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'

const t = useScreenTest({ as: 'branch1' })
const display = () => t.h.page().querySelector('.display .text')?.textContent?.trim()
/**
 * Matches the whole label of a key and throws if there is none.
 */
const key = (k: string) =>
  [...t.h.page().querySelectorAll<HTMLElement>('.key')].find((e) => e.textContent?.trim() === k)!.click()

describe('outside-code exchange', () => {
  it('takes a typed code, sends nothing on "验证", and a tab switch empties the display', async () => {
    const { h } = t
    await h.open('pages/work/ExternalExchange/ExternalExchange')
    const before = h.calls().length
    await h.tap('兑换码兑换')
    // Looping over the string presses one key per character.
    for (const k of '7080') key(k)
    key('验证')
    await h.flush()
    expect(display()).toBe('7080')
    expect(h.calls()).toHaveLength(before)
    await h.tap('扫码兑换')
    await h.tap('兑换码兑换')
    expect(display()).toBe('请输入')
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/index')
  })
})
