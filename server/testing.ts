// Tests of the stand-in: a fresh instance and a caller signed in as one of its demo accounts,
// and the body of a staff lock as the board sends it.
import dayjs from 'dayjs'
import { createApp } from './app'
import { DAY_FORMAT } from './util'

type Rec = Record<string, unknown>

export async function signedInClient(username = 'branch1') {
  const { app, store } = createApp()
  const login = await app.fetch(
    new Request('http://x/qorn-admin-v1/app/login', {
      method: 'POST',
      body: JSON.stringify({ username, password: '123456' }),
    }),
  )
  const token = await login.text()
  /** One call with the caller's token; the reply's status and parsed body. */
  const call = async <T = Rec>(method: string, path: string, body?: unknown) => {
    const res = await app.fetch(
      new Request(`http://x/qorn-admin-v1/${path}`, {
        method,
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return { status: res.status, body: (await res.json()) as T }
  }
  return { app, store, token, call }
}

/** A staff lock of court 7 at 08:00 today, as the board sends it, with `extra` fields over it. */
export const lockOneBody = (extra: Record<string, unknown> = {}) => ({
  lockType: 0,
  lockDate: dayjs().format(DAY_FORMAT),
  linkMan: '',
  linkPhone: '',
  items: JSON.stringify([{ itemId: 100107, startTime: '08:00' }]),
  remark: '',
  ...extra,
})
