/*
 * Checks how a raw shop list turns into drop-down options, then drives the filter through a page's
 * life. mountFilter installs a client that records requests in the shared `sent`, mounts a host
 * component around useBranchFilter and returns `fire`, which runs the page hooks the filter
 * registered. Storage has to hold the account kind before the mount or the next show, because
 * visibility is read only then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { mount } from '@vue/test-utils'
import { branchOptions, useBranchFilter, type BranchFilter, type BranchFilterSettings } from './branchFilter'
import { PAGE_KEY, type PageEntry } from '@/platform/navigation'
import { useHttpClient, type HttpRequest } from '@/platform/http'
import { setStorage } from '@/platform/storage'

const shops = [
  { id: 11, name: '滨江店', shopType: 2 },
  { id: 12, name: '西湖店', shopType: 2 },
]

describe('branchOptions', () => {
  // A value that is no array still yields the all-shops option. In the last row null and the entry
  // without an id are skipped, while id 12 stays with an empty text because its name is missing.
  it.each([
    [
      shops,
      undefined,
      [
        { text: '全部门店', value: '' },
        { text: '滨江店', value: 11 },
        { text: '西湖店', value: 12 },
      ],
    ],
    [[], '全部', [{ text: '全部', value: '' }]],
    ['not a list', undefined, [{ text: '全部门店', value: '' }]],
    [
      [null, { name: '无编号' }, { id: 12 }],
      undefined,
      [
        { text: '全部门店', value: '' },
        { text: '', value: 12 },
      ],
    ],
  ])('%j (%s) → %j', (rows, allText, expected) => {
    expect(branchOptions(rows, allText)).toEqual(expected)
  })
})

function fakePage(): PageEntry {
  // the test runs the hooks itself
  return {
    hooks: { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] },
    loaded: true,
  } as unknown as PageEntry
}

let sent: HttpRequest[] = []

function mountFilter(settings: BranchFilterSettings, reply: { statusCode: number; data: unknown }) {
  sent = []
  useHttpClient(async (req) => {
    sent.push(req)
    return { ...reply, header: {} }
  })
  const page = fakePage()
  let filter!: BranchFilter
  const Host = defineComponent({
    setup() {
      filter = useBranchFilter(settings)
      return () => render('div')
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_KEY]: page } } })
  const fire = async (kind: 'load' | 'show') => {
    for (const fn of page.hooks[kind]) (fn as (q?: object) => void)({})
    // The hooks start load without returning its promise; a timer turn lets queued promise
    // callbacks run before the expectations read the options.
    await new Promise((r) => setTimeout(r, 0))
  }
  return { filter, fire, wrapper }
}

afterEach(() => useHttpClient())

describe('useBranchFilter', () => {
  it('loads once on load, starts on all shops, and a choice reloads the list with its id', async () => {
    setStorage('shopType', 1)
    const onChange = vi.fn()
    const { filter, fire } = mountFilter({ onChange }, { statusCode: 200, data: shops })
    await fire('load')
    await fire('show')
    await fire('show')
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('GET')
    expect(sent[0].url).toContain('app/headOffice/sysShop/list')
    expect(sent[0].data).toEqual({ keyWord: '' })
    expect(filter.options.value.map((o) => o.text)).toEqual(['全部门店', '滨江店', '西湖店'])
    expect(filter.visible.value).toBe(true)
    expect([filter.chosen.value, filter.shopId.value, filter.caption.value]).toEqual(['', '', '全部门店'])

    // choose looks the value up among the loaded options, so this works only after the load; 12
    // brings the caption 西湖店 with it.
    filter.choose(12)
    expect([filter.shopId.value, filter.caption.value]).toEqual([12, '西湖店'])
    filter.choose('')
    expect([filter.shopId.value, filter.caption.value]).toEqual(['', '全部门店'])
    expect(onChange.mock.calls).toEqual([[12], ['']])
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    ['', false],
  ])('shopType %j: shown %s, and loaded whatever the kind', async (shopType, shown) => {
    if (shopType !== '') setStorage('shopType', shopType)
    const { filter, fire } = mountFilter({}, { statusCode: 200, data: shops })
    await fire('load')
    await fire('show')
    expect(filter.visible.value).toBe(shown)
    expect(sent).toHaveLength(1)
  })

  it('follows the account kind on every show; head-office screens always show it', async () => {
    setStorage('shopType', 1)
    const { filter, fire } = mountFilter({}, { statusCode: 200, data: shops })
    await fire('show')
    setStorage('shopType', 2)
    await fire('show')
    expect(filter.visible.value).toBe(false)

    // Storage still holds 2 here, which hid the filter above; `always` wins over it.
    const always = mountFilter({ always: true }, { statusCode: 200, data: shops })
    await always.fire('show')
    expect(always.filter.visible.value).toBe(true)
  })

  it('a failed load leaves no options, and the list still asks for all shops', async () => {
    setStorage('shopType', 1)
    const { filter, fire } = mountFilter({}, { statusCode: 500, data: { message: '服务繁忙' } })
    await fire('load')
    // A reply body that is no list would still give the all-shops option, so an empty array shows
    // that load took its catch branch.
    expect(filter.options.value).toEqual([])
    expect(filter.shopId.value).toBe('')
    // With no options 12 matches nothing, and choose returns before touching the choice.
    filter.choose(12)
    expect(filter.shopId.value).toBe('')
  })

  // With reloadOnShow the filter registers no load hook: firing load sends nothing and the two
  // shows send one request each. The unmarked null choice still becomes '' in shopId.
  it('the statistics tab: reloads on every show and starts with nothing marked', async () => {
    const { filter, fire } = mountFilter(
      { always: true, reloadOnShow: true, noneChosen: true },
      { statusCode: 200, data: shops },
    )
    await fire('load')
    await fire('show')
    await fire('show')
    expect(sent).toHaveLength(2)
    expect(filter.chosen.value).toBeNull()
    expect(filter.shopId.value).toBe('')
  })
})
