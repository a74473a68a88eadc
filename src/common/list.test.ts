/* eslint-disable vue/one-component-per-file -- each test mounts a host of its own */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { records, sameValue, usePagedList, type PagedList, type PagedListOptions } from './list'
import { PAGE_KEY, type PageEntry } from '@/platform/navigation'
import { feedbackLog, isLoadingShown } from '@/platform/feedback'

/**
 * One load the list has sent, held open until the test settles it. This lets a test choose the
 * order in which replies arrive.
 */
interface Sent {
  page: number
  size: number
  keyword: string
  /**
   * Takes a count of rows, not the rows themselves. The promise it returns resolves after the list
   * has had time to handle the reply, so await it before checking the list.
   */
  answer(rows: number, total?: number): Promise<void>
  fail(): Promise<void>
}

/** A list host on a page of its own; every load waits until the test answers it. */
function host(
  mode: 'append' | 'grow',
  more: Partial<PagedListOptions<number, object>> = {},
  pullDown = false,
) {
  // Holds the parts of a page entry these tests rely on: the route's pull-down switch, the hook
  // lists and the refreshing flag. The cast covers whatever else the type asks for.
  const entry = {
    route: { path: 'pages/x', title: '', pullDown },
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] },
    refreshing: ref(false),
  } as unknown as PageEntry
  const sent: Sent[] = []
  let list!: PagedList<number>
  // Settling a load's promise only queues the rest of the list's run(). The three ticks let it get
  // past its await and its finally block before the test looks.
  const settle = async () => {
    for (let i = 0; i < 3; i++) await nextTick()
  }
  // The list is created inside setup because it looks up its page there. Mounting runs setup
  // synchronously, so `list` is set by the time host() returns. The test's own options are spread
  // last and win over the defaults.
  const Host = defineComponent({
    setup() {
      list = usePagedList<number, object>({
        mode,
        pageSize: 10,
        // The list calls load before its first await, and a promise's executor runs at once. A
        // load is therefore in `sent` as soon as reload() or more() returns, and tests can read it
        // without waiting.
        load: (page, size, { keyword }) =>
          new Promise((resolve, reject) => {
            sent.push({
              page,
              size,
              keyword,
              // With size 10, page 1 and n = 5 give the rows 10 to 14, so a repeated or misplaced
              // page shows up in the values and not just in the length.
              answer: (n, total) => {
                // rows are numbered by their place in the whole list
                resolve({ rows: Array.from({ length: n }, (_, i) => page * size + i), total })
                return settle()
              },
              fail: () => {
                // Shaped like an answered call, with statusCode and data, so the list takes it for
                // a failure already dealt with and logs no error.
                reject({ statusCode: 500, data: { message: '服务繁忙' } })
                return settle()
              },
            })
          }),
        ...more,
      })
      return () => render('div')
    },
  })
  // The list finds its page under this key. Without it there would be no entry to hook the
  // pull-down on.
  mount(Host, { global: { provide: { [PAGE_KEY]: entry } } })
  return { list: () => list, sent, entry, shape: () => sent.map((s) => [s.page, s.size]) }
}

// The toast log is shared by the tests of this file. Left full, it would add one case's toasts to
// the exact list the next case expects.
afterEach(() => {
  feedbackLog.toasts.length = 0
})

