/*
 * Takes the fixed-booking form from the choice of cells on the board to the booking shown there
 * again. openForm clicks the cells and opens the form, walkIn or pickCard fills in the customer,
 * and the tests then confirm and read the page, the toasts and the recorded requests. The helpers
 * share the harness through t and look up elements at the time of use. A picked card comes in by
 * the vipDate event, which pickCard emits itself before it goes back.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { getDay } from '@/common/dates'
import { emit, listenerCount } from '@/platform/events'
import { back, open, pageUrl, setAppVisible } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const BOARD = 'pages/venue/fixed02/fixed02'
const FORM = 'pages/venue/fixed02/fixedDetails'
/**
 * The $ ties the match to the end of the path, after the site id that the form puts in the middle.
 */
const ADD = /lockItemsNew$/
const today = getDay(0)

/**
 * The name is long enough to be cut on screen: the test expects it up to the opening bracket, its
 * 13th character, and nothing of 尊享. The password is here so that the tests can look for it in the
 * page and in the requests, where it must not turn up.
 */
const card = {
  memberId: 2001,
  memberName: '王磊',
  memberMobile: '13812345678',
  cardName: '滨江羽毛球馆年度储值金卡（尊享版）',
  cardImg: '',
  residue: 880,
  presentDeposit: 120,
  password: '654321',
}

/**
 * Courts count from 1 and hours from 8, while both lists count from 0: court 2 at hour 9 is column
 * 1, cell 1. A court or hour outside the board gives no element, and the click on it throws.
 */
const cellAt = (court: number, hour: number) =>
  t.h.page().querySelectorAll('.col')[court - 1].querySelectorAll<HTMLElement>('.cell')[hour - 8]

/** Picks badminton cells [court, hour] on the board and opens the form with them. */
async function openForm(...cells: [number, number][]) {
  const { h } = t
  setStorage('newvenueId', 101)
  await h.open(BOARD)
  for (const [court, hour] of cells) {
    cellAt(court, hour).click()
    // Each click is drawn before the next cell is looked up, so a later click works on the board
    // as the earlier ones left it.
    await h.flush()
  }
  await h.tap('下一步')
  // A board that did not open the form fails here, not later at some field that cannot be found.
  expect(h.topPath()).toBe(FORM)
}
async function type(selector: string, value: string) {
  const el = t.h.page().querySelector<HTMLInputElement>(selector)!
  el.value = value
  // Setting value from code fires no event, so without this the screen's state would keep the old
  // text.
  el.dispatchEvent(new Event('input'))
  await t.h.flush()
}
/**
 * Gives undefined when the field is not on the page and '' when it is there but blank, so a test
 * for '' also proves that the field is shown.
 */
const value = (selector: string) => t.h.page().querySelector<HTMLInputElement>(selector)?.value
/**
 * Does the picker's part: the event goes out while the picker is still on top, so the form must go
 * on listening while it is covered. The flush then waits for the way back.
 */
async function pickCard() {
  t.h.page().querySelector<HTMLElement>('.row.link .pick')!.click()
  await t.h.flush()
  expect(t.h.topPath()).toBe('pages/venue/newSite/newVipcardList')
  emit('vipDate', card)
  void back()
  await t.h.flush()
}
async function walkIn(name: string, phone: string) {
  await t.h.tap('散客')
  await type('.walk-name', name)
  await type('.walk-phone', phone)
}
const confirmButton = () =>
  [...t.h.page().querySelectorAll<HTMLButtonElement>('.foot-btn')].find(
    (b) => b.textContent?.trim() === '确认固定',
  )!
/**
 * The last request sent, or undefined if there was none, which makes the comparisons that follow
 * fail.
 */
const body = () => t.h.calls(ADD).at(-1)?.body as Record<string, unknown>
const wait = async (ms: number) => {
  await new Promise((r) => setTimeout(r, ms))
  await t.h.flush()
}

