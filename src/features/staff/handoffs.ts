// What the personnel screens hand one another: one builder and one reader per screen. The
// employee's login password goes to the edit form in memory only, taken once.
import type { Coach, Employee, Id } from '@/common/types/staff'
import { pageUrl, type Query } from '@/platform/navigation'
import { onStorageCleared } from '@/platform/storage'

/**
 * Also the page that the shared person save opens once it succeeds.
 */
export const EMPLOYEE_LIST = 'pages/work/EmployeeManagement/EmployeeManagement'
export const HO_WORKBENCH = 'pages/work/hoIndex'

/** A query value that may go into a request path: a plain id, else "". */
export function plainId(v: unknown): string {
  // A number becomes its digits, so 12 gives "12"; null, objects and booleans become "" and fail
  // the pattern below.
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : ''
  // Anchored at both ends: one foreign character rejects the whole value, so "a/b" gives "" and
  // not "a".
  return /^[A-Za-z0-9_-]{1,64}$/.test(s) ? s : ''
}

/**
 * Turns a record field into query text. 0 stays "0", which keeps a gender of 0 apart from a
 * missing one; null, undefined, booleans and objects become "".
 */
const text = (v: unknown): string =>
  v === null || v === undefined ? '' : typeof v === 'string' || typeof v === 'number' ? String(v) : ''

export const staffDetailsUrl = (id: Id) => pageUrl('pages/work/StaffDetails/StaffDetails', { ids: id })
export const coachDetailsUrl = (id: Id, tuiShow: unknown) =>
  pageUrl('pages/work/TrainDetails/TrainDetails', { ids: id, tuiShow: text(tuiShow) })
export const teacherDetailsUrl = (id: Id) => pageUrl('pages/work/classDetails/classDetails', { ids: id })
export const leaveUrl = (c: Coach) =>
  pageUrl('pages/work/ClassAskLeave/ClassAskLeave', { ids: c.id, name: text(c.name) })

/**
 * `ids` is the key the details urls above write. An id that isn't plain arrives as "", so the
 * caller has to treat "" as no record.
 */
export function readDetailsQuery(q: Query): { id: string; tuiShow: string } {
  return { id: plainId(q.ids), tuiShow: q.tuiShow ?? '' }
}

export function readLeaveQuery(q: Query): { id: string; name: string } {
  return { id: plainId(q.ids), name: q.name ?? '' }
}

// ---- the employee form ----

let heldPassword: { id: string; password: string } | null = null
// Clearing the storage also drops a password still waiting to be taken, which would otherwise stay
// in this module variable.
onStorageCleared(() => (heldPassword = null))

/** The edit form's url; the record's password stays in memory for that form to take. */
export function employeeEditUrl(e: Employee): string {
  // Building the url has a side effect: there is one slot, so a second call replaces the password
  // held for the first employee. The id is stored as text because the form compares it with the
  // string from its query.
  heldPassword = { id: text(e.id), password: text(e.password) }
  return pageUrl('pages/work/AddEmploy/AddEmploy', {
    type: 'true',
    shopId: text(e.shopId),
    shopname: text(e.shopName),
    avatar: text(e.avatar),
    fullName: text(e.fullName),
    mobile: text(e.mobile),
    gender: text(e.gender),
    jobNumber: text(e.jobNumber),
    deptName: text(e.deptName),
    deptId: text(e.deptId),
    id: text(e.id),
    userName: text(e.userName),
  })
}

/** The password handed over for this employee, once; "" when none was. */
export function takeEmployeePassword(id: string): string {
  // The slot is emptied before the ids are compared, so a call with another id uses the password
  // up too. Held for "7", a call with "8" returns "", and so does a later call with "7".
  const held = heldPassword
  heldPassword = null
  return held && held.id === id ? held.password : ''
}

/**
 * Every field but `edit` is text, "" when the query lacks it. The password isn't among them; it is
 * fetched with `takeEmployeePassword` and this `id`.
 */
export interface EmployeeFormQuery {
  edit: boolean
  shopId: string
  shopName: string
  avatar: string
  fullName: string
  mobile: string
  gender: string
  jobNumber: string
  deptId: string
  deptName: string
  id: string
  userName: string
}

/**
 * Edit mode hangs on the presence of the `type` key, whatever its value, so an add link must leave
 * the key out. The store name is read from `shopname`, the spelling the builder uses.
 */
export function readEmployeeFormQuery(q: Query): EmployeeFormQuery {
  return {
    edit: 'type' in q,
    shopId: q.shopId ?? '',
    shopName: q.shopname ?? '',
    avatar: q.avatar ?? '',
    fullName: q.fullName ?? '',
    mobile: q.mobile ?? '',
    gender: q.gender ?? '',
    jobNumber: q.jobNumber ?? '',
    deptId: q.deptId ?? '',
    deptName: q.deptName ?? '',
    id: q.id ?? '',
    userName: q.userName ?? '',
  }
}

// ---- the coach and class-teacher forms ----

export function coachEditUrl(kind: 'coach' | 'teacher', c: Coach): string {
  // The query names differ from the record's: `mobile` travels as `phone`, `gender` as `sex`,
  // `signImg` as `image`. `readCoachFormQuery` reads these names, so a rename has to be made in
  // both.
  const base = {
    shopId: text(c.shopId),
    shopName: text(c.shopName),
    name: text(c.name),
    phone: text(c.mobile),
    age: text(c.age),
    sex: text(c.gender),
    image: text(c.signImg),
    id: text(c.id),
  }
  // The class teacher's url carries no level or skill; the shared reader then gives "" for those
  // four fields.
  if (kind === 'teacher') return pageUrl('pages/work/AddClassTeacher/AddClassTeacher', base)
  return pageUrl('pages/work/AddTrain/AddTrain', {
    ...base,
    level: text(c.level),
    levelName: text(c.levelName),
    skill: text(c.skill),
    skillName: text(c.skillName),
  })
}

export interface CoachFormQuery {
  edit: boolean
  shopId: string
  shopName: string
  name: string
  phone: string
  age: string
  sex: string
  image: string
  id: string
  level: string
  levelName: string
  skill: string
  skillName: string
}

/**
 * Unlike the employee form, edit mode follows from the id. The builder writes `id` as "" for a
 * record without one, so an empty id has to count as add mode too.
 */
export function readCoachFormQuery(q: Query): CoachFormQuery {
  return {
    edit: q.id !== undefined && q.id !== '',
    shopId: q.shopId ?? '',
    shopName: q.shopName ?? '',
    name: q.name ?? '',
    phone: q.phone ?? '',
    age: q.age ?? '',
    sex: q.sex ?? '',
    image: q.image ?? '',
    id: q.id ?? '',
    level: q.level ?? '',
    levelName: q.levelName ?? '',
    skill: q.skill ?? '',
    skillName: q.skillName ?? '',
  }
}

// ---- the training screens ----

export const courseDetailsUrl = (r: { stCourseId?: Id; id: Id; recordType?: unknown }) =>
  pageUrl('pages/work/TrainClassDetails/TrainClassDetails', {
    stCourseId: text(r.stCourseId),
    id: text(r.id),
    recordType: text(r.recordType),
  })

/**
 * Both ids pass `plainId`, so either can be "". A record without `stCourseId` is sent as "" and
 * stays "" here.
 */
export function readCourseDetailsQuery(q: Query) {
  return { stCourseId: plainId(q.stCourseId), id: plainId(q.id), recordType: q.recordType ?? '' }
}
