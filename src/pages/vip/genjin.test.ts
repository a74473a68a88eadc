/*
 * Covers the paged follow-up list and the form that adds a follow-up. Form tests choose values in
 * the popup pickers through `pick`, press the add button through `send` and inspect the latest
 * request with `sentBody`. The form checks its fields in a fixed order before sending, and after a
 * lost reply it looks in the list to see whether the follow-up was saved.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { ZHANG_SAN, WANG_FANG } from '../../../server/fixtures'
import { firePullDown, open, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const l = recordList(() => t.h)
/**
 * The name is encoded because it is not plain ASCII. The ids travel as text, so the body later
 * carries them as strings: '8001' in `coachId`.
 */
const FORM = `pages/vip/addGenjin?memberId=${WANG_FANG}&memberName=${encodeURIComponent('王芳')}&stCoachId=8001`
/**
 * Searches the document for the first popup not hidden by its style, so it must be called after
 * the row has been tapped and the popup is showing.
 */
const popup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')!

async function pick(row: 'type' | 'status', label: string) {
  // The position among the `.pick` rows decides: 0 is the type, 1 the status, and the date row
  // used further down is 2.
  const i = row === 'type' ? 0 : 1
  t.h.page().querySelectorAll<HTMLElement>('.pick')[i].click()
  await t.h.flush()
  const options = [...popup().querySelectorAll<HTMLElement>('.van-picker-column__item')]
  options.find((o) => o.textContent?.trim() === label)!.click()
  await t.h.flush()
  // Tapping an option only moves the picker; the form takes the value on this confirmation.
  popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t.h.flush()
}
const send = () => t.h.tap('确认添加')
const sentBody = () => t.h.calls('follow/add').at(-1)?.body as Record<string, unknown> | undefined

describe('follow-up list', () => {
  it('pages 25 follow-ups by ten, labels codes and blanks "T"', async () => {
    const { h } = t
    await h.open(`pages/vip/genjinList?memberId=${ZHANG_SAN}`)
    expect(l.rows()).toHaveLength(10)
    expect(l.rows()[0]).toMatch(
      /^\d{4}-\d{2}-\d{2}\s?10:00:00 跟进人员：赵教练 跟进方式：电话 跟进状态：已电话 下次跟进时间：\d{4}-\d{2}-\d{2} 00:00:00/,
    )
    // The next label follows directly, so a follow-up without a next date prints an empty value.
    expect(l.rows()[1]).toContain('下次跟进时间： 跟进内容')
    expect(l.rows()[3]).toContain('跟进方式：上门拜访')
    await l.more()
    await l.more()
    expect(l.rows()).toHaveLength(25)
    const n = h.calls('follow/list').length
    await l.more()
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
    expect(h.calls('follow/list')).toHaveLength(n)
  })
})

describe('follow-up form', () => {
  it('checks in order, each stopping with its own toast', async () => {
    const { h } = t
    await h.open(FORM)
    // Each press adds one toast and the step after it satisfies that check, so four presses give
    // the four messages in order. The date is asked for only because 是 was chosen.
    await send()
    await pick('type', '微信')
    await send()
    await pick('status', '已邀约')
    await send()
    await h.tap('是')
    await send()
    expect(h.toasts()).toEqual([
      '请选择跟进方式！',
      '请选择跟进状态！',
      '请选择是否继续跟进！',
      '请选择下次回访时间',
    ])
    expect(h.calls('follow/add')).toHaveLength(0)
  })

  it('ends a pull-down at once and reloads nothing', async () => {
    const { h } = t
    await h.open(FORM)
    const before = h.calls().length
    const entry = topPage()!
    // Set by hand before the pull-down, so that the false read below must come from the form's
    // handling of it.
    entry.refreshing.value = true
    firePullDown(entry)
    await h.flush()
    expect(entry.refreshing.value).toBe(false)
    expect(h.calls()).toHaveLength(before)
  })

  it('"否" sends an empty nextTime, leaves untyped texts out, and is inert after its success', async () => {
    const { h } = t
    await h.open(FORM)
    await pick('type', '电话')
    await pick('status', '已电话')
    await h.tap('否')
    await send()
    // Codes go as numbers but `isContinue` as the string '2'. The untouched text areas have no key
    // in the body at all.
    expect(sentBody()).toEqual({
      followObjective: '',
      coachId: '8001',
      followType: 1,
      followStatus: 1,
      isContinue: '2',
      nextTime: '',
      memberId: String(WANG_FANG),
      memberType: 2,
    })
    expect(h.toasts()).toContain('添加跟进记录成功！')
    await send()
    // The count stays at one, so the press after the success did not save a second follow-up.
    expect(h.calls('follow/add')).toHaveLength(1)
  })

  it('"是" with a date sends it at midnight; typed texts go, even emptied again', async () => {
    const { h } = t
    await h.open(FORM)
    await pick('type', '客户到访')
    await pick('status', '已购卡')
    await h.type('textarea[name="content"]', '来过')
    await h.type('textarea[name="memberFeedback"]', 'x')
    // Typing and emptying a field is not the same as leaving it alone: it is sent as ''.
    await h.type('textarea[name="memberFeedback"]', '')
    await h.tap('是')
    h.page().querySelectorAll<HTMLElement>('.pick')[2].click()
    await h.flush()
    // Confirms without choosing, so the picker's preselected date is taken and only its format is
    // checked.
    popup().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await h.flush()
    await send()
    const b = sentBody()!
    expect(b.nextTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect([b.content, b.memberFeedback]).toEqual(['来过', ''])
  })

  it('a lost reply is checked by the list: the new follow-up there counts as done', async () => {
    const { h } = t
    await h.open(FORM)
    await pick('type', '电话')
    await pick('status', '已电话')
    await h.tap('否')
    // The server saves the follow-up, but the form gets no answer and can't tell this from a
    // failure by itself.
    h.reply('follow/add', { processedThenDropped: true }, { once: true })
    await send()
    expect(h.toasts()).toContain('添加跟进记录成功！')
    await new Promise((r) => setTimeout(r, 2100))
    await h.flush()
    void open(`pages/vip/genjinList?memberId=${WANG_FANG}`)
    await h.flush()
    // A single row shows that the form did not send the follow-up again after the lost reply.
    expect(l.rows()).toHaveLength(1)
  })
})
