// Push service. A browser has no vendor push channel: the client id is a device id kept
// by this module (like a push registration, outside the app's own storage), pass-through
// messages arrive through deliverPassThrough() or a BroadcastChannel named "push", and
// local notifications use the Notification API where the user allows it.

export interface PassThroughMessage {
  title?: string
  content?: string
  payload?: unknown
}

export interface LocalNotificationOptions {
  title?: string
  sound?: string
  cover?: boolean
}

export interface PushService {
  setAutoNotification(on: boolean): void
  getClientId(): Promise<string>
  onPush(fn: (msg: PassThroughMessage) => void): void
  onReceive(fn: (msg: PassThroughMessage) => void): void
  createLocalNotification(text: string, payload: unknown, options: LocalNotificationOptions): void
}

const DEVICE_KEY = 'push:clientId'

const receivers: ((msg: PassThroughMessage) => void)[] = []

function browserPush(): PushService {
  let channel: BroadcastChannel | null = null
  return {
    setAutoNotification() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        void Notification.requestPermission().catch(() => undefined)
      }
    },
    async getClientId() {
      let id = globalThis.localStorage?.getItem(DEVICE_KEY) ?? ''
      if (!id) {
        id = (globalThis.crypto?.randomUUID?.() ?? `${Date.now()}${Math.random()}`).replace(/-/g, '')
        globalThis.localStorage?.setItem(DEVICE_KEY, id)
      }
      return id
    },
    onPush() {
      // notifications are shown by the system; nothing to do
    },
    onReceive(fn) {
      receivers.push(fn)
      if (!channel && typeof BroadcastChannel !== 'undefined') {
        channel = new BroadcastChannel('push')
        channel.onmessage = (e: MessageEvent<PassThroughMessage>) => receivers.forEach((r) => r(e.data))
      }
    },
    createLocalNotification(text, payload, options) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return
      // a fresh tag per notification, so none replaces an earlier one
      new Notification(options.title ?? '', {
        body: text,
        data: payload,
        tag: `${Date.now()}-${Math.random()}`,
      })
    },
  }
}

let service: PushService | null = null

export function push(): PushService {
  service ??= browserPush()
  return service
}

export function usePushService(s?: PushService): void {
  service = s ?? null
}

/** Hands a pass-through message to the app's listeners, as the push service would. */
export function deliverPassThrough(msg: PassThroughMessage): void {
  receivers.forEach((fn) => fn(msg))
}