describe('fixed-booking form', () => {
  it('lists the cells; a deleted one leaves the body, the last one returns to the board', async () => {
    const { h } = t
    // Counted before the form opens, so that listeners from elsewhere do not matter; the form must
    // bring the count back to this number when it closes.
    const listeners = listenerCount('vipDate')
    // Court 2 is clicked first on purpose: the rows are expected in the order of the clicks, not
    // sorted by court.
    await openForm([2, 9], [1, 8], [1, 9])
    expect(h.text()).toContain('已选中3块')
    expect([...h.page().querySelectorAll('.slot')].map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '2号场09:00-10:00￥40.00延时',
      '1号场08:00-09:00￥40.00延时',
      '1号场09:00-10:00￥40.00延时',
    ])
    // Removes the first row, court 2. The two rows left are both on court 1, and since itemId
    // names the court and not the hour, the body holds 100101 twice.
    h.page().querySelector<HTMLElement>('.slot-del')!.click()
    await h.flush()
    await walkIn('张伟', '13912345678')
    // This answer gives payStatus '2'; 否 gives '1', as the card test below shows.
    await h.tap('是')
    confirmButton().click()
    await h.flush()
    expect(h.calls(ADD)[0].path).toBe('/app/branch/venue/sites/1001/lockItemsNew')
    expect(body()).toMatchObject({
      siteId: '1001',
      startDate: today,
      endDate: '',
      payStatus: '2',
      venueId: 101,
    })
    expect(JSON.parse(body().items as string).map((c: { itemId: number }) => c.itemId)).toEqual([
      100101, 100101,
    ])
    // the stand-in wants an end date: its message is the report and the form stays
    expect(h.toasts()).toEqual(['请选择固定日期'])
    // querySelectorAll returns a fixed list, so the loop still reaches the second button after the
    // first click has taken a row away.
    for (const del of h.page().querySelectorAll<HTMLElement>('.slot-del')) {
      del.click()
      await h.flush()
    }
    expect(h.topPath()).toBe(BOARD)
    // the closed form listens no more
    expect(listenerCount('vipDate')).toBe(listeners)
  })

  it('sends nothing for a site type id that is not a plain path value', async () => {
    const { h } = t
    setStorage('newvenueId', 101)
    await h.open(BOARD)
    const params = JSON.stringify([{ itemId: 100101, startTime: '08:00', endTime: '09:00', venueId: 101 }])
    // The site id becomes a segment of the request path, where '../' would lead to another
    // address. The form has to stop before sending: no call, one message.
    await open(pageUrl(FORM, { siteName: 'x', date: today, siteId: '../1001', week: '周一', params }))
    await h.flush()
    await walkIn('张伟', '139')
    confirmButton().click()
    await h.flush()
    expect(h.calls(ADD)).toHaveLength(0)
    expect(h.toasts()).toHaveLength(1)
    // A refusal must not leave the button disabled, as it is no booking under way.
    expect(confirmButton().disabled).toBe(false)
  })

  // The first value parses but is an object, the second does not parse at all, and the third is an
  // array in which no entry carries an itemId.
  it.each([
    ['not a JSON array', '{"itemId":1}'],
    ['not JSON', '[{'],
    ['rows without a court', '[{"startTime":"08:00"},null,3]'],
  ])('params %s: no cells, back to the board', async (_l, params) => {
    const { h } = t
    setStorage('newvenueId', 101)
    await h.open(BOARD)
    await open(pageUrl(FORM, { siteName: 'x', date: today, siteId: '1001', week: '周一', params }))
    await h.flush()
    expect(h.topPath()).toBe(BOARD)
  })

  it('takes the picked card without its password; chips and hiding clear the card, not the member fields', async () => {
    const { h } = t
    const listeners = listenerCount('vipDate')
    await openForm([1, 8])
    await pickCard()
    // One listener more than before the form opened, although the picker has been visited: the
    // form subscribes once and not per visit.
    expect(listenerCount('vipDate')).toBe(listeners + 1)
    expect(value('.vip-name')).toBe('王磊')
    expect(h.text()).toContain('卡名称：滨江羽毛球馆年度储值金卡（')
    expect(h.text()).not.toContain('尊享')
    expect(h.text()).toContain('卡类型 ： 储值卡')
    expect(h.page().querySelector('.card-info')?.textContent).toMatch(/余额：880元\s{2}赠送余额：120元/)
    expect(h.text()).not.toContain('654321')
    await type('.vip-name', '王小磊')

    await h.tap('会员')
    // The name field is drawn only with a card, so its absence shows that the chip dropped the
    // card.
    expect(h.page().querySelector('.vip-name')).toBeNull()
    await pickCard()
    await walkIn('张伟', '139')
    await h.tap('会员')
    await pickCard()
    // a trip to the picker that picks nothing leaves no card; the walk-in fields are empty
    await h.tap('重新选择')
    // Goes back without an event. The earlier card is already gone by then, because opening the
    // picker hid the form.
    void back()
    await h.flush()
    expect(h.page().querySelector('.vip-name')).toBeNull()
    await h.tap('散客')
    expect(value('.walk-name')).toBe('')
    await h.tap('会员')
    confirmButton().click()
    await h.flush()
    // The whole list is compared, so this is also the first message since the form was opened.
    expect(h.toasts()).toEqual(['请选择会员卡'])
    expect(h.calls(ADD)).toHaveLength(0)

    // the member fields kept what was last typed or picked
    await pickCard()
    // The typed name must win over the one on the card, while phone and member id still come from
    // the card.
    await type('.vip-name', '王小磊')
    await h.tap('否')
    confirmButton().click()
    await h.flush()
    expect(body()).toMatchObject({
      linkMan: '王小磊',
      linkPhone: '13812345678',
      memberId: 2001,
      payStatus: '1',
    })
    expect(JSON.stringify(h.calls())).not.toContain('654321')
    // Five visits to the picker later, four with a card and one without, there is still a single
    // listener.
    expect(listenerCount('vipDate')).toBe(listeners + 1)
  })

  it('the app sent to the background clears the walk-in fields', async () => {
    await openForm([1, 8])
    await walkIn('张伟', '139')
    // Hidden and shown again with no flush between, so the fields must be blank once both changes
    // have been handled.
    setAppVisible(false)
    setAppVisible(true)
    await t.h.flush()
    expect(value('.walk-name')).toBe('')
    expect(value('.walk-phone')).toBe('')
  })

  it('books, says "固场成功！", stays inert 2000 ms, then the board shows the booking', async () => {
    const { h } = t
    await openForm([1, 8], [1, 9])
    await walkIn('张伟', '13912345678')
    await h.tap('固定日期')
    // Confirms the date picker without moving it, which gives today as the end date.
    await h.tap('确认')
    expect(h.page().querySelector('.end-date')?.textContent).toBe(today)
    await h.tap('是')
    // The delay keeps the first request under way while the second click lands; that click must
    // send nothing.
    h.reply(ADD, { delay: 100 }, { once: true })
    confirmButton().click()
    confirmButton().click()
    await h.flush()
    expect(h.calls(ADD)).toHaveLength(1)
    // The weekday depends on the day of the run, so only its form is checked: one digit from 1 to
    // 7 and a comma.
    expect(body()).toMatchObject({ week: expect.stringMatching(/^[1-7],$/), endDate: today, linkMan: '张伟' })
    expect(h.toasts()).toEqual(['固场成功！'])
    confirmButton().click()
    // 1900 ms is still inside the 2000 ms pause and the form must be on top; 200 ms more makes
    // 2100, and the board must be back.
    await wait(1900)
    expect(h.topPath()).toBe(FORM)
    expect(h.calls(ADD)).toHaveLength(1)
    await wait(200)
    expect(h.topPath()).toBe(BOARD)
    for (const hour of [8, 9]) {
      expect(cellAt(1, hour).className).toContain('fixed')
      expect(cellAt(1, hour).textContent).toContain('张伟')
    }
  })

  // Both rows look alike to the form, a request without an answer. Only the cells read afterwards
  // tell them apart, and with them the message and the screen that follows.
  it.each<[string, Parameters<typeof t.h.reply>[1], string, string]>([
    ['carried out, its reply lost', { processedThenDropped: true }, '网络异常，已核对：固场成功！', BOARD],
    ['not carried out, no reply', { networkError: true }, '网络异常，操作未完成，请重试', FORM],
  ])('an unknown outcome %s is checked by the first day’s cells', async (_l, fault, toast, after) => {
    const { h } = t
    await openForm([1, 8])
    await walkIn('张伟', '139')
    await h.tap('固定日期')
    await h.tap('确认')
    await h.tap('否')
    h.reply(ADD, fault, { once: true })
    confirmButton().click()
    await h.flush()
    expect(h.toasts()).toEqual([toast])
    expect(h.calls('/stocks').at(-1)?.query).toMatchObject({ id: '1001', date: today })
    // Longer than the 2000 ms pause after a success, so in the second row staying on the form is a
    // result and not just an early look.
    await wait(2100)
    expect(h.topPath()).toBe(after)
    if (after === FORM) expect(confirmButton().disabled).toBe(false)
  })
})