describe('paged list: the two schemes', () => {
  // Each case runs one reload and three list ends. With growBy 20 the sizes go 10, 30, 50, 70. The
  // append case with 25 rows spends two ends on pages 1 and 2, and the third gives the toast. In
  // the last two cases the first reply already finishes the list, so all three ends toast.
  it.each([
    {
      scheme: 'grow: each end asks page 0 with 20 more and replaces the rows, whatever the total',
      mode: 'grow' as const,
      // [rows in the reply, its total] per load: a short list of 5 still grows
      replies: [[5, 5]],
      sent: [
        [0, 10],
        [0, 30],
        [0, 50],
        [0, 70],
      ],
      shown: 5,
      finished: false,
      toasts: [] as string[],
    },
    {
      scheme: 'append: 25 rows by 10, then the end toast and nothing sent',
      mode: 'append' as const,
      replies: [
        [10, 25],
        [10, 25],
        [5, 25],
      ],
      sent: [
        [0, 10],
        [1, 10],
        [2, 10],
      ],
      shown: 25,
      finished: true,
      toasts: ['已加载完毕！'],
    },
    {
      scheme: 'append: a total of 0 shows nothing and the end says so at once',
      mode: 'append' as const,
      replies: [[3, 0]],
      sent: [[0, 10]],
      shown: 0,
      finished: true,
      toasts: ['已加载完毕！', '已加载完毕！', '已加载完毕！'],
    },
    {
      scheme: 'append: a reply without a total ends the list where it stands',
      mode: 'append' as const,
      replies: [[10, undefined]],
      sent: [[0, 10]],
      shown: 10,
      finished: true,
      toasts: ['已加载完毕！', '已加载完毕！', '已加载完毕！'],
    },
  ])('$scheme', async ({ mode, replies, sent, shown, finished, toasts }) => {
    const t = host(mode, { growBy: 20 })
    let answered = 0
    // `answered` lives outside the function, so each call goes on from the first load still open
    // and settles none twice.
    const answerAll = async () => {
      for (; answered < t.sent.length; answered++) {
        // Loads beyond the table get its last reply again: the single [5, 5] serves all four grow
        // loads.
        const [n, total] = replies[answered] ?? replies[replies.length - 1]
        await t.sent[answered].answer(n as number, total)
      }
    }
    // a reload, then the end of the list three times, each after the reply before it
    void t.list().reload()
    for (let end = 0; end < 3; end++) {
      await answerAll()
      // Not awaited: a load's promise settles only once the test answers it, so awaiting here
      // would hang. The answer must come first, since an append list ignores an end while a load
      // is out.
      void t.list().more()
    }
    await answerAll()
    expect(t.shape()).toEqual(sent)
    expect(t.list().rows.value).toHaveLength(shown)
    expect(t.list().finished.value).toBe(finished)
    expect(feedbackLog.toasts).toEqual(toasts)
  })

  it('append: the rows are page 0 and then each page after it, in order', async () => {
    const t = host('append')
    void t.list().reload()
    await t.sent[0].answer(10, 15)
    void t.list().more()
    await t.sent[1].answer(5, 15)
    expect(t.list().rows.value).toEqual([...Array(15).keys()])
  })

  // Page 0 replaces the rows, so 20 shown rows drop to 10, and its reply sets the shown page back
  // to 0, which makes the next end ask page 1. The last load stays unanswered.
  it('a reload restarts at page 0, and the next end asks page 1; a grow list keeps its size', async () => {
    const append = host('append')
    void append.list().reload()
    await append.sent[0].answer(10, 40)
    void append.list().more()
    await append.sent[1].answer(10, 40)
    void append.list().reload()
    await append.sent[2].answer(10, 40)
    void append.list().more()
    expect(append.shape()).toEqual([
      [0, 10],
      [1, 10],
      [0, 10],
      [1, 10],
    ])
    expect(append.list().rows.value).toHaveLength(10)

    // Growing before any load takes the size from 10 to 30 by the default step of 20. The reload
    // then asks for 30 again, not the first 10.
    const grow = host('grow')
    void grow.list().more()
    void grow.list().reload()
    expect(grow.shape()).toEqual([
      [0, 30],
      [0, 30],
    ])
  })

  // The second reload is left unanswered on purpose: the rows seen here are those between the
  // request and its reply.
  it('append empties its rows at once on a reload only where asked', async () => {
    for (const emptyOnReload of [false, true]) {
      const t = host('append', { emptyOnReload })
      void t.list().reload()
      await t.sent[0].answer(10, 30)
      void t.list().reload()
      expect(t.list().rows.value).toHaveLength(emptyOnReload ? 0 : 10)
    }
  })
})

