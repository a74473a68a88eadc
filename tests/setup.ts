// Every test file starts with an empty in-memory storage.
import { afterAll, beforeEach } from 'vitest'
import { useStorageBackend } from '@/platform/storage'
import { feedbackLog } from '@/platform/feedback'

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
})

// Some controls measure themselves on a 100 ms timer after mounting; let those run out
// before the test DOM goes away.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 150)))
