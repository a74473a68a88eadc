// Synchronous key-value store of sign-in and hand-over values. A value keeps its type
// (text, number, record) across restarts; a missing key reads as "".
import type { Id } from '@/common/types/courts'
import type { PickedCardRow, ProductCardRule } from '@/common/types/payment'
import type { ProductCardDetail } from '@/common/types/cards'

/** Every key the app keeps, with the value it holds; a screen that hands a new value over adds its key here. */
export interface StorageValues {
  /** The access token text, sent as `Authorization`. */
  token: string
  /** The account as typed at login. */
  userId: string
  userName: string
  shopId: Id
  shopName: string
  /** 1 head office, 2 branch, as number or text (as the claim or the branch row gave it). */
  shopType: Id
  /** How the branch home was reached: "1" from head office, "2" by login. */
  caonima: string
  /** The device's push client id. */
  cid: string
  /** "-1" once the privacy consent was given. */
  isApp: string
  /** The shop's main venue, written by "我的". */
  venueId: Id
  phone: string
  /** Written by the branch home on every show. */
  userPhone: string
  newvenueId: Id
  newvenueName: string
  gname: string
  /** The card picked in the storage-answering card picker (without its payment password). */
  vipInfo: PickedCardRow
  /** The first-generation boards' context: site type, weekday and day of the selection. */
  siteInfo: SiteContext
  /** The slots the first-generation boards hand on. */
  siteData: Stored[]
  /** Cleared by the member details' back arrow; nothing writes it. */
  workerInfo: Stored
  /** The coach picked for a training plan, until the plan form is hidden or saved. */
  coachInfo: { [key: string]: Stored | undefined }
  /** The rules of the card last tapped in the issued-card list, for its renewal. */
  rule: ProductCardRule[]
  /** The card type the details hand to the form's edit mode. */
  cardTypeDetails: ProductCardDetail
  /** The course picker's hand-back: the ticked courses ("" once taken or when none waits). */
  selectList: SelectedCourse[] | ''
  /** The ticked courses' names, each followed by ","; emptied with the hand-back. */
  className: string
  classId: string
  classType: string
  coachNum: string
}

/** A course handed back by the course picker. */
export interface SelectedCourse {
  name: string
  courseId: Id
  num: number | string
  courseType: number | string
}

/** What the first-generation boards store under `siteInfo`. */
export interface SiteContext {
  name?: string
  week?: string
  /** The day, "yyyy-MM-dd". */
  time?: string
  siteId?: Id
  venueId?: Id
}

export type StorageKey = keyof StorageValues

export type Stored = string | number | boolean | null | Stored[] | { [key: string]: Stored | undefined }

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

const PREFIX = 'app:'

function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  }
}

function browserBackend(): KeyValueBackend | null {
  try {
    const ls = globalThis.localStorage
    if (!ls) return null
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? '').filter(Boolean),
    }
  } catch {
    return null
  }
}

let backend: KeyValueBackend = browserBackend() ?? memoryBackend()

/** Tests swap the backend for a fresh in-memory one. */
export function useStorageBackend(b?: KeyValueBackend): void {
  backend = b ?? memoryBackend()
}

export function getStorage<K extends StorageKey>(key: K): StorageValues[K] | '' {
  const raw = backend.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as StorageValues[K]
  } catch {
    return ''
  }
}

/** Reads a value as text: numbers become their decimal text, records and a missing key "". */
export function getStorageText(key: StorageKey): string {
  const v = getStorage(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

/** Stores a value; `undefined` removes the key. */
export function setStorage<K extends StorageKey>(key: K, value: StorageValues[K] | undefined): void {
  if (value === undefined) {
    backend.removeItem(PREFIX + key)
    return
  }
  backend.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: StorageKey): void {
  backend.removeItem(PREFIX + key)
}

const clearListeners: (() => void)[] = []

/** Runs `fn` after every whole clear, for hand-over values kept in memory. */
export function onStorageCleared(fn: () => void): void {
  clearListeners.push(fn)
}

/** Removes every key of the app, hand-over keys included. */
export function clearStorage(): void {
  for (const k of backend.keys()) if (k.startsWith(PREFIX)) backend.removeItem(k)
  clearListeners.forEach((fn) => fn())
}

/** The keys held now (tests read what a screen left behind). */
export function storageKeys(): StorageKey[] {
  return backend
    .keys()
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length) as StorageKey)
}
