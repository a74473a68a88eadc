/*
 * Runs `launch` against a fake push service and a silenced sound, covering the consent gate, the
 * storing of the client id and the choice of which pass-through messages become notifications.
 * Messages are handed straight to the receivers `launch` registered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { launch } from './startup'
import { usePushService, type PushService } from '@/platform/push'
import { getStorage, setStorage } from '@/platform/storage'
import * as audio from '@/platform/audio'

function fakePush(clientId: Promise<string>) {
  const receivers: ((m: object) => void)[] = []
  const service = {
    setAutoNotification: vi.fn(),
    getClientId: vi.fn(() => clientId),
    onPush: vi.fn(),
    onReceive: vi.fn((fn: (m: object) => void) => receivers.push(fn)),
    createLocalNotification: vi.fn(),
    // Calls the receivers synchronously, so a test can assert right after it without waiting.
    deliver: (m: object) => receivers.forEach((r) => r(m)),
  }
  usePushService(service as unknown as PushService)
  return service
}

let sound: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  sound = vi.spyOn(audio, 'playSound').mockImplementation(() => undefined)
})

describe('launch', () => {
  it('sets up nothing while no consent is stored', () => {
    const push = fakePush(Promise.resolve('cid-1'))
    launch()
    expect(push.getClientId).not.toHaveBeenCalled()
    expect(push.onReceive).not.toHaveBeenCalled()
  })

  it('after consent stores the client id; a failure keeps the one stored before', async () => {
    setStorage('isApp', '-1')
    fakePush(Promise.resolve('cid-1'))
    launch()
    // One microtask turn is enough: the id's promise is already resolved, and `launch` attached
    // its callback before this await queued its own.
    await Promise.resolve()
    expect(getStorage('cid')).toBe('cid-1')
    fakePush(Promise.reject(new Error('no push')))
    launch()
    await new Promise((r) => setTimeout(r, 0))
    expect(getStorage('cid')).toBe('cid-1')
  })

  // In the first two rows the payload has text, but the message's own content is empty or absent,
  // and that alone stops the notification.
  it.each([
    [{ title: 't', content: '', payload: { content: 'x' } }, false],
    [{ title: 't', payload: { content: 'x' } }, false],
    [{ title: '新订单', content: '有新订单', payload: { content: '场地 1 已预订', id: 7 } }, true],
  ])('a pass-through message %j shows a notification with a sound: %s', (msg, shown) => {
    setStorage('isApp', '-1')
    // An empty client id is not stored, so these cases leave `cid` alone.
    const push = fakePush(Promise.resolve(''))
    launch()
    push.deliver(msg)
    expect(sound).toHaveBeenCalledTimes(shown ? 1 : 0)
    expect(push.createLocalNotification).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) {
      expect(sound).toHaveBeenCalledWith('static/raw/pushsound.mp3')
      // The text comes from the payload's content, not from the message's '有新订单'.
      expect(push.createLocalNotification).toHaveBeenCalledWith('场地 1 已预订', msg.payload, {
        title: '新订单',
        sound: 'system',
        cover: false,
      })
    }
  })
})
