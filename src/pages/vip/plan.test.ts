/*
 * Takes a training plan from the form to its list and detail, and checks the coach picker on its
 * own. The form helpers work on the open page and finish with a flush or an awaited tap, so their
 * calls can be chained in the order in which the form tests its fields. A chosen coach is kept in
 * storage under `coachInfo`, which has to be emptied both after a successful save and when the
 * form is left by its arrow. Results are read from the recorded calls, the toasts and the
 * navigation stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { peopleState, WANG_FANG, ZHANG_SAN } from '../../../server/fixtures'
import * as picker from '@/platform/imagePicker'
import { back, stack } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const l = recordList(() => t.h)
const FORM = `pages/vip/addPlan?memberId=${WANG_FANG}&memberName=${encodeURIComponent('王芳')}`
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

/**
 * Feeds the uploader without a real file. A script cannot assign an array to an input's `files`,
 * so the property is redefined on the element, and `configurable` lets a later pick on the same
 * input do so again. The spy must be in place before the change event, since it answers one
 * conversion with `dataUrl`; the content 'x' plays no part.
 */
async function pickPicture(dataUrl = `data:image/png;base64,${PNG}`) {
  vi.spyOn(picker, 'pathToBase64').mockResolvedValueOnce(dataUrl)
  const input = t.h.page().querySelector<HTMLInputElement>('input[type=file]')!
  Object.defineProperty(input, 'files', {
    value: [new File(['x'], 'p.png', { type: 'image/png' })],
    configurable: true,
  })
  input.dispatchEvent(new Event('change'))
  await t.h.flush()
}
/**
 * The first tap leads to the coaches and the second picks one there by the visible name.
 */
async function pickCoach(name: string) {
  await t.h.tap('跟进教练')
  await t.h.tap(name)
}
/**
 * Accepts the offered start and then the offered end; the flush between them lets the second step
 * appear.
 */
async function pickRange() {
  await t.h.tap('开始日期 - 结束日期')
  for (let i = 0; i < 2; i++) {
    document
      .querySelector<HTMLElement>('.van-popup:not([style*="display: none"]) .van-picker__confirm')!
      .click()
    await t.h.flush()
  }
}
const submit = () => t.h.tap('提交')

