/*
 * Checks the fixed-booking record screen, which first loads the site types and then lists the
 * bookings of one type, whose id is part of the request path. Filters, search word and size feed
 * one list request, and each new reply replaces the rows. Two tests go further and change data by
 * cancelling a booking. The helpers act on real DOM elements and flush afterwards, except where a
 * test needs a request to stay pending.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { nextTick } from 'vue'
import { useScreenTest } from '../../../../tests/harness'
import { addFixed } from '../../../../server/fixtures'
import { getDay } from '@/common/dates'
import { fireReachBottom, setAppVisible, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = 'pages/work/GcAppointmentTake/GcAppointmentTake'
/**
 * Matches the list of any site type; tests read the path itself when the type matters.
 */
const LIST = /\/venue\/sites\/\d+\/locks$/

const tabs = () => [...t.h.page().querySelectorAll('.tab')].map((e) => e.textContent?.trim())
const rows = () =>
  [...t.h.page().querySelectorAll('.row')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const lastList = () => t.h.calls(LIST).at(-1)!

async function tapTab(i: number) {
  t.h.page().querySelectorAll<HTMLElement>('.tab')[i].click()
  await t.h.flush()
}

async function search(text: string) {
  const input = t.h.page().querySelector<HTMLInputElement>('.keyword-box input')!
  input.value = text
  // Setting `value` from a script fires no event, so the input event has to be sent for the page
  // to notice the text. Submitting the form then starts the search.
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
  await t.h.flush()
}

async function more() {
  fireReachBottom(topPage()!)
  await t.h.flush()
}

describe('fixed-booking records', () => {
  it('asks the site types with no fields and lists the first type under "全部场地类型"', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(h.calls('app/assist/common/siteType')[0].query).toEqual({})
    expect(lastList().path).toBe('/app/branch/venue/sites/1001/locks')
    expect(lastList().query).toEqual({
      id: '1001',
      page: '0',
      size: '20',
      keyword: '',
      startDate: '',
      endDate: '',
      type: '4',
    })
    expect(tabs()).toEqual(['全部场地类型', '全部日期'])
    const liu = rows().find((r) => r?.includes('刘洋'))
    expect(liu).toContain('8号场')
    // The period runs from 14 days ago to 84 days ahead, so the row is expected by dates relative
    // to today.
    expect(liu).toContain(`(${getDay(-14)}至${dayjs().add(84, 'day').format('YYYY-MM-DD')})`)
    expect(liu).toContain('已支付')
    expect(liu).toContain('刘洋 13500004444')
    expect(rows().find((r) => r?.includes('赵敏'))).toContain('未支付')
    // the site types open with none ticked
    await tapTab(0)
    expect([...h.page().querySelectorAll('.option')].map((o) => o.textContent?.trim())).toEqual([
      '羽毛球场',
      '乒乓球',
      '篮球场',
    ])
    // The first type is used for the request, yet the user hasn't picked it: the tab keeps its
    // general title and no option is ticked.
    expect(h.page().querySelector('.option .tick')).toBeNull()
  })

  it('rides the search word on one load, grows the size, keeps a picked type after a return', async () => {
    const { h } = t
    await h.open(ROUTE)
    await search('刘洋')
    expect(lastList().query.keyword).toBe('刘洋')
    expect(rows()).toHaveLength(1)
    expect(h.page().querySelector<HTMLInputElement>('.keyword-box input')!.value).toBe('')
    await more()
    // The word went out with one load and the box was cleared, so growing the list asks without
    // it.
    expect(lastList().query).toMatchObject({ keyword: '', size: '40' })
    await more()
    expect(lastList().query.size).toBe('60')

    await tapTab(0)
    await h.tap('乒乓球')
    expect(lastList().path).toBe('/app/branch/venue/sites/1002/locks')
    // Changing the type doesn't reset the size reached by scrolling: it stays at 60.
    expect(lastList().query.size).toBe('60')
    expect(tabs()[0]).toBe('乒乓球')
    expect(rows().map((r) => r?.includes('吴昊'))).toEqual([true])
    // a return reloads the types and the list of the type on the tab
    setAppVisible(false)
    // Hiding and showing the app imitates a return to the screen, which loads both the types and
    // the list again.
    setAppVisible(true)
    await h.flush()
    expect(h.calls('app/assist/common/siteType')).toHaveLength(2)
    expect(lastList().path).toBe('/app/branch/venue/sites/1002/locks')
    expect(tabs()[0]).toBe('乒乓球')
  })

  it('sets the range by preset; "自定义" keeps the tick and title and sends the range as picked', async () => {
    const { h } = t
    await h.open(ROUTE)
    await tapTab(1)
    await h.tap('今天')
    expect(lastList().query).toMatchObject({ startDate: getDay(0), endDate: getDay(0) })
    expect(tabs()[1]).toBe('今天')
    expect(h.page().querySelector('.shade')).toBeNull()
    await tapTab(1)
    await h.tap('自定义')
    const picker = h.wrapper.findComponent({ name: 'timeRang' })
    expect(picker.props('show')).toBe(true)
    // The start lies after the end on purpose: the range is passed on as given, without swapping.
    picker.vm.$emit('change', '2025-03-10', '2025-03-01')
    await h.flush()
    expect(lastList().query).toMatchObject({ startDate: '2025-03-10', endDate: '2025-03-01' })
    expect(tabs()[1]).toBe('今天')
    await tapTab(1)
    const marked = [...h.page().querySelectorAll('.option.marked')].map((o) => o.textContent?.trim())
    expect(marked).toEqual(['今天'])
    // a dismissed picker opens again
    await h.tap('自定义')
    // The picker reports its own closing through this event. If the page ignored it, `show` would
    // remain true and the next choice couldn't open the picker again.
    picker.vm.$emit('show', false)
    await h.flush()
    await tapTab(1)
    await h.tap('自定义')
    expect(picker.props('show')).toBe(true)
  })

  it('empties the list on a total of 0 and drops the reply of a replaced filter', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(rows().length).toBeGreaterThan(0)
    // One row together with a total of 0: the total decides and nothing is drawn.
    h.reply(
      LIST,
      { status: 200, body: { page: { totalElements: 0 }, _embedded: { hashMaps: [{ lockId: 1 }] } } },
      { once: true },
    )
    await search('x')
    expect(rows()).toEqual([])
    // rows that are no records, or lack their fields, show as far as they go
    h.reply(
      LIST,
      { status: 200, body: { page: { totalElements: 2 }, _embedded: { hashMaps: [null, { lockId: 5 }] } } },
      { once: true },
    )
    await search('y')
    // The null entry is dropped. The row that has only a lock id shows empty dates around 至 and
    // its two buttons.
    expect(rows()).toEqual(['(至) 延期取消'])
    // a failed load of the site types leaves the list as it was
    h.reply('common/siteType', { status: 500, body: { message: '服务繁忙' } }, { once: true })
    setAppVisible(false)
    setAppVisible(true)
    await h.flush()
    expect(h.toasts()).toContain('服务繁忙')
    expect(rows()).toEqual(['(至) 延期取消'])
    // the search for 刘洋 answers late; the table tennis picked meanwhile (still with the word) decides
    h.reply(
      (c) => c.path.endsWith('/1001/locks') && c.query.get('keyword') === '刘洋',
      { delay: 60 },
      { once: true },
    )
    // Done by hand because `search` flushes at the end, which would let the delayed reply arrive
    // before the other type is picked. `nextTick` only waits for the page to render.
    const input = h.page().querySelector<HTMLInputElement>('.keyword-box input')!
    input.value = '刘洋'
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await nextTick()
    h.page().querySelectorAll<HTMLElement>('.tab')[0].click()
    await nextTick()
    h.page().querySelectorAll<HTMLElement>('.option')[1].click()
    await h.flush()
    // the late reply is recorded last, as the stand-in answers it last
    expect(lastList().query.keyword).toBe('刘洋')
    expect(h.calls('/sites/1002/locks').at(-1)!.query.keyword).toBe('刘洋')
    // The table tennis list has no match for the word, so an empty list is right. Had the late
    // reply been applied, its booking would be on screen.
    expect(rows()).toEqual([])
    expect(h.page().querySelector<HTMLInputElement>('.keyword-box input')!.value).toBe('')
  })

  it('cancels with a reason, sending only the lock id, and opens the postponement with the row', async () => {
    const { h } = t
    // The booking is added before the page opens, so the first load already contains it and the
    // cancel doesn't touch the bookings other checks look for.
    const lock = addFixed(h.store, {
      siteId: 1001,
      slots: [{ itemId: 100103, startTime: '08:00', endTime: '09:00' }],
      linkMan: '钱多',
      linkPhone: '13011112222',
    })
    await h.open(ROUTE)
    // A function, because the list is drawn again after the cancel and an element kept from before
    // would be out of date.
    const row = () =>
      [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes('钱多'))
    row()!.querySelector<HTMLElement>('.btn.cancel')!.click()
    await h.flush()
    await h.tap('确定')
    expect(h.toasts()).toContain('请填写取消原因！')
    // An empty reason is stopped on the page, before any request.
    expect(h.calls('batchUnlock')).toHaveLength(0)
    await h.type('.memo-popup textarea', '客户退订')
    await h.tap('确定')
    const [sent] = h.calls('batchUnlock')
    expect(sent.method).toBe('PATCH')
    // The body is a bare array with the lock id. The reason is required from the user but isn't
    // sent.
    expect(sent.body).toEqual([lock.lockId])
    expect(row()).toBeUndefined()

    row()
    const other = [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) =>
      r.textContent?.includes('刘洋'),
    )!
    // Without the `.cancel` class this takes the first button in the row, the one for postponing.
    other.querySelector<HTMLElement>('.btn')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/work/Postpone/Postpone')
    // The row's values travel in the page query as strings, so the site id is compared with
    // '1001'.
    expect(topPage()!.query).toMatchObject({
      name: '8号场',
      startTime: getDay(-14),
      type: 'gc',
      siteId: '1001',
    })
  })

  it('checks a cancel whose reply was lost by the list: the row gone', async () => {
    const { h } = t
    await h.open(ROUTE)
    h.reply('batchUnlock', { processedThenDropped: true }, { once: true })
    const row = () =>
      [...h.page().querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent?.includes('赵敏'))
    row()!.querySelector<HTMLElement>('.btn.cancel')!.click()
    await h.flush()
    await h.type('.memo-popup textarea', '不打了')
    await h.tap('确定')
    // The cancel went through but its answer was lost. The page reloads the list, no longer finds
    // the row, and reports the operation as done instead of failed.
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(row()).toBeUndefined()
  })
})
