/*
 * Follows one member's details screen through its loads, its action bar, the re-assignment of the
 * sales adviser and the deletion. The helpers find cells, buttons and sections by their visible
 * text on the current page, so they are called once the page has settled. Replies are overridden
 * with `h.reply` to play refusals, delays and answers lost after the work was done. Writes are
 * judged by the recorded calls and toasts, in places also by the member in the store.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { peopleState, ZHANG_SAN, WANG_FANG } from '../../../server/fixtures'
import { back, stack } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const DETAILS = `pages/vip/vipDetails?memberId=${ZHANG_SAN}`
/**
 * Reading and re-assigning a member use the same path, so writes have to be told apart by method.
 */
const PATCH = (c: { method: string }) => c.method === 'PATCH'
/**
 * Matches the whole title and gives undefined when there is no such cell, so a missing cell fails
 * the comparison instead of throwing.
 */
const cell = (title: string) =>
  [...t.h.page().querySelectorAll('.cell')]
    .find((c) => c.querySelector('.title')?.textContent === title)
    ?.querySelector('.value')?.textContent
const bar = () => [...t.h.page().querySelectorAll('.bar button')].map((b) => b.textContent?.trim())
/**
 * Compares the start of the heading, so text after it does no harm. A section that is not there
 * makes the callers throw, which means that even an expected row count of 0 proves the heading is
 * shown.
 */
const section = (heading: string) =>
  [...t.h.page().querySelectorAll('section')].find((s) =>
    s.querySelector('.heading')?.textContent?.trim().startsWith(heading),
  )!
const sectionRows = (heading: string) => section(heading).querySelectorAll('.row').length

/**
 * Path endings with the query values they must carry, as strings because they travel in the URL.
 * The entry log names the member `mId` where the others say `memberId`, and the follow-up list is
 * expected without checking a page. The sections ask for three records, since they are previews.
 */
const LOADS = [
  [`members/${ZHANG_SAN}`, {}],
  ['members/memberCard', { page: '0', size: '3', memberId: String(ZHANG_SAN) }],
  ['follow/list', { memberId: String(ZHANG_SAN), size: '3' }],
  [`members/${ZHANG_SAN}/intoShopLogs`, { page: '0', size: '3', mId: String(ZHANG_SAN) }],
  ['bodyData/list', { page: '0', size: '3', memberId: String(ZHANG_SAN) }],
  ['trainPlan/list', { page: '0', size: '3', memberId: String(ZHANG_SAN) }],
  ['order/checkOrder', { page: '0', size: '3', memberId: String(ZHANG_SAN) }],
  ['coach/members/recordList', { page: '0', size: '3', memberId: String(ZHANG_SAN) }],
] as const