describe('plan form', () => {
  it('tests its fields in order; blanks pass as content', async () => {
    const { h } = t
    await h.open(FORM)
    // A submit stops at the first field that fails, so the six submits below give six toasts, one
    // for each field still missing at that moment.
    await submit()
    // Three blanks are enough to get past the name: the next toast asks for the coach.
    await h.type('input[name="planName"]', '   ')
    await submit()
    await pickCoach('赵教练')
    expect(h.text()).toContain('赵教练')
    await submit()
    await pickRange()
    await submit()
    await h.type('input[name="planClassNum"]', '8')
    await submit()
    await pickPicture()
    await submit()
    expect(h.toasts()).toEqual([
      '请填写计划名称',
      '请选择跟进教练',
      '请添加训练计划周期',
      '请添加计划课时',
      '请上传图片',
      '请添加备注',
    ])
    expect(h.calls('trainPlan/add')).toHaveLength(0)
  })

  it('sends its body in order, says so, clears the coach and is inert after its success', async () => {
    const { h } = t
    await h.open(FORM)
    await h.type('input[name="planName"]', '增肌计划')
    await pickCoach('赵教练')
    await pickRange()
    await h.type('input[name="planClassNum"]', '8')
    await pickPicture()
    await h.type('textarea', '每周三次')
    await submit()
    const body = h.calls('trainPlan/add')[0].body as Record<string, unknown>
    // `Object.keys` gives string keys in the order they were inserted, so this pins the order of
    // the body, which `toMatchObject` below does not look at.
    expect(Object.keys(body)).toEqual([
      'planName',
      'startDate',
      'endDate',
      'planClassNum',
      'imgs',
      'memo',
      'coachId',
      'coachName',
      'memberId',
    ])
    // The types differ on purpose of the comparison: the coach id is a number, while the lesson
    // count stays the typed string and the member id the string from the route.
    expect(body).toMatchObject({
      planName: '增肌计划',
      planClassNum: '8',
      coachId: 8001,
      coachName: '赵教练',
      memberId: String(WANG_FANG),
    })
    expect(h.toasts()).toContain('添加训练计划成功！')
    expect(getStorage('coachInfo')).toBe('')
    // After a success the button must do nothing, so the count of calls stays at one.
    await submit()
    expect(h.calls('trainPlan/add')).toHaveLength(1)
  })

  it('a failed upload takes its preview away and the submit stops at the picture', async () => {
    const { h } = t
    await h.open(FORM)
    await h.type('input[name="planName"]', '计划')
    await pickCoach('赵教练')
    await pickRange()
    await h.type('input[name="planClassNum"]', '8')
    // No failing reply is set up here: the SVG data URL itself is what gets the upload refused.
    await pickPicture('data:image/svg+xml;base64,PHN2Zy8+')
    expect(h.page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    await submit()
    // The memo is empty as well, but the picture is tested before it, so its message is the one
    // shown.
    expect(h.toasts().at(-1)).toBe('请上传图片')
  })

  it('a submit during the upload waits for it and sends the picture', async () => {
    const { h } = t
    await h.open(FORM)
    await h.type('input[name="planName"]', '计划')
    await pickCoach('赵教练')
    await pickRange()
    await h.type('input[name="planClassNum"]', '8')
    await h.type('textarea', '内容')
    // Holds the upload back for 300 ms, so that the submit can fall in between.
    h.reply('uploadBase64', { delay: 300 }, { once: true })
    // The steps of `pickPicture` are written out because its closing flush would come between the
    // change event and the submit.
    vi.spyOn(picker, 'pathToBase64').mockResolvedValueOnce(`data:image/png;base64,${PNG}`)
    const input = h.page().querySelector<HTMLInputElement>('input[type=file]')!
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'p.png', { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    // The click comes about 10 ms after the change, well before the reply at 300 ms; the wait of
    // 400 ms below then outlasts it.
    await new Promise((r) => setTimeout(r, 10))
    h.page().querySelector<HTMLElement>('.submit')!.click()
    await new Promise((r) => setTimeout(r, 400))
    await h.flush()
    const body = h.calls('trainPlan/add')[0].body as Record<string, unknown>
    // The body must carry the stored file's path, ending in 32 hex digits, and not the data URL
    // that was picked.
    expect(body.imgs).toMatch(/files\/[0-9a-f]{32}$/)
  })

  it('a refused save (status 0) shows nothing and can be sent again', async () => {
    const { h } = t
    await h.open(FORM)
    await h.type('input[name="planName"]', '计划')
    await pickCoach('赵教练')
    await pickRange()
    await h.type('input[name="planClassNum"]', '8')
    await pickPicture()
    await h.type('textarea', '内容')
    // The refusal is an HTTP 200 whose body has status 0, so the HTTP code alone does not tell
    // success. With `once`, the next submit gets the normal answer.
    h.reply('trainPlan/add', { status: 200, body: { status: 0 } }, { once: true })
    await submit()
    expect(h.toasts()).not.toContain('添加训练计划成功！')
    // the refused send was answered here, so only the second reaches the stand-in
    await submit()
    expect(h.calls('trainPlan/add')).toHaveLength(1)
    expect(h.toasts()).toContain('添加训练计划成功！')
  })

  it('the back arrow opens a new member details screen above the form', async () => {
    const { h } = t
    await h.open(FORM)
    await pickCoach('赵教练')
    h.page().querySelector<HTMLElement>('.van-nav-bar__left')!.click()
    await h.flush()
    expect(h.topPath()).toBe('pages/vip/vipDetails')
    // The details get the member id and a `type`, but not the name the form was opened with.
    expect(stack.at(-1)!.query).toEqual({ memberId: String(WANG_FANG), type: 'redirect' })
    expect(getStorage('coachInfo')).toBe('')
    // Going back reveals the form again, which shows that the arrow put the details on top of it
    // instead of closing it.
    await back()
    await h.flush()
    expect(h.topPath()).toBe('pages/vip/addPlan')
  })
})

describe('plan list and detail', () => {
  it('shows progress in the list and the state on the detail', async () => {
    const { h } = t
    await h.open(`pages/vip/planList?memberId=${ZHANG_SAN}`)
    // 3 of 8 lessons is 3 / 8 = 0.375, shown with one decimal as 37.5%.
    expect(l.rows()[0]).toContain('计划课程：3/8 节 已完成37.5%')
    await h.tap('减脂计划')
    expect(h.text()).toContain('进行中')
    expect(h.text()).toContain('3/8已完成37.5%')
  })

  it('a plan without planned lessons shows 0.0 and an empty bar', async () => {
    const { h } = t
    // The stored plan is changed before the screen opens, so the page loads it without a lesson
    // count. There is then nothing to divide by, and both the text and the width of the bar must
    // fall back to zero.
    const plan = peopleState(h.store).plans[0]
    plan.planClassNum = ''
    await h.open(`pages/vip/planDetails?id=${plan.id}`)
    expect(h.text()).toContain('已完成0.0%')
    expect(h.text()).not.toContain('NaN')
    expect(h.page().querySelector<HTMLElement>('.van-progress__portion')!.style.width).toBe('0%')
  })
})

describe('coach picker', () => {
  it('lists each coach once per show, "--" without a job number; a search that finds nothing stays quiet', async () => {
    const { h } = t
    await h.open('pages/vip/coachList')
    expect(h.text()).toContain('工号：--')
    // the branch's coaches on the job
    expect(h.page().querySelectorAll('.staff-row')).toHaveLength(4)
    await l.search('没有')
    expect(h.page().querySelectorAll('.staff-row')).toHaveLength(0)
    // Counted after the empty search, so that the scroll to the end must add no request to it.
    const n = h.calls('coach/search').length
    await l.more()
    expect(h.calls('coach/search')).toHaveLength(n)
    // Reaching the end is silent here, whereas the member and body-test lists announce it with a
    // toast.
    expect(h.toasts()).toEqual([])
  })
})
