import { describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage, storageKeys } from './storage'

describe('storage', () => {
  it.each([
    ['text', '1'],
    ['number', 1],
    ['record', { memberId: 3, name: '张三' }],
    ['list', [1, '2']],
  ])('keeps a %s as it was stored', (_kind, value) => {
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('reads a missing or removed key as the empty text', () => {
    expect(getStorage('never')).toBe('')
    setStorage('k', 5)
    removeStorage('k')
    expect(getStorage('k')).toBe('')
    expect(getStorageText('k')).toBe('')
  })

  it('clear removes every key of the app', () => {
    setStorage('token', 't')
    setStorage('vipInfo', { id: 1 })
    clearStorage()
    expect(storageKeys()).toEqual([])
  })
})

describe('card hand-over', () => {
  it('forgets the payment passwords of handed-over cards at a whole clear', async () => {
    const { handOverCard, cardPassword } = await import('@/common/cardHandOver')
    const row = handOverCard({ id: 1, orderCardId: 'VC1', password: '666888' })
    expect(row).not.toHaveProperty('password')
    expect(cardPassword(row)).toBe('666888')
    clearStorage()
    expect(cardPassword(row)).toBe('')
  })
})
