// The late-reply rule: a load takes a ticket when it starts; when its reply arrives it may be
// shown only while no newer load has started. Replies of a replaced filter, page or tab are
// dropped, whatever order the replies come in.

export interface Latest {
  /** Starts a load; the returned function tells, when its reply arrives, whether it is still the newest. */
  next(): () => boolean
  /** Drops every load in flight (a screen that leaves, or a filter that empties the list). */
  invalidate(): void
}

export function latest(): Latest {
  let ticket = 0
  return {
    next() {
      const mine = ++ticket
      return () => mine === ticket
    },
    invalidate() {
      ticket++
    },
  }
}