describe('paged list: loads in flight', () => {
  // An append load raises `loading` before more() returns, so the second and third ends do
  // nothing. The total of 50 keeps them from being taken for the end of the list.
  it('append sends one page load at a time; grow sends every end at once', async () => {
    const append = host('append')
    void append.list().reload()
    await append.sent[0].answer(10, 50)
    void append.list().more()
    void append.list().more()
    void append.list().more()
    expect(append.shape()).toEqual([
      [0, 10],
      [1, 10],
    ])

    const grow = host('grow')
    void grow.list().reload()
    void grow.list().more()
    void grow.list().more()
    expect(grow.shape()).toEqual([
      [0, 10],
      [0, 30],
      [0, 50],
    ])
  })

  // The third column names the method that starts the newer load, so one body covers both modes.
  it.each([
    ['grow: a smaller size that answers last', 'grow' as const, 'more' as const],
    ['append: a page asked before a reload', 'append' as const, 'reload' as const],
  ])('a late reply is dropped (%s)', async (_case, mode, second) => {
    const t = host(mode)
    void t.list().reload()
    await t.sent[0].answer(10, 50)
    // the first of two loads in flight answers after the second
    void t.list().more()
    void t.list()[second]()
    // The first load has been answered already, so slice(1) leaves the two in flight, oldest
    // first.
    const [older, newer] = t.sent.slice(1)
    await newer.answer(7, 50)
    await older.answer(10, 50)
    // The older reply's 10 rows must neither replace these 7 nor, in append mode, join them to
    // make 17.
    expect(t.list().rows.value).toHaveLength(7)
    expect(t.list().loading.value).toBe(false)
  })

  // The 30 rows of the overtaken load are dropped and the newest load then fails, so the 10 rows
  // of the first reply stay throughout.
  it('a failed load keeps the rows; the indicator shows only while the latest load is out', async () => {
    const t = host('grow')
    void t.list().reload()
    expect(isLoadingShown()).toBe(true)
    await t.sent[0].answer(10)
    expect(isLoadingShown()).toBe(false)
    void t.list().more()
    void t.list().more()
    await t.sent[1].answer(30)
    // the older load's reply leaves the newer one's indicator up
    expect(isLoadingShown()).toBe(true)
    expect(t.list().rows.value).toHaveLength(10)
    await t.sent[2].fail()
    expect(isLoadingShown()).toBe(false)
    expect(t.list().rows.value).toHaveLength(10)
    expect(t.list().loading.value).toBe(false)
  })

  it('without an indicator none is shown', async () => {
    const t = host('grow', { indicator: false })
    void t.list().reload()
    expect(isLoadingShown()).toBe(false)
    await t.sent[0].answer(1)
  })
})

describe('paged list: the keyword that rides one load', () => {
  it.each([
    ['a reply', (s: Sent) => s.answer(3)],
    ['a failure', (s: Sent) => s.fail()],
  ])('is sent once and emptied by %s; the next load goes without it', async (_case, end) => {
    const keyword = ref('周杰')
    const t = host('grow', { keyword })
    void t.list().reload()
    // Starting a load reads the text but does not empty it; that waits until the load ends.
    expect(keyword.value).toBe('周杰')
    await end(t.sent[0])
    expect(keyword.value).toBe('')
    void t.list().more()
    expect(t.sent.map((s) => s.keyword)).toEqual(['周杰', ''])
  })

  // Both loads read the box while it still holds the text. Only the end of the newest one empties
  // it, whichever reply comes first.
  it('rides every load started before the latest one ends', async () => {
    const keyword: Ref<string> = ref('王')
    const t = host('grow', { keyword })
    void t.list().reload()
    void t.list().more()
    await t.sent[0].answer(3)
    // the older reply is dropped whole: the text is still in the box
    expect(keyword.value).toBe('王')
    await t.sent[1].answer(3)
    expect(keyword.value).toBe('')
    expect(t.sent.map((s) => s.keyword)).toEqual(['王', '王'])
  })
})

