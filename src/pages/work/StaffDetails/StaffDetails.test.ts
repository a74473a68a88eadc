/*
 * Tests the staff detail screen and the employee form it opens for editing. The first group
 * follows one seeded employee from the details through resigning or editing to the employee list.
 * The second group starts on an empty form and looks at what is sent, and at what happens when the
 * reply to a save is lost. Both end on the same list screen, so the top of the page stack shows
 * whether an action went through.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { addEmployee, staffState } from '../../../../server/fixtures'
import { stack } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const LIST = 'pages/work/EmployeeManagement/EmployeeManagement'
const FORM = 'pages/work/AddEmploy/AddEmploy'

/**
 * The values matter to the tests: gender 1 reads "女", the null job number makes the form fill in
 * its default, and the password must travel from the details to the form.
 */
function employee() {
  return addEmployee(t.h.store, {
    shopId: 11,
    fullName: '周洁',
    gender: 1,
    mobile: '13711112222',
    jobNumber: null,
    deptId: 3,
    userName: 'zhoujie',
    password: 'Secret#1',
  })
}

async function submit(h: typeof t.h) {
  h.page().querySelector<HTMLElement>('.submit')!.click()
  await h.flush()
}

/**
 * Confirms the picker without moving it, so the option it stands on is taken; for the department
 * that gives deptId '1'.
 */
async function pick(h: typeof t.h, row: string) {
  await h.tap(row)
  await h.tap('确认')
}

describe('staff details', () => {
  it('shows the record, the sales amounts by quantity, and resigns only after "确定"', async () => {
    const { h } = t
    const e = employee()
    await h.open(`pages/work/StaffDetails/StaffDetails?ids=${e.id}`)
    expect(h.calls(`sysUsers/${e.id}`)).toHaveLength(1)
    // The details ask for the first three sales only.
    expect(h.calls('sysUserSale/list').at(-1)!.query).toEqual({ userId: String(e.id), page: '0', size: '3' })
    expect(h.text()).toContain('周洁在职')
    expect(h.text()).toContain('年卡')
    // a sale of quantity 3 shows "3 * 80元", one of quantity 0 only its amount
    expect(h.text()).toContain('3 * 80元')
    expect(h.text()).toContain('1200元')
    // a kind without a label (7) shows its name and amount only
    const other = [...h.page().querySelectorAll('.item')].find((r) => r.textContent?.includes('球拍'))!
    expect(other.textContent).toContain('199元')
    expect(other.querySelector('img')).toBeNull()
    expect(other.textContent).not.toMatch(/签单|售卖|开卡|订单|充值/)
    // Gender is in the folded part, so it has to be opened before the text is compared.
    h.page().querySelector<HTMLElement>('.fold')!.click()
    await h.flush()
    expect(h.text()).toContain('性别女')
    await h.tap('离职')
    expect(h.text()).toContain('是否确认将该教练设为离职？')
    // Cancelling first proves that the dialog holds the request back. The later count of one then
    // belongs to the confirmed tap alone.
    await h.tap('取消')
    expect(h.calls('jobStatus')).toHaveLength(0)
    await h.tap('离职')
    await h.tap('确定')
    expect(h.calls('jobStatus').map((c) => c.query)).toEqual([{ id: String(e.id), status: '2' }])
    expect(h.topPath()).toBe(LIST)
    expect(staffState(h.store).employees.find((x) => x.id === e.id)!.status).toBe(2)
  })

  it('a lost resignation reply is checked by the details and still opens the list once', async () => {
    const { h } = t
    const e = employee()
    await h.open(`pages/work/StaffDetails/StaffDetails?ids=${e.id}`)
    // The resignation is stored but its answer is lost. The screen must find that out and go on as
    // after a normal success, with a message that says so.
    h.reply('jobStatus', { processedThenDropped: true }, { once: true })
    await h.tap('离职')
    await h.tap('确定')
    expect(h.topPath()).toBe(LIST)
    expect(h.toasts()).toContain('网络异常，已核对：操作已完成')
  })

  it('hands the password to the edit form in memory only and the form sends it back', async () => {
    const { h } = t
    const e = employee()
    await h.open(`pages/work/StaffDetails/StaffDetails?ids=${e.id}`)
    await h.tap('编辑')
    expect(h.topPath()).toBe(FORM)
    const query = stack.at(-1)!.query
    // The password may not appear in the page query or in local storage, both of which can outlive
    // the screen; the form still has to have it for the save below.
    expect(Object.values(query)).not.toContain('Secret#1')
    expect(JSON.stringify(localStorage)).not.toContain('Secret#1')
    // edit mode: no account inputs, the job number defaults, the female radio is chosen
    expect(h.text()).not.toContain('登录账号')
    // The record has a null job number, so this value comes from the form's default.
    expect(h.page().querySelector<HTMLInputElement>('input[placeholder="请填写工号"]')!.value).toBe(
      'mdmc0001',
    )
    await submit(h)
    const body = h.calls('sysUsers/addFirst').at(-1)!.body as Record<string, unknown>
    // An edit sends the password in both fields although no account inputs are shown. The ids go
    // out as text while gender stays a number.
    expect(body).toMatchObject({
      id: String(e.id),
      fullName: '周洁',
      gender: 1,
      jobNumber: 'mdmc0001',
      deptId: '3',
      shopId: '11',
      username: 'zhoujie',
      password: 'Secret#1',
      password2: 'Secret#1',
    })
    expect(h.toasts()).toContain('请求成功')
    expect(h.topPath()).toBe(LIST)
  })
})

