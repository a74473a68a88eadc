// The bodies of the personnel forms: each sends its own fixed values and its own list of empty
// fields, and leaves out what add mode never set.
import type { Id } from '@/common/types/staff'

/** Fields of an employee left empty by the form. */
export const EMPLOYEE_BLANKS = [
  'age',
  'faceImg',
  'nickName',
  'signImg',
  'images',
  'content',
  'level',
  'papersType',
  'papersNumber',
  'height',
  'weight',
  'birthday',
  'provinceId',
  'cityId',
  'districtId',
  'address',
  'graduatedTime',
  'nativePlace',
  'memo',
  'graduatedSchool',
  'education',
  'vocation',
  'maritalStatus',
  'workTime',
  'entrytime',
  'wechatAccount',
  'email',
  'major',
  'skill',
  'certificateImg',
] as const

/** Fields of a coach or class teacher left empty by both forms (their names differ from the employee's). */
export const COACH_BLANKS = [
  'images',
  'content',
  'papersNumber',
  'height',
  'weight',
  'birthday',
  'provinceId',
  'cityId',
  'districtId',
  'address',
  'graduateSchool',
  'graduateTime',
  'vocation',
  'maritalStatus',
  'childStatus',
  'workTime',
  'entryTime',
  'wechatAccount',
  'email',
  'professionalCertification',
  'certificateImg',
] as const

const blanks = (keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, '']))

/** Keeps only the values that were set. */
function setOnly(values: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined))
}

/** An employee form's values; undefined is a value never set. */
export interface EmployeeForm {
  id?: Id
  fullName?: string
  avatar?: string
  gender?: number
  mobile?: string
  jobNumber: string
  deptId?: Id
  shopId?: Id
  username: string
  password: string
  password2: string
}

export function employeeBody(f: EmployeeForm): Record<string, unknown> {
  return {
    ...blanks(EMPLOYEE_BLANKS),
    ...setOnly({
      fullName: f.fullName,
      avatar: f.avatar,
      gender: f.gender,
      mobile: f.mobile,
      id: f.id,
      shopId: f.shopId,
      deptId: f.deptId,
    }),
    jobNumber: f.jobNumber,
    childStatus: 0,
    isQornAuth: '1',
    username: f.username,
    password: f.password,
    password2: f.password2,
    isSaler: '2',
  }
}

export type CoachKind = 'coach' | 'teacher'

export interface CoachForm {
  id?: Id
  name?: string
  gender?: number
  age?: string
  mobile?: string
  signImg?: string
  level?: Id
  skill?: Id
}

export function coachBody(kind: CoachKind, f: CoachForm): Record<string, unknown> {
  const own =
    kind === 'coach'
      ? { ...setOnly({ level: f.level, skill: f.skill }), papersType: '0', education: '1', coachFlg: '1' }
      : { level: '', skill: '', papersType: '0', education: '', teacherFlg: '1' }
  return {
    ...blanks(COACH_BLANKS),
    ...setOnly({
      id: f.id,
      name: f.name,
      gender: f.gender,
      age: f.age,
      mobile: f.mobile,
      signImg: f.signImg,
    }),
    ...own,
  }
}