describe('member details', () => {
  it('sends the eight loads on every show and fills the header, cells, figures and sections', async () => {
    const { h } = t
    await h.open(DETAILS)
    for (const [path, query] of LOADS) {
      // The path of the member is also the beginning of the path of the entry log, so `endsWith`
      // keeps the log from being counted as a load of the member.
      const calls = h.calls(path).filter((c) => c.method === 'GET' && c.path.endsWith(path))
      // The second argument names the path in the failure message, which a loop would otherwise
      // hide.
      expect(calls, path).toHaveLength(1)
      expect(calls[0].query).toMatchObject(query)
    }
    const text = h.text()
    expect(text).toContain('张三')
    expect(text).toContain('注册日期：2026-03-15')
    expect(text).toContain('会员正常')
    expect(text).toContain('拥有')
    expect(text).toContain('已预约45节')
    expect(text).toContain('12人进店总次数')
    expect(sectionRows('会员卡')).toBe(2)
    expect(h.page().textContent).not.toContain('666888')
    expect(sectionRows('跟进记录')).toBe(3)
    expect(sectionRows('课程预约记录')).toBe(3)
    expect(section('训练计划').textContent).toContain('计划课程：3/8 节 已完成37.5%')
    expect(section('消费记录').textContent).toContain('卡类型：储值卡')
    // The cells are read after a tap on the status line; the re-assignment tests take the same
    // step before they reach their button.
    await h.tap('会员正常')
    expect(cell('跟进销售')).toBe('--')
    expect(cell('身份证号')).toBe('--')
    expect(cell('身高')).toBe('175')
    // a return from a screen above loads all eight again
    await h.tap('查看更多')
    await back()
    await h.flush()
    // Two calls are the first show plus the return; two of the eight paths are checked for it.
    expect(h.calls(`members/${ZHANG_SAN}/intoShopLogs`)).toHaveLength(2)
    expect(h.calls('bodyData/list')).toHaveLength(2)
  })

  it('a member without records shows the headings only and "已预约0节"; blanks show "暂无"', async () => {
    const { h } = t
    const wang = peopleState(h.store).members.find((m) => m.memberId === WANG_FANG)!
    // Blanked in the store before the screen opens, so the load itself brings the empty date.
    wang.createDate = ''
    await h.open(`pages/vip/vipDetails?memberId=${WANG_FANG}`)
    expect(h.text()).toContain('注册日期：暂无')
    expect(h.text()).toContain('已预约0节')
    for (const heading of [
      '会员卡',
      '跟进记录',
      '课程预约记录',
      '入场记录',
      '体测记录',
      '训练计划',
      '消费记录',
    ])
      expect(sectionRows(heading), heading).toBe(0)
    await h.tap('会员正常')
    expect(cell('身高')).toBe('暂无')
  })

  it('a follow-up reply with total 0 empties its section; an empty card reply leaves the cards', async () => {
    const { h } = t
    await h.open(DETAILS)
    // These replies are set after the first load has filled the sections, and without `once`, so
    // requests from the screen opened in between cannot use them up before the return.
    h.reply('follow/list', { status: 200, body: { page: { totalElements: 0 } } })
    h.reply('members/memberCard', { status: 200, body: { orderCardList: { page: { totalElements: 0 } } } })
    h.reply('coach/members/recordList', { status: 200, body: {} })
    // Serves as a screen to come back from, which makes the details load again.
    await h.open('pages/vip/genjinList?memberId=1')
    await back()
    await h.flush()
    expect(sectionRows('跟进记录')).toBe(0)
    // The two lists treat a total of 0 differently: the follow-ups are cleared, while the two card
    // rows of the first load remain.
    expect(sectionRows('会员卡')).toBe(2)
    expect(h.text()).toContain('已预约0节')
  })

  // Both the number and the string form are tried, as the stored value may be either. `%j` keeps
  // the quotes, so the test names differ.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
  ])('shopType %j: action bar %s', async (shopType, shown) => {
    const { h } = t
    // Stored before the screen opens, so the first render already sees it.
    setStorage('shopType', shopType)
    await h.open(DETAILS)
    expect(bar()).toEqual(shown ? ['办卡', '录跟进', '录体测', '录计划', '编辑', '删除'] : [])
  })

  it('hands the action bar its queries', async () => {
    const { h } = t
    await h.open(DETAILS)
    await h.tap('办卡')
    // This route takes the member id as JSON inside `ids`, unlike the two below, which take plain
    // values.
    expect(stack.at(-1)!.query).toEqual({ ids: JSON.stringify({ memberId: String(ZHANG_SAN) }) })
    // Each destination is left again, because the next tap has to find its button on the details
    // screen.
    await back()
    await h.tap('编辑')
    expect(stack.at(-1)!.route.path).toBe('pages/work/AddMember/MemberModify')
    expect(stack.at(-1)!.query).toEqual({ memberId: String(ZHANG_SAN), memberName: '张三' })
    await back()
    await h.tap('录跟进')
    expect(stack.at(-1)!.query).toEqual({
      memberId: String(ZHANG_SAN),
      memberName: '张三',
      stCoachId: '8001',
    })
  })

  it('re-assigns through two stacked details screens; the lower one still hears after the upper closes', async () => {
    const { h } = t
    await h.open(DETAILS)
    // The same route is opened twice, so two details screens for one member are on the stack and
    // both react to the adviser picked later.
    await h.open(DETAILS)
    await h.tap('会员正常')
    await h.tap('重新分配')
    expect(h.topPath()).toBe('pages/work/AddMember/WorkerList')
    await h.tap('王销售')
    await h.flush()
    const patches = h.calls(`members/${ZHANG_SAN}`).filter(PATCH)
    // One pick gives two writes and two toasts, one from each stacked screen.
    expect(patches).toHaveLength(2)
    // The write carries other member data, such as the name and the source, along with the new
    // adviser.
    expect(patches[0].body).toMatchObject({
      adviserId: 9001,
      adviserName: '王销售',
      comefromName: '线上报名',
      fullName: '张三',
    })
    expect(h.toasts().filter((x) => x === '分配成功')).toHaveLength(2)
    expect(cell('跟进销售')).toBe('王销售')
    // the upper screen closes: the lower one keeps listening
    await back()
    await h.flush()
    await h.tap('会员正常')
    await h.tap('重新分配')
    await h.tap('李娜')
    await h.flush()
    // Two writes from before plus one. A closed screen that still listened would have made it
    // four.
    expect(h.calls(`members/${ZHANG_SAN}`).filter(PATCH)).toHaveLength(3)
    expect(cell('跟进销售')).toBe('李娜')
    expect(peopleState(h.store).members.find((m) => m.memberId === ZHANG_SAN)!.adviserName).toBe('李娜')
  })

  it('a re-assignment whose reply is lost is checked by the record', async () => {
    const { h } = t
    await h.open(DETAILS)
    // The change is carried out but its answer never arrives, so the success toast can come only
    // from looking at the record afterwards.
    h.reply((c) => c.method === 'PATCH', { processedThenDropped: true }, { once: true })
    await h.tap('会员正常')
    await h.tap('重新分配')
    await h.tap('王销售')
    await h.flush()
    expect(h.toasts()).toContain('分配成功')
  })

  it('deletes after "确定", inert meanwhile, and goes back after 2000 ms', async () => {
    const { h } = t
    await h.open('pages/vip/vipList')
    await h.tap('张三')
    await h.tap('删除')
    // The delay keeps the first deletion under way while the second click arrives.
    h.reply('members/update', { delay: 200 }, { once: true })
    // Searched in the whole document and afresh for each click, so a button that was rendered
    // again is still found.
    const ok = () => document.querySelector<HTMLButtonElement>('.popup-ok')!
    ok().click()
    ok().click()
    await h.flush()
    expect(h.calls('members/update')).toHaveLength(1)
    expect(h.calls('members/update')[0].query).toEqual({ memberId: String(ZHANG_SAN) })
    expect(h.toasts()).toContain('删除成功')
    // Success is announced at once, but the screen stays until the 2000 ms are over; the wait of
    // 2100 ms below passes that mark.
    expect(h.topPath()).toBe('pages/vip/vipDetails')
    await new Promise((r) => setTimeout(r, 2100))
    await h.flush()
    expect(h.topPath()).toBe('pages/vip/vipList')
    expect(h.text()).not.toContain('张三')
  })

  it('a deletion whose reply is lost is checked by the record; a failed one keeps the pop-up', async () => {
    const { h } = t
    await h.open(DETAILS)
    await h.tap('删除')
    // The first attempt is refused. The pop-up has to stay, since the second attempt presses its
    // button without opening it again.
    h.reply('members/update', { status: 500, body: { message: '删除失败' } }, { once: true })
    document.querySelector<HTMLButtonElement>('.popup-ok')!.click()
    await h.flush()
    expect(h.toasts()).toContain('删除失败')
    expect(document.querySelector('.popup-ok')).not.toBeNull()
    h.reply('members/update', { processedThenDropped: true }, { once: true })
    document.querySelector<HTMLButtonElement>('.popup-ok')!.click()
    await h.flush()
    // The lost answer is reported as checked, and the usual success message follows as well.
    expect(h.toasts().some((x) => x.includes('已核对'))).toBe(true)
    expect(h.toasts()).toContain('删除成功')
  })

  it('sends nothing for a member id that is not plain', async () => {
    const { h } = t
    // Encoded, the slashes survive the route as part of one value. Placed in a request path,
    // `1/../2` would resolve to another member, so no request may be made at all.
    await h.open(`pages/vip/vipDetails?memberId=${encodeURIComponent('1/../2')}`)
    expect(h.calls('members/')).toHaveLength(0)
  })
})