describe('paged list: pull-down', () => {
  it('reloads from page 0 where the route enables it and ends the indicator with the reply', async () => {
    const t = host('append', { emptyOnReload: true }, true)
    void t.list().reload()
    await t.sent[0].answer(10, 30)
    void t.list().more()
    await t.sent[1].answer(10, 30)
    // Set by hand, as no real pull happens here. It must be true beforehand for the last check to
    // show that the list ended it.
    t.entry.refreshing.value = true
    t.entry.hooks.pullDown.forEach((fn) => fn())
    expect(t.list().rows.value).toEqual([])
    expect(t.sent.at(-1)).toMatchObject({ page: 0, size: 10 })
    expect(t.entry.refreshing.value).toBe(true)
    // A failure is used because the indicator has to end then too, or the page would go on
    // refreshing.
    await t.sent[2].fail()
    expect(t.entry.refreshing.value).toBe(false)
  })

  it('is not hooked on a route without pull-down', () => {
    const t = host('grow', {}, false)
    expect(t.entry.hooks.pullDown).toEqual([])
  })
})

describe('paged list: rows kept across a grow reply', () => {
  it('keeps the shown row objects whose values are unchanged, takes the changed and new ones', async () => {
    type Card = { id: number; residue: number; tags: string[] }
    const replies: Card[][] = [
      [
        { id: 1, residue: 5, tags: ['a'] },
        { id: 2, residue: 7, tags: [] },
      ],
      [
        { id: 1, residue: 5, tags: ['a'] },
        { id: 2, residue: 8, tags: [] },
        { id: 3, residue: 1, tags: [] },
      ],
    ]
    let n = 0
    let list!: PagedList<Card>
    const Host = defineComponent({
      setup() {
        list = usePagedList<Card>({
          mode: 'grow',
          indicator: false,
          rowKey: (c) => String(c.id),
          // The clone gives each reply objects of its own, as parsed JSON would. A row that is the
          // same object as before can then only have been kept by the list.
          load: async () => ({ rows: structuredClone(replies[n++]) }),
        })
        return () => render('div')
      },
    })
    // No page entry is provided here; the list works without one and just hooks no pull-down.
    mount(Host)
    await list.reload()
    const [first, second] = list.rows.value
    await list.more()
    const rows = list.rows.value
    expect(rows.map((r) => r.residue)).toEqual([5, 8, 1])
    // Row 1 is equal in all its values, nested tags included, so the old object stays. Row 2 went
    // from 7 to 8 and is taken new, which lets a screen redraw just that row.
    expect(rows[0]).toBe(first)
    expect(rows[1]).not.toBe(second)
  })

  // Key order does not matter, but a key holding undefined still counts: one key on the left less
  // two on the right leaves -1, not 0. An array never equals an object with the same indexes, and
  // NaN equals itself.
  it.each([
    [{ a: 1, b: [1, { c: '' }] }, { b: [1, { c: '' }], a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: [1, 2] }, { a: { 0: 1, 1: 2 } }, false],
    [{ a: null }, { a: 0 }, false],
    [{ a: NaN }, { a: NaN }, true],
  ])('sameValue(%j, %j) is %s', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same)
  })
})

// Objects keep their order and other entries are left out. A value that is not an array gives an
// empty list, even an object that has a list inside it.
describe('records', () => {
  it.each([
    [
      [{ id: 1 }, null, 3, 'x', { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [undefined, []],
    [{ content: [] }, []],
  ])('%j → %j', (list, expected) => {
    expect(records(list)).toEqual(expected)
  })
})
