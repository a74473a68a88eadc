// The stand-in prices a weekend day at its peak all day, and the tests read a weekday's prices
// and price differences. On a Saturday or a Sunday the tests' clocks (the screen tests', and the
// walks' stand-in, runner and browser) run on the Friday before, at the same time of day.

/** How far the tests' clock runs behind today, in ms: 0 on a weekday. */
export function weekdayShift(now = new Date()): number {
  return [2, 0, 0, 0, 0, 0, 1][now.getDay()] * 86_400_000
}

/** Puts a clock `shift` ms behind in place of `Date`; self-contained, as the walks run it in the page too. */
export function shiftClock(shift: number): void {
  if (!shift) return
  const RealDate = Date
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length) super(...(args as [string]))
      else super(RealDate.now() - shift)
    }
    static override now() {
      return RealDate.now() - shift
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor
}
