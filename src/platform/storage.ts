// Synchronous key-value store of sign-in and hand-over values. A value keeps its type
// (text, number, record) across restarts; a missing key reads as "".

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

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backend.getItem(PREFIX + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** Reads a value as text: numbers become their decimal text, records and a missing key "". */
export function getStorageText(key: string): string {
  const v = getStorage(key)
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

export function setStorage(key: string, value: unknown): void {
  if (value === undefined) {
    backend.removeItem(PREFIX + key)
    return
  }
  backend.setItem(PREFIX + key, JSON.stringify(value))
}

export function removeStorage(key: string): void {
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

export function storageKeys(): string[] {
  return backend
    .keys()
    .filter((k) => k.startsWith(PREFIX))
    .map((k) => k.slice(PREFIX.length))
}
