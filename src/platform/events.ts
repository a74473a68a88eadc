// Global events between screens. off() removes one listener only, so one screen leaving
// never drops another screen's listener of the same event.

type Listener = (...args: unknown[]) => void

const listeners = new Map<string, Listener[]>()

export function on(name: string, fn: Listener): void {
  const list = listeners.get(name) ?? []
  list.push(fn)
  listeners.set(name, list)
}

export function once(name: string, fn: Listener): void {
  const wrapper: Listener = (...args) => {
    off(name, wrapper)
    fn(...args)
  }
  on(name, wrapper)
}

export function off(name: string, fn: Listener): void {
  const list = listeners.get(name)
  if (!list) return
  const i = list.indexOf(fn)
  if (i >= 0) list.splice(i, 1)
  if (!list.length) listeners.delete(name)
}

export function emit(name: string, ...args: unknown[]): void {
  for (const fn of [...(listeners.get(name) ?? [])]) fn(...args)
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}

/** Drops every listener: a test's pages are torn down without their unload. */
export function clearEvents(): void {
  listeners.clear()
}
