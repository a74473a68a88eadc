// A tiny assertion helper for the walks.
import { isDeepStrictEqual, inspect } from 'node:util'

/**
 * Holds the actual value; a matcher that fails throws, which rejects the walk's `run`.
 */
export function expect(actual: unknown) {
  return {
    // Strict comparison by structure: 1 and '1' differ, and so does an extra key.
    toEqual(expected: unknown) {
      if (!isDeepStrictEqual(actual, expected)) {
        throw new Error(
          `expected ${inspect(actual, { depth: 5 })} to equal ${inspect(expected, { depth: 5 })}`,
        )
      }
    },
    // Compares by identity, so two alike objects fail.
    toBe(expected: unknown) {
      if (actual !== expected) throw new Error(`expected ${inspect(actual)} to be ${inspect(expected)}`)
    },
    toBeTruthy() {
      if (!actual) throw new Error(`expected ${inspect(actual)} to be truthy`)
    },
    // Accepts strings only; an array throws even when it holds the part.
    toContain(part: string) {
      if (typeof actual !== 'string' || !actual.includes(part)) {
        throw new Error(`expected ${inspect(actual)} to contain ${inspect(part)}`)
      }
    },
  }
}
