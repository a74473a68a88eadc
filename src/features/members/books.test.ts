/*
 * Exercises the record books' arithmetic on small hand-made rows: bookings merged into day groups
 * page by page, course counters and total stay. The functions keep no state, so the merge cases
 * carry the groups from one call to the next themselves.
 */
import { describe, expect, it } from 'vitest'
import { countCourses, mergeDays, totalStay } from './books'

const b = (time: string, courseName: string) => ({ time, courseName })
/**
 * Writes each group as its day and joined course names, so one string shows both group order and
 * row order.
 */
const days = (groups: ReturnType<typeof mergeDays>) =>
  groups.map((g) => `${g.time}:${g.rows.map((r) => r.courseName).join('')}`)

describe('day groups', () => {
  it.each([
    ['one page', [], [b('d1', 'a'), b('d2', 'b'), b('d1', 'c')], ['d1:ac', 'd2:b']],
    [
      'a day split across pages joins its group',
      [[b('d1', 'a'), b('d2', 'b')]],
      [b('d2', 'c'), b('d3', 'd')],
      ['d1:a', 'd2:bc', 'd3:d'],
    ],
    ['an empty page changes nothing', [[b('d1', 'a')]], [], ['d1:a']],
    ['rows without a day group together', [], [{ courseName: 'x' }, { courseName: 'y' }], [':xy']],
  ])('%s', (_name, pages, next, want) => {
    let shown = mergeDays([], [])
    for (const p of pages) shown = mergeDays(shown, p)
    // Taken before the merge under test, as the row lists must be copied: pushing into the shown
    // ones would alter this text.
    const before = JSON.stringify(shown)
    expect(days(mergeDays(shown, next))).toEqual(want)
    // the groups shown are not changed in place
    expect(JSON.stringify(shown)).toBe(before)
  })
})

describe('course counters', () => {
  // Type 5 has no counter of its own but still counts in `all`: 5 + 2 + 1 = 8. A single counter
  // keeps the reply's form, so '3' stays text, while `all` adds numbers.
  it.each([
    [
      [
        { type: 1, num: 5 },
        { type: 3, num: 2 },
        { type: 5, num: 1 },
      ],
      { all: 8, group: 5, private: 2, small: 0, trial: 0 },
    ],
    [
      [
        { type: 2, num: '3' },
        { type: 4, num: '1.5' },
      ],
      { all: 4.5, group: 0, private: 0, small: '3', trial: '1.5' },
    ],
    [
      [
        { type: 1, num: 0.1 },
        { type: 2, num: 0.2 },
      ],
      { all: 0.3, group: 0.1, private: 0, small: 0.2, trial: 0 },
    ],
    [undefined, { all: 0, group: 0, private: 0, small: 0, trial: 0 }],
    [[null, { type: 1 }], { all: 0, group: 0, private: 0, small: 0, trial: 0 }],
  ])('%j', (typeCount, want) => {
    expect(countCourses(typeCount)).toEqual(want)
  })
})

describe('total stay', () => {
  it.each([
    [[{ allTime: 90 }, { allTime: '60' }], 150],
    [[{ allTime: '' }, { allTime: null }, {}], 0],
    [[{ allTime: 0.1 }, { allTime: 0.2 }], 0.3],
    [[], 0],
  ])('%j: %d', (rows, want) => {
    expect(totalStay(rows)).toBe(want)
  })
})
