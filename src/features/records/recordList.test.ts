/*
 * Checks the record-list filters through what the composable hands its host: tab titles, marks and
 * the filter state that reaches `load`. `mountList` runs the composable inside a bare component,
 * with a page object whose hook arrays the test can fire itself and an HTTP handler that answers
 * with two shops. A test then shows the page, taps a tab, picks an option, waits for the reload
 * and reads the last entry in `sent`. The handler is installed before the mount, so requests made
 * during setup already get it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { mount } from '@vue/test-utils'
import { useRecordList, type RecordFilters, type RecordList, type RecordListSettings } from './recordList'
import { PAGE_KEY, type PageEntry } from '@/platform/navigation'
import { useHttpClient } from '@/platform/http'
import { setStorage } from '@/platform/storage'

const shops = [
  { id: 11, name: '滨江店', shopType: 2 },
  { id: 12, name: '西湖店', shopType: 2 },
]

function fakePage(): PageEntry {
  return {
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] },
    loaded: true,
    route: { path: 'test' },
  } as unknown as PageEntry
}

type Sent = RecordFilters & { keyword: string; size: number }

/**
 * `settings` is spread last, so a case can replace the tabs or `load` as well as add flags. Vue
 * runs `setup` during `mount`, so `r` is filled by the time this returns.
 */
function mountList(settings: Partial<RecordListSettings<string>>) {
  useHttpClient(async () => ({ statusCode: 200, data: shops, header: {} }))
  const sent: Sent[] = []
  const page = fakePage()
  let r!: RecordList<string>
  const Host = defineComponent({
    setup() {
      r = useRecordList<string>({
        tabs: [
          {
            key: 'status',
            title: '全部状态',
            options: [
              { name: '全部状态', value: '' },
              { name: '已支付', value: 2 },
            ],
          },
          { key: 'date', title: '全部日期', dates: true },
        ],
        // Copies the filters at the moment of the load; later picks can't alter an entry already
        // in `sent`.
        async load(_page, size, f) {
          sent.push({ ...f, size })
          return { rows: ['a'] }
        },
        ...settings,
      })
      return () => render('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY]: page } } })
  const fire = async (kind: 'load' | 'show') => {
    for (const fn of page.hooks[kind]) (fn as (q?: object) => void)({})
    // One turn of the timer queue lets promise callbacks that are already due run before the test
    // looks at the result.
    await new Promise((res) => setTimeout(res, 0))
  }
  const names = () => r.tabList.value.map((t) => t.name)
  // `pick` and `timeChange` start the reload without returning its promise, so a test can only
  // wait a turn.
  const settle = () => new Promise((res) => setTimeout(res, 0))
  return { r: () => r, sent, fire, names, settle }
}

afterEach(() => useHttpClient())

describe('record-list filters', () => {
  it('offers a head office the branch tab last and no row actions; a pick leaves the other tabs as they were', async () => {
    setStorage('shopType', 1)
    const { r, sent, fire, names, settle } = mountList({ branchTab: true })
    await fire('load')
    await fire('show')
    expect(names()).toEqual(['全部状态', '全部日期', '全部门店'])
    expect(r().rowActions()).toBe(false)

    r().tapTab(0)
    expect([r().selectPostion.value, r().tabList.value.map((t) => t.type)]).toEqual([0, [true, false, false]])
    r().pick(1)
    await settle()
    expect(r().selectPostion.value).toBe(-1)
    expect(r().tabList.value.some((t) => t.type)).toBe(false)
    // "已支付" has a code and sends 2; the marked date preset has none, so its name is sent.
    expect(sent.at(-1)!.codes).toEqual({ status: 2, date: '全部日期' })

    r().tapTab(2)
    expect(
      r()
        .openOptions()
        .map((o) => [o.name, o.type]),
    ).toEqual([
      ['全部门店', true],
      ['滨江店', false],
      ['西湖店', false],
    ])
    // Index 2 is 西湖店, because "全部门店" takes index 0. Its id 12 travels as `shopId`, not in `codes`,
    // and status 2 stays from the earlier pick.
    r().pick(2)
    await settle()
    expect(sent.at(-1)!).toMatchObject({ shopId: 12, codes: { status: 2 } })
    expect(names()).toEqual(['已支付', '全部日期', '西湖店'])

    // The stored kind is read again on show only. The rebuild takes titles from the kept ones, so
    // "已支付" survives while the branch tab goes.
    setStorage('shopType', 2)
    await fire('show')
    expect(names()).toEqual(['已支付', '全部日期'])
    expect(r().rowActions()).toBe(true)
  })

  it.each([
    [true, '自定义'],
    [false, '本月'],
  ])(
    '"自定义" marking %s: the tab then reads %s, and the range goes as picked',
    async (customMarks, title) => {
      setStorage('shopType', 2)
      const { r, sent, names, settle } = mountList({ customMarks })
      r().tapTab(1)
      // Marks 本月 first, so the `false` case can show that opening the range picker leaves an
      // earlier mark and title alone.
      r().pick(4)
      await settle()
      r().tapTab(1)
      r().pick(6)
      expect(r().calendarShow.value).toBe(true)
      // Picking "自定义" only opens the picker; the one extra load counted from here must come from
      // `timeChange`.
      const before = sent.length
      r().timeChange('2025-03-10', '2025-03-01')
      await settle()
      expect(sent).toHaveLength(before + 1)
      expect(sent.at(-1)!).toMatchObject({ startDate: '2025-03-10', endDate: '2025-03-01' })
      expect(names()[1]).toBe(title)
      expect(
        r()
          .options.date.filter((o) => o.type)
          .map((o) => o.name),
      ).toEqual([title])
    },
  )
})
