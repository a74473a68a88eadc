// The test kit's faults, seen through the real request layer.
import { describe, expect, it } from 'vitest'
import { useScreenTest } from './harness'
import { api } from '@/common/api'

/**
 * Destructure `h` inside each test: the getter throws outside one, and every test gets a fresh
 * harness.
 */
const t = useScreenTest({ as: 'branch1' })

describe('h.reply', () => {
  it.each([
    { fault: { status: 500, body: { message: '服务繁忙' } }, toast: '服务繁忙', reached: 0 },
    { fault: { networkError: true as const }, toast: '网络连接失败，请稍后重试', reached: 0 },
    { fault: { timeout: true as const }, toast: '请求超时，请稍后重试', reached: 0 },
    { fault: { processedThenDropped: true as const }, toast: '网络连接失败，请稍后重试', reached: 1 },
  ])(
    '$fault: the call fails with "$toast"; the stand-in saw it $reached times',
    async ({ fault, toast, reached }) => {
      const { h } = t
      // The rule matches any call whose path contains this fragment and stays until cleared.
      h.reply('authority/parent', fault)
      await expect(api.PARENT({})).rejects.toBeTruthy()
      expect(h.toasts()).toContain(toast)
      expect(h.calls('authority/parent')).toHaveLength(reached)
    },
  )

  it('a once rule answers one call, then the stand-in answers again', async () => {
    const { h } = t
    // The rule is removed as it matches, so the second call finds none.
    h.reply(/authority\/parent/, { status: 500 }, { once: true })
    await expect(api.PARENT({})).rejects.toBeTruthy()
    await expect(api.PARENT({})).resolves.toMatchObject({ statusCode: 200 })
  })
})
