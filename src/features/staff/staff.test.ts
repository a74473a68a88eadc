/*
 * Covers the parts of the personnel screens that work on plain values: leave duration, hour rows,
 * form bodies and query reading. Each case passes literal input and compares the returned value,
 * so nothing is mounted and no request is sent. The body tests build their expected objects from
 * the exported lists of blank fields, so a change to a list moves both sides together.
 */
import { describe, expect, it } from 'vitest'
import { leaveDuration } from './leave'
import { hourRows } from './schedule'
import { coachBody, COACH_BLANKS, employeeBody, EMPLOYEE_BLANKS } from './bodies'
import { plainId, readCoachFormQuery } from './handoffs'

describe('leave duration', () => {
  // The second row traced: two days, three hours and 15 minutes give 48 + 3 + 0.25 = 51.25.
  it.each([
    ['2027-01-04 09:00', '2027-01-04 17:30', { kind: 'hours', text: '8.50' }],
    ['2027-01-01 09:00', '2027-01-03 12:15', { kind: 'hours', text: '51.25' }],
    ['2027-01-01 09:00', '2027-01-02 11:30', { kind: 'hours', text: '26.50' }],
    // equal times show 0.00 rather than keeping an older figure
    ['2027-01-04 09:00', '2027-01-04 09:00', { kind: 'hours', text: '0.00' }],
    // a minute before the start is already "before": the sign of the whole difference decides
    ['2027-01-04 09:00', '2027-01-04 08:59', { kind: 'reversed' }],
    ['2027-01-05 09:00', '2027-01-04 10:00', { kind: 'reversed' }],
    ['请选择', '2027-01-04 17:30', { kind: 'open' }],
    ['2027-01-04 09:00', '请选择', { kind: 'open' }],
  ])('%s to %s', (start, end, want) => {
    expect(leaveDuration(start, end)).toEqual(want)
  })
})

describe('schedule hour rows', () => {
  it('files each record by the hour piece of its start, in reply order, and drops what matches no row', () => {
    // "9:30" yields the piece "9", which doesn't match the row key "09", and the record without a
    // start yields "". Both are dropped, leaving three of five.
    const rows = hourRows([
      { id: 1, startTime: '08:00' },
      { id: 2, startTime: '9:30' },
      { id: 3, startTime: '08:45' },
      { id: 4, startTime: '23:30' },
      { id: 5 },
    ])
    expect(rows.map((r) => r.time)).toEqual(
      Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
    )
    expect(rows[8]!.content.map((r) => r.id)).toEqual([1, 3])
    expect(rows[9]!.content).toEqual([])
    expect(rows[23]!.content.map((r) => r.id)).toEqual([4])
    expect(rows.flatMap((r) => r.content)).toHaveLength(3)
  })
})

describe('form bodies', () => {
  const blank = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, '']))

  it('an untouched employee form sends its fixed values and blanks, leaving out what was never set', () => {
    const body = employeeBody({
      jobNumber: 'mdmc0001',
      deptId: '2',
      username: 'liming',
      password: 'a',
      password2: 'b',
    })
    expect(body).toEqual({
      ...blank(EMPLOYEE_BLANKS),
      jobNumber: 'mdmc0001',
      deptId: '2',
      childStatus: 0,
      isQornAuth: '1',
      username: 'liming',
      password: 'a',
      password2: 'b',
      isSaler: '2',
    })
    // `toEqual` ignores keys whose value is undefined, so only these checks prove that the keys
    // are really absent.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('shopId')
  })

  // The coach's level and skill are missing when unset, while the teacher body sends both as "".
  it.each([
    ['coach', { papersType: '0', education: '1', coachFlg: '1' }],
    ['teacher', { papersType: '0', education: '', teacherFlg: '1', level: '', skill: '' }],
  ] as const)('an empty %s form sends only its own fixed values and blanks', (kind, own) => {
    expect(coachBody(kind, {})).toEqual({ ...blank(COACH_BLANKS), ...own })
  })

  it('a coach edit keeps the id, gender 0 and its level and skill; the class teacher drops level and skill', () => {
    // Gender 0 guards the filter in the body builder: it must drop undefined only, since a
    // truthiness test would lose this value.
    const f = {
      id: '7',
      name: '陈',
      gender: 0,
      age: '30',
      mobile: '136',
      signImg: '/a.png',
      level: '41',
      skill: '52',
    }
    expect(coachBody('coach', f)).toMatchObject({
      id: '7',
      gender: 0,
      level: '41',
      skill: '52',
      coachFlg: '1',
    })
    // The same form object is used; the teacher's fixed "" values are spread last and no form
    // level or skill gets through.
    const teacher = coachBody('teacher', f)
    expect(teacher).toMatchObject({ id: '7', level: '', skill: '', education: '' })
    expect(teacher).not.toHaveProperty('coachFlg')
    // the two forms' blanks differ from the employee's spelling
    expect(teacher).toHaveProperty('graduateSchool', '')
    // The employee body sends 0 under this same name.
    expect(teacher.childStatus).toBe('')
  })
})

describe('hand-offs', () => {
  // The number 12 and the text "12" must come out alike, since ids may be either type.
  it.each([
    ['12', '12'],
    [12, '12'],
    ['a/b', ''],
    ['..', ''],
    ['', ''],
    [undefined, ''],
  ])('plainId(%j) is %j', (v, want) => {
    expect(plainId(v)).toBe(want)
  })

  it('a coach form query without an id is add mode', () => {
    expect(readCoachFormQuery({}).edit).toBe(false)
    expect(readCoachFormQuery({ id: '5', sex: '1' })).toMatchObject({ edit: true, sex: '1' })
  })
})
