/*
 * Mounts pages as one account, ends the sign-in in three ways and signs in as another account, to
 * check that no page object is carried over. The old pages are noted before the ending, since the
 * ending takes them off the stack.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { endSignInCompletely, logout } from './session'
import { stack, tabPages } from '@/platform/navigation'
import { api } from '@/common/api'

const t = useScreenTest({ as: 'branch1' })

describe('the end of a sign-in leaves no page of it', () => {
  it.each([
    ['logout', async () => logout()],
    ['a password change', async () => endSignInCompletely()],
    [
      'a 401',
      async () => {
        t.h.reply('principal', { status: 401, body: { message: '登录已过期' } })
        await api.getMine({}).catch(() => undefined)
      },
    ],
  ])('after %s only the login is mounted, and the next account gets its own tab pages', async (_, end) => {
    const { h } = t
    await h.relaunch('pages/index/index')
    await h.switchTab('pages/work/index')
    await h.open('pages/user/setting')
    const old = new Set([...stack, ...tabPages])
    await end()
    await h.flush()
    expect(stack.map((e) => e.route.path)).toEqual(['pages/login/login'])
    expect(tabPages).toHaveLength(0)
    // The 401 set above must go first, or it could answer the next account's requests.
    h.clearReplies()
    await h.signInAs('branch2')
    await h.switchTab('pages/work/index')
    // A Set compares objects by identity, so the same route passes only with a new page object.
    expect(old.has(stack[0])).toBe(false)
  })
})
