/*
 * Follows the member form's field set from validation to the two request bodies, and from a loaded
 * record back into fields. The create and edit bodies share most values but name the member
 * differently, so each is also checked for the absence of the other's key. Loaded codes must
 * survive the trip through the editor even when no picker row matches them.
 */
import { describe, expect, it } from 'vitest'
import {
  codeLabel,
  createBody,
  editBody,
  educationTable,
  emptyFields,
  fieldsOf,
  firstFailure,
  papersTable,
  type MemberFields,
} from './memberFields'

/**
 * A field set that passes all seven checks, so a case can override just the value it is about.
 */
const filled = (over: Partial<MemberFields> = {}): MemberFields => ({
  ...emptyFields(),
  avatar: '/up/a.png',
  name: '李四',
  mobile: '13812345678',
  birthday: '1990-05-06',
  age: '34',
  adviserId: 9001,
  adviserName: '王销售',
  ...over,
})

describe('the seven checks, in order', () => {
  // Each row is laid over empty fields, so the later ones are empty too and the expected toast
  // proves the order as well as the check.
  it.each([
    [{}, '请选择头像！'],
    [{ avatar: 'a' }, '请输入姓名！'],
    [{ avatar: 'a', name: 'x' }, '请输入手机号！'],
    // a rejected mobile wins over every later empty field
    [{ avatar: 'a', name: 'x', mobile: '1381234' }, '手机号格式有误！'],
    [{ avatar: 'a', name: 'x', mobile: '12812345678' }, '手机号格式有误！'],
    [{ avatar: 'a', name: 'x', mobile: '13812345678' }, '请选择生日！'],
    [{ avatar: 'a', name: 'x', mobile: '13812345678', birthday: '1990-01-01' }, '请输入年龄！'],
    [{ avatar: 'a', name: 'x', mobile: '13812345678', birthday: '1990-01-01', age: '3' }, '请选择跟进人员！'],
  ])('%j fails with %s', (over, toast) => {
    expect(firstFailure({ ...emptyFields(), ...over })).toBe(toast)
  })

  // The name check compares with "" exactly, so two blanks count as a name.
  it('nothing is trimmed: a name of blanks passes and is sent as typed', () => {
    const f = filled({ name: '  ' })
    expect(firstFailure(f)).toBeNull()
    expect(createBody(f).name).toBe('  ')
  })
})

describe('the create body', () => {
  it('carries the name as `name`, untouched pickers as "", and the fixed fields', () => {
    const body = createBody(filled({ gender: 2, comefrom: 0 }))
    expect(body).toMatchObject({
      name: '李四',
      gender: 2,
      education: '',
      comefrom: 0,
      papersType: '',
      memberId: '',
      membershipId: '',
      willMemberId: '',
      productType: '0',
      adviserId: 9001,
    })
    // A subset match ignores extra keys, so the absence of `fullName` needs its own assertion.
    expect(body).not.toHaveProperty('fullName')
    // Key order is part of the expectation: the body takes `mobile` out of the shared profile to
    // place it straight after `name`.
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'avatar',
      'name',
      'mobile',
      'gender',
      'birthday',
      'age',
      'adviserId',
    ])
  })
})

describe('the editor', () => {
  it('shows absent values empty and a code its table lacks as "请选择", saved back unchanged', () => {
    // Gender is the exception to keeping codes: whatever is not 1 or "1" becomes 2, so the 0 here
    // is saved as 2. Education 9 lies beyond the table's codes 0 to 7, yet stays 9.
    const f = fieldsOf({
      fullName: '张三',
      gender: 0,
      education: 9,
      papersType: '1',
      birthday: 'x',
      age: null,
    })
    expect(f).toMatchObject({ name: '张三', gender: 2, birthday: '', age: '', adviserId: '', memo: '' })
    expect(codeLabel(educationTable, f.education)).toBe('请选择')
    expect(codeLabel(papersTable, f.papersType)).toBe('护照')
    const body = editBody('2101', f, 11)
    expect(body).toMatchObject({
      memberId: '2101',
      fullName: '张三',
      gender: 2,
      education: 9,
      papersType: '1',
      shopId: 11,
    })
    expect(body).not.toHaveProperty('name')
  })

  // February 30 has the right shape, but Date rolls it over to March 1; the changed month exposes
  // it and the field shows empty.
  it.each([
    ['1975-03-09T00:00:00', '1975-03-09'],
    ['2024-02-30', ''],
    [undefined, ''],
  ])('a stored birthday %j shows %j', (birthday, shown) => {
    expect(fieldsOf({ birthday }).birthday).toBe(shown)
  })
})
