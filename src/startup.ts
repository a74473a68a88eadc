// The launch hook: push is set up only at a start after the privacy consent was given.
import { getStorage, setStorage } from '@/platform/storage'
import { push, type PassThroughMessage } from '@/platform/push'
import { playSound } from '@/platform/audio'
import { hideTabBar } from '@/platform/navigation'

export const PUSH_SOUND = 'static/raw/pushsound.mp3'

export function handlePassThrough(msg: PassThroughMessage): void {
  // The message's own content decides whether anything shows: with content '' and payload content
  // 'x' it ends here, without a sound.
  if (typeof msg?.content !== 'string' || msg.content === '') return
  const payload = msg.payload as { content?: unknown } | undefined
  playSound(PUSH_SOUND)
  // The payload's text wins; the message's content is used only when the payload or its content is
  // null or undefined.
  push().createLocalNotification(String(payload?.content ?? msg.content), msg.payload, {
    title: msg.title,
    sound: 'system',
    cover: false,
  })
}

export function launch(): void {
  if (getStorage('isApp') !== '-1') return
  const service = push()
  service.setAutoNotification(true)
  hideTabBar()
  service.getClientId().then(
    (cid) => {
      // An empty id must not overwrite the one stored by an earlier start.
      if (cid) setStorage('cid', cid)
    },
    () => undefined,
  )
  service.onPush(() => undefined)
  service.onReceive(handlePassThrough)
}
