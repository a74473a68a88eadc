/*
 * Takes the card-type screens through creating, editing and deleting a type, choosing a cover and
 * picking courses, as a branch user. The tests fill in the form by tapping texts, then compare the
 * request body with what was entered and check where the app lands. The list is opened beneath the
 * form when a test needs to see the return to it. Timers are faked, so a delayed reply arrives
 * only when a test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import * as picker from '@/platform/imagePicker'
import { useScreenTest } from '../../../tests/harness'
import { cardTypesState } from '../../../server/fixtures'
import { getStorage } from '@/platform/storage'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const LIST = 'pages/cardtype/CardTypeList/CardTypeList'
const FORM = 'pages/cardtype/AddCardType/AddCardType?flag=add'
const PICKER = 'pages/cardtype/SelectClass/SelectClass'

/**
 * Matches the whole trimmed text within one selector, so a short choice such as "否" can't hit a
 * longer text or an element of another kind. It throws with both names when nothing fits, which is
 * easier to read than a failed click on undefined.
 */
function tapIn(selector: string, text: string) {
  const el = [...t.h.page().querySelectorAll<HTMLElement>(selector)].find(
    (e) => e.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no ${selector} reads ${text}`)
  el.click()
  return t.h.flush()
}

/** Picks the "有效期" dates through the form's pickers: today for both. */
async function pickValidity() {
  for (const which of ['开始时间', '结束时间']) {
    await t.h.tap(which)
    // Closed popups can remain in the document, so the one to confirm is the one not hidden. The
    // first picker would otherwise be confirmed twice.
    const picker = [...document.querySelectorAll<HTMLElement>('.van-popup')].find(
      (p) => p.style.display !== 'none',
    )!
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await t.h.flush()
  }
}

describe('card-type form', () => {
  it('refuses a type without its validity, then creates it and shows it in the list on return', async () => {
    const { h } = t
    await h.open(LIST)
    // Opened on top of the list, so that a successful save has the list to go back to.
    await h.open(FORM)
    await h.type('input[name="name"]', '十次体验卡')
    await tapIn('.choice', '储次卡')
    await tapIn('.choice', '线下')
    await tapIn('.choice', '后台')
    await tapIn('.choice', '否')
    await h.type('input[name="recharge"]', '10')
    await h.type('input[name="donate"]', '2')
    await h.tap('确认新建')
    expect(h.toasts()).toContain('请选择有效期的开始时间和结束时间！')
    await pickValidity()
    await h.tap('确认新建')
    const [sent] = h.calls('addProductCard')
    // The form's values keep the types the back end is sent: `type` and `applyShop` are numbers,
    // the choices are digit strings, and the channel ends in a comma. Typed amounts stay text,
    // "10" and "2".
    expect(sent.body).toMatchObject({
      productCard: {
        name: '十次体验卡',
        type: 2,
        lineType: '1',
        applyChannel: '1,',
        transfer: '0',
        applyShop: 11,
      },
      productCardRules: [{ rechargeNum: '10', donateNum: '2' }],
    })
    // The recharge rule travels as JSON text inside the JSON body, so it has to be parsed before
    // its fields can be compared.
    expect(
      JSON.parse((sent.body as { productCard: { rechargeRule: string } }).productCard.rechargeRule),
    ).toMatchObject({ type: '0' })
    expect(h.toasts()).toContain('创建成功！')
    expect(h.topPath()).toBe(LIST)
    expect(h.text()).toContain('十次体验卡')
  })

  it('edits a type from its details with its rule matched by its own id, and deletes it', async () => {
    const { h } = t
    // Looked up before the edit, since the name it is found by is about to change.
    const supreme = cardTypesState(h.store).types.find((x) => x.name === '至尊储值卡')!
    await h.open(LIST)
    await h.tap('至尊储值卡')
    expect(h.text()).toContain('充值500元，赠送60元')
    await h.tap('编辑卡种信息')
    expect(h.text()).toContain('编辑卡种信息')
    await h.type('input[name="name"]', '至尊储值卡二代')
    await h.tap('确认修改')
    const [sent] = h.calls('updateProductCard')
    const body = sent.body as {
      productCard: { id: number }
      productCardRules: { id: number; cardInfoId: number }[]
    }
    expect(body.productCard.id).toBe(supreme.id)
    // A rule carries two ids, its own and that of the card type it belongs to. Checking both
    // against the store shows that neither stands in the other's place.
    expect(body.productCardRules[0]).toMatchObject({ id: supreme.rules[0]!.id, cardInfoId: supreme.id })
    expect(h.toasts()).toContain('修改成功！')
    expect(h.text()).toContain('至尊储值卡二代')
    // Saving led back to the details, where the delete button is. Deleting asks for a confirmation
    // first, and afterwards goes on to the list.
    await h.tap('删除卡种信息')
    await h.tap('确认')
    expect(h.toasts()).toContain('删除成功!')
    expect(h.topPath()).toBe(LIST)
    expect(h.text()).not.toContain('至尊储值卡二代')
  })
})

describe('card-type cover', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='

  async function pick() {
    // Replaces the file reading for one call, so the picture's data is fixed and the content of
    // the `File` below doesn't matter.
    vi.spyOn(picker, 'pathToBase64').mockResolvedValueOnce(`data:image/png;base64,${PNG}`)
    const input = t.h.page().querySelector<HTMLInputElement>('.upload input[type=file]')!
    // A file input doesn't accept an array for `files`, so the property is defined on the element
    // itself. `configurable` allows defining it again on the same input.
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'a.png', { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    await t.h.flush()
  }
  const sentCover = () =>
    (t.h.calls('addProductCard').at(-1)!.body as { productCard: { signImg: string } }).productCard.signImg

  it('needs an upload for "自定义", and sends the style shown when an upload answers after another was chosen', async () => {
    const { h } = t
    await h.open(FORM)
    // With the dates set, the missing picture is the one thing left for the form to refuse.
    await pickValidity()
    await tapIn('.choice', '自定义')
    await h.tap('确认新建')
    expect(h.toasts()).toContain('请上传自定义封面图片！')
    expect(h.calls('addProductCard')).toHaveLength(0)
    h.reply('uploadBase64', { delay: 500 }, { once: true })
    await pick()
    // another style and back before the reply: the reply is of a picture no longer chosen
    await tapIn('.choice', '样式二')
    await tapIn('.choice', '自定义')
    // 600 ms passes the 500 ms delay, so the upload has been answered by now. The save that
    // follows sends nothing, which shows that the answer wasn't taken as the picture.
    await vi.advanceTimersByTimeAsync(600)
    await h.flush()
    // Proves that the upload did go out; otherwise the refusal below could simply mean that no
    // picture had been sent.
    expect(h.calls('uploadBase64')).toHaveLength(1)
    await h.tap('确认新建')
    expect(h.calls('addProductCard')).toHaveLength(0)
    await tapIn('.choice', '样式二')
    await h.tap('确认新建')
    expect(sentCover()).toMatch(/\/data\/qorn\/demo\/cz2@2x\.png$/)
  })

  it('sends the uploaded picture while "自定义" stays chosen', async () => {
    const { h } = t
    await h.open(FORM)
    await pickValidity()
    await tapIn('.choice', '自定义')
    await pick()
    await h.flush()
    await h.tap('确认新建')
    // The cover sent is the address the upload returned, ending in 32 hexadecimal digits, not the
    // picture's data.
    expect(sentCover()).toMatch(/\/files\/[0-9a-f]{32}$/)
  })
})

describe('course picker', () => {
  it('keeps its ticks as the list grows and hands them back once; "取消" keeps the courses shown', async () => {
    const { h } = t
    await h.open(FORM)
    // The course button belongs to a course card limited to fixed courses, so both choices come
    // first.
    await tapIn('.choice', '课程卡')
    await tapIn('.choice', '固定课程')
    await h.tap('选择预约课程')
    expect(h.topPath()).toBe(PICKER)
    await h.tap('动感单车')
    await h.tap('瑜伽入门')
    const { topPage } = await import('@/platform/navigation')
    // the end of the list: ten more rows, the ticks kept
    const entry = topPage()!
    entry.hooks.reachBottom.forEach((fn) => fn())
    await h.flush()
    // The list grows by asking again with a larger size, not for a second page. The reply replaces
    // the rows, so the ticks have to be kept apart from them.
    expect(h.calls('st/team/list').at(-1)!.query.size).toBe('20')
    expect(h.page().querySelectorAll('.course')).toHaveLength(13)
    expect(h.page().querySelectorAll('.tick.on')).toHaveLength(2)
    await h.tap('确认')
    expect(h.topPath()).toBe('pages/cardtype/AddCardType/AddCardType')
    expect(h.page().querySelectorAll('.course-line')).toHaveLength(2)
    // The picker hands its courses over through storage. The key is emptied once the form has
    // taken them, so a later show can't apply them a second time.
    expect(getStorage('selectList')).toBe('')
    await h.tap('选择预约课程')
    await h.tap('取消')
    expect(h.page().querySelectorAll('.course-line')).toHaveLength(2)
  })
})
