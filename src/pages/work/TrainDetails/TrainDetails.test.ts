/*
 * Covers the coach and class-teacher screens: details with their action bar, the add and edit
 * forms with avatar upload, and the leave request. Coaches are seeded in the harness store,
 * screens are opened by address, and the results are read from recorded requests, page texts and
 * the store. Many actions end by opening a fresh employee list, so the screen left below must not
 * send again when it comes back into view. For uploads and date picking the tests step in at the
 * component edge: file conversion is stubbed and the picker's event is emitted directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { addCoach, staffState } from '../../../../server/fixtures'
import * as picker from '@/platform/imagePicker'
import { back } from '@/platform/navigation'
import DateTimePicker from '@/features/staff/DateTimePicker.vue'

const t = useScreenTest({ as: 'branch1' })
const LIST = 'pages/work/EmployeeManagement/EmployeeManagement'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * Captions in screen order, so the comparisons below fix the order of the buttons as well as their
 * presence.
 */
const bar = () => [...t.h.page().querySelectorAll('.action')].map((b) => b.textContent?.trim())

/**
 * The type takes the second parameter of addCoach and makes its fields optional. The spread comes
 * last, so a field given by a test replaces the default.
 */
function coach(extra: Parameters<typeof addCoach>[1] extends infer F ? Partial<F> : never = {}) {
  return addCoach(t.h.store, { shopId: 11, name: '马教练', mobile: '13688889999', ...extra })
}

async function submit() {
  t.h.page().querySelector<HTMLElement>('.submit')!.click()
  await t.h.flush()
}