describe('employee form', () => {
  // The form warns about a missing department with the words "请选择教练", and that comes before any
  // request.
  it('without a department says "请选择教练" and sends nothing', async () => {
    const { h } = t
    await h.open(FORM)
    await submit(h)
    expect(h.toasts().at(-1)).toBe('请选择教练')
    expect(h.calls('sysUsers/addFirst')).toHaveLength(0)
  })

  it('adds an employee once: the body leaves out what was never set, the list shows the new person', async () => {
    const { h } = t
    await h.open(FORM)
    await pick(h, '所在部门')
    // The account and the two password inputs are told apart by their placeholders, so a changed
    // placeholder breaks this test.
    await h.type('input[placeholder="6-18个字符,可使用字母、数字、下划线"]', 'liming')
    await h.type('input[placeholder="请输入"]', 'abc12345')
    await h.type('input[placeholder="再次输入确认密码"]', 'abc12345')
    await submit(h)
    const body = h.calls('sysUsers/addFirst').at(-1)!.body as Record<string, unknown>
    // Values never entered must be absent as keys, not sent as null or empty text.
    for (const key of ['id', 'fullName', 'mobile', 'avatar', 'gender', 'shopId'])
      expect(body).not.toHaveProperty(key)
    expect(body).toMatchObject({
      deptId: '1',
      jobNumber: 'mdmc0001',
      username: 'liming',
      isSaler: '2',
      childStatus: 0,
    })
    expect(h.topPath()).toBe(LIST)
    // the form below stays inert
    const form = stack.at(-2)!
    expect(form.route.path).toBe(FORM)
    expect(staffState(h.store).employees.filter((x) => x.userName === 'liming')).toHaveLength(1)
  })

  it('a lost save is checked by a list search on the phone number before the form may send again', async () => {
    const { h } = t
    await h.open(FORM)
    await pick(h, '所在部门')
    await h.type('input[placeholder="请输入姓名"]', '李明')
    // The phone number is what the later list search uses to find the new person, so it must be
    // filled in before the reply is lost.
    await h.type('input[placeholder="请填写手机号"]', '13522223333')
    await h.type('input[placeholder="6-18个字符,可使用字母、数字、下划线"]', 'liming2')
    h.reply('sysUsers/addFirst', { processedThenDropped: true }, { once: true })
    await submit(h)
    expect(h.calls('sysUsers/search/condition').some((c) => c.query.key === '13522223333')).toBe(true)
    expect(h.topPath()).toBe(LIST)
    // The search finds the stored employee, so the form must not send the save a second time.
    expect(h.calls('sysUsers/addFirst')).toHaveLength(1)
  })
})
