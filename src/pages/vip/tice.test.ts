/*
 * Saves body tests through the form and reads them back in the list and the detail, so both
 * directions run against the same store. Inputs are addressed by their `name`, photos by slot
 * number, and the request is inspected through `sent`. The paging test skips the form and puts its
 * records straight into the store before it opens the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../tests/harness'
import { recordList } from '../../../tests/recordList'
import { peopleState, WANG_FANG, ZHANG_SAN } from '../../../server/fixtures'
import * as picker from '@/platform/imagePicker'
import { back, open } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const l = recordList(() => t.h)
const FORM = `pages/vip/AddBodyTest?memberId=${WANG_FANG}&memberName=${encodeURIComponent('王芳')}`
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * Reads the newest save and throws when there was none, so it is of use only after a save went
 * out.
 */
const sent = () => t.h.calls('bodyData/add').at(-1)!.body as Record<string, unknown>

/**
 * Works on the input inside `.slot-<slot>`, so one photo can be filled while the others stay
 * blank. The mocked conversion has to precede the change event that uses it.
 */
async function pickPhoto(slot: string) {
  vi.spyOn(picker, 'pathToBase64').mockResolvedValueOnce(`data:image/png;base64,${PNG}`)
  const input = t.h.page().querySelector<HTMLInputElement>(`.slot-${slot} input[type=file]`)!
  Object.defineProperty(input, 'files', {
    value: [new File(['x'], 'p.png', { type: 'image/png' })],
    configurable: true,
  })
  input.dispatchEvent(new Event('change'))
  await t.h.flush()
}

describe('body tests', () => {
  it('saves a typed test, which then shows in the list and its detail (hfae sent, hafe read)', async () => {
    const { h } = t
    await h.open(FORM)
    await h.type('input[name="weight"]', '52')
    await h.type('input[name="hfae"]', '18')
    await h.type('input[name="whr"]', '0.8')
    await pickPhoto('3')
    await h.tap('保存')
    expect(sent()).toMatchObject({ memberId: String(WANG_FANG), weight: '52', hfae: '18', sitForward: '' })
    // Slot '3' ends up as `sideImgs`; a slot without a photo is still sent, as a blank.
    expect(sent().sideImgs).toMatch(/files\/[0-9a-f]{32}$/)
    expect(sent().backImgs).toBe('')
    expect(h.toasts()).toContain('添加体测记录成功！')
    await h.tap('保存')
    expect(h.calls('bodyData/add')).toHaveLength(1)
    void open(`pages/vip/ticeList?memberId=${WANG_FANG}`)
    await h.flush()
    expect(l.rows()).toHaveLength(1)
    await h.tap('默认模版')
    expect(h.text()).toContain('体重52 千克')
    expect(h.text()).toContain('单腿站立髋屈伸18 次/分钟')
    // The text of neighbouring cells runs together, so the next label directly after 0.8 shows
    // that this value has no unit.
    expect(h.text()).toContain('WHR(腰臀比)0.8仰卧起坐')
    // Body fat was not typed: label and unit stay, with nothing between them.
    expect(h.text()).toContain('体脂肪 %')
  })

  it('a save answered with status 0 shows nothing and stays', async () => {
    const { h } = t
    await h.open(FORM)
    h.reply('bodyData/add', { status: 200, body: { status: 0 } }, { once: true })
    await h.tap('保存')
    expect(h.toasts()).toEqual([])
    expect(h.topPath()).toBe('pages/vip/AddBodyTest')
  })

  it('pages 25 tests by ten and starts again from page 0 after a detail', async () => {
    const { h } = t
    const s = peopleState(h.store)
    const first = s.bodyTests[0]
    // One stored test plus 24 copies makes 25, loaded as 10, 10 and 5. The copies get the ids 6000
    // to 6023 so that they stay distinct.
    for (let i = 0; i < 24; i++) s.bodyTests.push({ ...first, id: 6000 + i })
    await h.open(`pages/vip/ticeList?memberId=${ZHANG_SAN}`)
    await l.more()
    await l.more()
    expect(l.rows()).toHaveLength(25)
    await l.more()
    expect(h.toasts().at(-1)).toBe('已加载完毕！')
    await h.tap('默认模版')
    expect(h.text()).toContain('坐位体前屈优秀（超出)')
    await back()
    await h.flush()
    // Ten rows instead of 25 show that the return replaced the loaded pages with page 0.
    expect(l.rows()).toHaveLength(10)
  })
})