describe('coach details', () => {
  // Each toggle shows the opposite of the current state: flag 0 offers "推荐", flag 1 "取消推荐". An
  // empty tuiShow and a null teacherFlg drop both toggles.
  it.each([
    ['0', 0, ['编辑', '推荐', '转班主任', '请假', '离职', '排班']],
    ['1', 1, ['编辑', '取消推荐', '取消主任', '请假', '离职', '排班']],
    ['', null, ['编辑', '请假', '离职', '排班']],
  ] as const)('tuiShow %j and teacherFlg %j give the bar %j', async (tuiShow, teacherFlg, want) => {
    const c = coach({ teacherFlg: teacherFlg as number })
    await t.h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=${tuiShow}`)
    expect(bar()).toEqual(want)
  })

  it('loads its four parts and shows "--" for a null post', async () => {
    const { h } = t
    const c = coach()
    await h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=0`)
    expect(h.calls('st/arrange/list').at(-1)!.query).toEqual({
      coachId: String(c.id),
      page: '0',
      size: '3',
      keyword: '',
      startTime: '',
      endTime: '',
    })
    // Members are asked for by stCoachId, whereas the schedule request above uses coachId for the
    // same number.
    expect(h.calls('memberVisitorList').at(-1)!.query).toMatchObject({
      stCoachId: String(c.id),
      memberStatus: '-1',
    })
    h.page().querySelector<HTMLElement>('.fold')!.click()
    await h.flush()
    expect(h.text()).toContain('员工岗位--')
    expect(h.text()).toContain('可登陆商户端APP')
  })

  // The last column holds only the fields added to the id, so a request with anything more fails
  // the comparison.
  it.each([
    ['推荐', 'indexShow', { isIndexShow: '1' }],
    ['转班主任', 'changeTeacher', { status: '1' }],
    ['离职', 'update/status', { status: '2' }],
  ])('"%s" sends only after "确定", then opens a fresh list', async (button, path, fields) => {
    const { h } = t
    const c = coach({ teacherFlg: 0 })
    await h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=0`)
    await h.tap(button)
    // Dismissing the dialog must send nothing; the same button then has to work again.
    await h.tap('取消')
    expect(h.calls(path)).toHaveLength(0)
    await h.tap(button)
    await h.tap('确定')
    expect(h.calls(path).map((x) => x.query)).toEqual([{ id: String(c.id), ...fields }])
    expect(h.topPath()).toBe(LIST)
  })

  // The third column is used in the test title only. The two actions are confirmed from different
  // sources, but the visible result is the same.
  it.each([
    ['转班主任', 'changeTeacher', 'GetTrainDetails'],
    ['推荐', 'indexShow', 'the list row'],
  ])('a lost "%s" reply is checked (%s by %s) and the list opens once', async (button, path) => {
    const { h } = t
    const c = coach({ teacherFlg: 0 })
    await h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=0`)
    h.reply(path, { processedThenDropped: true }, { once: true })
    await h.tap(button)
    await h.tap('确定')
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
    expect(h.topPath()).toBe(LIST)
    // The lost action is looked up and not repeated, so its path is requested once.
    expect(h.calls(path)).toHaveLength(1)
  })

  it('"删除" and "排班" do nothing on a coach', async () => {
    const { h } = t
    const c = coach()
    await h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=0`)
    // Counts requests of every kind, so neither tap may cause even a reload. The last line also
    // rules out a dialog.
    const before = h.calls().length
    await h.tap('删除')
    await h.tap('排班')
    expect(h.calls().length).toBe(before)
    expect(h.text()).not.toContain('提示')
  })
})

describe('class-teacher details', () => {
  it('deletes with type 2 and resigns without it', async () => {
    const { h } = t
    // coachFlg 0 with teacherFlg 1 makes a class teacher who is not a coach; the bar then has no
    // toggles and no "排班".
    const c = coach({ name: '白老师', coachFlg: 0, teacherFlg: 1 })
    await h.open(`pages/work/classDetails/classDetails?ids=${c.id}`)
    expect(bar()).toEqual(['编辑', '请假', '离职'])
    await h.tap('删除')
    expect(h.text()).toContain('是否确认将该班主任信息删除？')
    await h.tap('确定')
    // Deleting uses the same path as resigning but with status '0', and for a class teacher it
    // adds type '2'.
    expect(h.calls('update/status').map((x) => x.query)).toEqual([
      { id: String(c.id), status: '0', type: '2' },
    ])
    expect(staffState(h.store).coaches.find((x) => x.id === c.id)!.status).toBe(0)
  })
})

describe('coach forms', () => {
  // Picking a store changes what is shown, yet the body has no shopId. The other untouched fields
  // are absent as well, while three fixed values are sent as text.
  it('an empty coach form sends the fixed values only; the store changes the label only', async () => {
    const { h } = t
    await h.open('pages/work/AddTrain/AddTrain')
    await h.tap('选择门店')
    await h.tap('确认')
    expect(h.text()).toContain('滨江羽毛球馆')
    await submit()
    const body = h.calls('st/coach/add').at(-1)!.body as Record<string, unknown>
    expect(body).toMatchObject({ papersType: '0', education: '1', coachFlg: '1' })
    for (const key of ['id', 'name', 'gender', 'age', 'mobile', 'signImg', 'level', 'skill', 'shopId'])
      expect(body).not.toHaveProperty(key)
    expect(h.toasts()).toContain('请求成功')
    expect(h.topPath()).toBe(LIST)
  })

  it('edits a class teacher from its details: "女" chosen, level and skill sent empty', async () => {
    const { h } = t
    const c = coach({ name: '白老师', coachFlg: 0, teacherFlg: 1, gender: 1, age: 31 })
    await h.open(`pages/work/classDetails/classDetails?ids=${c.id}`)
    await h.tap('编辑')
    expect(h.topPath()).toBe('pages/work/AddClassTeacher/AddClassTeacher')
    expect(h.page().querySelector<HTMLInputElement>('.van-radio[aria-checked="true"]')?.textContent).toBe(
      '女',
    )
    await submit()
    // Age 31 goes out as '31' but gender stays a number. Level and skill are present and empty
    // here, whereas an empty coach form leaves them out.
    expect(h.calls('st/coach/add').at(-1)!.body).toMatchObject({
      id: String(c.id),
      name: '白老师',
      gender: 1,
      age: '31',
      level: '',
      skill: '',
      education: '',
      teacherFlg: '1',
    })
  })

  it('stays inert while the avatar uploads, then saves it', async () => {
    const { h } = t
    await h.open('pages/work/AddTrain/AddTrain')
    // Holds the upload reply back for 60 ms, which leaves time for a tap while it is under way.
    h.reply('uploadBase64', { delay: 60 }, { once: true })
    // The stub returns a fixed data URL, so the content of the File made below has no effect on
    // what is uploaded.
    vi.spyOn(picker, 'pathToBase64').mockResolvedValue(`data:image/png;base64,${PNG}`)
    const input = h.page().querySelector<HTMLInputElement>('input[type=file]')!
    // An input's files cannot be filled from a plain array, so the property is redefined on this
    // element. That raises no event, hence the change event sent by hand.
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'a.png', { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    // A few microtask turns let the change handler get as far as the upload without waiting for
    // the delayed reply. A full flush here would let the upload finish before the tap.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // tapped while the upload is under way: nothing is sent
    h.page().querySelector<HTMLElement>('.submit')!.click()
    await h.flush()
    expect(h.calls('uploadBase64')).toHaveLength(1)
    expect(h.calls('st/coach/add')).toHaveLength(0)
    // The upload has finished by now, so the same button sends the form with the stored file's
    // path.
    await submit()
    expect((h.calls('st/coach/add').at(-1)!.body as Record<string, unknown>).signImg).toMatch(/files\//)
    // Puts the real conversion back so that the stub does not reach later tests.
    vi.restoreAllMocks()
  })

  it('a failed upload leaves no preview behind', async () => {
    const { h } = t
    await h.open('pages/work/AddTrain/AddTrain')
    // Without the once option this reply stays in force, so a repeated upload would fail as well.
    h.reply('uploadBase64', { status: 500, body: { message: '上传失败' } })
    vi.spyOn(picker, 'pathToBase64').mockResolvedValue(`data:image/png;base64,${PNG}`)
    const input = h.page().querySelector<HTMLInputElement>('input[type=file]')!
    Object.defineProperty(input, 'files', {
      value: [new File(['x'], 'a.png', { type: 'image/png' })],
      configurable: true,
    })
    input.dispatchEvent(new Event('change'))
    await h.flush()
    expect(h.page().querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    await submit()
    // The form can still be saved after the failure, but the body must not name a picture.
    expect(h.calls('st/coach/add').at(-1)!.body).not.toHaveProperty('signImg')
    vi.restoreAllMocks()
  })
})

describe('leave', () => {
  it('sends unpicked times as "请选择", gets a 400, and stays on the screen', async () => {
    const { h } = t
    const c = coach()
    // The name is encoded because it is part of the page address.
    await h.open(`pages/work/ClassAskLeave/ClassAskLeave?ids=${c.id}&name=${encodeURIComponent('马教练')}`)
    expect(h.text()).toContain('马教练')
    await submit()
    // Times not picked are sent as the text shown in their rows. The answer to that becomes the
    // toast, and the screen stays open.
    expect(h.calls('coach/vacation').at(-1)!.query).toEqual({
      id: String(c.id),
      memo: '',
      startTime: '请选择',
      endTime: '请选择',
    })
    expect(h.toasts().at(-1)).toBe('请选择请假时间')
    expect(h.topPath()).toBe('pages/work/ClassAskLeave/ClassAskLeave')
  })

  it('works out the duration as times are picked, resets a reversed start, and sends once', async () => {
    const { h } = t
    const c = coach()
    await h.open(`pages/work/TrainDetails/TrainDetails?ids=${c.id}&tuiShow=0`)
    await h.tap('请假')
    const pick = async (row: string, at: Date) => {
      await h.tap(row)
      // Emits confirm on the picker found last instead of turning its wheels, which gives the test
      // exact times. Months in Date count from 0, so 0 is January.
      h.wrapper.findAllComponents(DateTimePicker).at(-1)!.vm.$emit('confirm', at)
      await h.flush()
    }
    const duration = () => h.page().querySelector('.duration')!.textContent
    // an end alone computes nothing
    await pick('结束时间', new Date(2027, 0, 4, 17, 30))
    expect(duration()).toBe('0.00')
    await pick('请假时间', new Date(2027, 0, 4, 9, 0))
    // From 9:00 to 17:30 is 8 hours 30 minutes, shown as decimal hours: 8.50.
    expect(duration()).toBe('8.50')
    // 18:00 lies after the end at 17:30, so the start falls back to "请选择" and the duration to
    // 0.00. The end is kept, as the next picks are measured against it.
    await pick('请假时间', new Date(2027, 0, 4, 18, 0))
    expect(h.toasts().at(-1)).toBe('请正确选择请假时间段！')
    expect(h.text()).toContain('请假时间请选择')
    expect(duration()).toBe('0.00')
    await pick('请假时间', new Date(2027, 0, 4, 17, 30))
    expect(duration()).toBe('0.00')
    // From 2 January 14:15 to 4 January 17:30 is 48 hours plus 3 hours 15 minutes, so 51.25.
    await pick('请假时间', new Date(2027, 0, 2, 14, 15))
    expect(duration()).toBe('51.25')
    await submit()
    expect(h.calls('coach/vacation').at(-1)!.query).toMatchObject({
      startTime: '2027-01-02 14:15',
      endTime: '2027-01-04 17:30',
    })
    expect(h.topPath()).toBe(LIST)
    // the leave screen below stays inert; the details reload when shown again
    await back()
    await h.flush()
    await submit()
    // The extra submit on the screen below the list must not send the leave again.
    expect(h.calls('coach/vacation')).toHaveLength(1)
    // Taken just before going back, so the difference of one is the reload of the details alone.
    const infos = h.calls('coach/info').length
    await back()
    await h.flush()
    expect(h.calls('coach/info').length).toBe(infos + 1)
  })
})
