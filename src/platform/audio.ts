// Plays one of the app's sound files once, each on a player of its own.
export function playSound(src: string): void {
  try {
    const player = new Audio(src)
    void player.play().catch(() => undefined)
  } catch {
    /* no audio on this device */
  }
}
