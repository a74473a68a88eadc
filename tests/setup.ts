// Every test file starts with an empty in-memory storage.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { useStorageBackend } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'
import { loadOperations } from '@/common/api'
import { clearEvents } from '@/platform/events'
import { shiftClock, weekdayShift } from '../server/weekdayClock'

// a weekday's clock, for the stand-in's prices
shiftClock(weekdayShift())

// as in the app once its first screen is painted: the catalogue of operations is loaded
beforeAll(() => loadOperations())

// Screens fetch static files of the app (the legal text); the tests have no file server.
const realFetch = globalThis.fetch
globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
  if (/^(https?:\/\/localhost(:\d+)?\/|\/)?static\//.test(url)) return new Response('', { status: 200 })
  return realFetch(input, init)
}) as typeof fetch

beforeEach(() => {
  useStorageBackend()
  feedbackLog.toasts.length = 0
  // the listeners of the last test's pages, which were torn down without their unload
  clearEvents()
})

// Some controls measure themselves on a timer after mounting. A timer still pending when a
// file ends would fire after its DOM is gone, so each file clears the timers it left.
const pending = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(
    (...a: unknown[]) => {
      pending.delete(id)
      fn(...a)
    },
    ms,
    ...args,
  )
  pending.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id: ReturnType<typeof setTimeout>) => {
  pending.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout
afterAll(() => {
  for (const id of pending) realClearTimeout(id)
  pending.clear()
  globalThis.setTimeout = realSetTimeout
  globalThis.clearTimeout = realClearTimeout
})
