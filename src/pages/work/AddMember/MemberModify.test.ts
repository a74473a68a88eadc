/*
 * Runs the profile editor against one stored member. The tests change that record, open the screen
 * on it, confirm, and read the outcome from the recorded PATCH calls, the toasts and the page on
 * top. Time is faked, so a delayed step happens only when the clock is moved on.
 */
import { describe, expect, it, vi } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { peopleState, ZHANG_SAN } from '../../../../server/fixtures'

const t = useScreenTest({ as: 'branch1', fakeTimers: true })
const ROUTE = `pages/work/AddMember/MemberModify?memberId=${ZHANG_SAN}`
const saves = () => t.h.calls(`members/${ZHANG_SAN}`).filter((c) => c.method === 'PATCH')
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await t.h.flush()
}

/**
 * Changes the stored record in place, so it must run before the screen opens. The argument is
 * spread last and wins over the defaults.
 */
function prepare(over: Record<string, unknown>) {
  const m = peopleState(t.h.store).members.find((x) => x.memberId === ZHANG_SAN)!
  Object.assign(m, { avatar: '/up/z.png', age: '30', adviserId: 9001, adviserName: '王销售', ...over })
}

describe('the member profile editor', () => {
  it('shows absent values empty and unknown codes as "请选择", and saves them back with the stored shop', async () => {
    const { h } = t
    prepare({ education: 9, papersType: 1, memo: undefined, birthday: null })
    await h.open(ROUTE)
    expect(h.text()).not.toMatch(/undefined|Invalid/)
    expect(h.text()).toContain('护照')
    await h.tap('确认修改')
    // The null birthday stops this first attempt, which is why the record is prepared again with a
    // date.
    expect(h.toasts().at(-1)).toBe('请选择生日！')
    prepare({ education: 9, papersType: 1, birthday: '1975-03-09' })
    await h.open(ROUTE)
    await h.tap('确认修改')
    await settle()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]!.body).toMatchObject({
      memberId: String(ZHANG_SAN),
      fullName: '张三',
      birthday: '1975-03-09',
      education: 9,
      papersType: 1,
      shopId: 11,
      willMemberId: '',
    })
    expect(saves()[0]!.body).not.toHaveProperty('name')
    expect(h.toasts()).toContain('修改成功')
    // inert after the success, until the editor goes back
    await h.tap('确认修改')
    await settle(2000)
    expect(saves()).toHaveLength(1)
  })

  it('after a lost reply, reads the member back and counts the save done', async () => {
    const { h } = t
    prepare({ birthday: '1990-01-01' })
    await h.open(`pages/vip/vipDetails?memberId=${ZHANG_SAN}`)
    await h.open(ROUTE)
    await h.type('input[name=name]', '张三丰')
    // The change is stored but its reply is lost, so a single PATCH together with the new name on
    // the details proves that nothing was sent twice.
    h.reply((c) => c.method === 'PATCH', { processedThenDropped: true }, { once: true })
    await h.tap('确认修改')
    await settle(2000)
    expect(saves()).toHaveLength(1)
    expect(h.topPath()).toBe('pages/vip/vipDetails')
    expect(h.text()).toContain('张三丰')
  })
})
