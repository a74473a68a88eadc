/*
 * Checks that values come back from the key-value store with their kind intact, that absent keys
 * read as empty text, and that a whole clear also reaches card passwords held outside the row.
 */
import { describe, expect, it } from 'vitest'
import {
  clearStorage,
  getStorage,
  getStorageText,
  removeStorage,
  setStorage,
  storageKeys,
  type StorageKey,
} from './storage'

describe('storage', () => {
  it.each<[string, StorageKey, unknown]>([
    ['text', 'token', '1'],
    ['number', 'shopId', 1],
    ['record', 'vipInfo', { memberId: 3, name: '张三' }],
    ['list', 'vipInfo', [1, '2']],
  ])('keeps a %s as it was stored', (_kind, key, value) => {
    // the backend keeps any value's kind; the key map types what the screens store
    setStorage(key, value as never)
    // Values pass through JSON text, so a record or list returns as a new object and only deep
    // equality can hold.
    expect(getStorage(key)).toEqual(value)
  })

  it('reads a missing or removed key as the empty text', () => {
    expect(getStorage('gname')).toBe('')
    setStorage('shopId', 5)
    removeStorage('shopId')
    expect(getStorage('shopId')).toBe('')
    expect(getStorageText('shopId')).toBe('')
  })

  it('clear removes every key of the app', () => {
    setStorage('token', 't')
    setStorage('vipInfo', { id: 1 })
    clearStorage()
    // Keys left by earlier tests must go too, since the list covers every prefixed key.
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
    // The same row gave 666888 before the clear.
    expect(cardPassword(row)).toBe('')
  })
})
