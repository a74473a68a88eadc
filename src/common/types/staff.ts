// Personnel and training records: employees, coaches and class teachers, their timetable, sales
// and assigned users, and the head office's course records and coach report.
import type { Id, Paged } from './courts'

/**
 * Passed on from './courts' so that a module using these records can take `Id` from the same place
 * as the row types.
 */
export type { Id }

/** An employee as the staff list gives it. */
export interface EmployeeRow {
  id: Id
  fullName?: string
  avatar?: string | null
  /** 1 female, any other value male */
  gender?: number | string | null
  mobile?: string
  jobNumber?: string | null
  /** 1 在职 */
  jobStatus?: number | string | null
}

/** One employee with the fields the details and the edit form read. */
export interface Employee {
  id: Id
  fullName?: string
  avatar?: string | null
  gender?: number | string | null
  status?: number | string
  mobile?: string | null
  shopId?: Id | null
  shopName?: string | null
  jobNumber?: string | null
  deptId?: Id | null
  deptName?: string | null
  userName?: string | null
  password?: string | null
}

/** A coach or class teacher as the lists give them. */
export interface CoachRow {
  id: Id
  name?: string
  signImg?: string | null
  /** 1 female, any other value male */
  gender?: number | string | null
  mobile?: string
  jobNumber?: string | null
  status?: number | string
  jobStatus?: number | string | null
  /**
   * Written with underscores among camelCase keys. It has to stay as the reply spells it: the
   * field is optional, so under another name it would just read as undefined.
   */
  is_index_show?: number | string | null
}

/**
 * The single record behind `GetTrainDetails`. Beyond `CoachRow` it has the age, shop, level and
 * skill. `level` and `skill` hold identifiers, `levelName` and `skillName` their text, so a form
 * has to keep both halves of a pair in step.
 */
export interface Coach {
  id: Id
  name?: string | null
  signImg?: string | null
  gender?: number | string | null
  status?: number | string
  mobile?: string | null
  age?: number | string | null
  shopId?: Id | null
  shopName?: string | null
  vocation?: string | null
  level?: Id | null
  levelName?: string | null
  skill?: Id | null
  skillName?: string | null
  teacherFlg?: number | string | null
}

export interface SaleRow {
  productType?: number | string
  productName?: string
  createDate?: string
  orderNum?: number | string
  salePrice?: number | string
}

export interface AssignedRow {
  avatar?: string
  fullName?: string
  createDate?: string
  type?: number | string
}

export interface TimetableRow {
  signImg?: string
  type?: number | string
  course_name?: string
  time?: string
  start_time?: string
  end_time?: string
  site_name?: string
}

/**
 * The coach's counterpart of `SaleRow`. The two have no key in common, so a row of one read as the
 * other yields only undefined.
 */
export interface CoachSaleRow {
  class_name?: string
  create_date?: string
  class_type?: number | string
  buy_num?: number | string
  order_price?: number | string
}

export interface CoachUserRow {
  avatar?: string | null
  full_name?: string
  gender?: number | string
  follow_status?: number | string
  create_date?: string
}

export interface Venue {
  venueId: Id
  venueName?: string
  shopId: Id
}

export interface Department {
  id: Id
  name?: string
}

export interface DictionaryEntry {
  id: Id
  formName?: string
}

/** One class of the training schedule. */
export interface CourseRecord {
  id: Id
  stCourseId?: Id
  recordType?: number | string
  startTime?: string
  endTime?: string
  siteName?: string
  coachName?: string
  signIn?: number | string
  used?: number | string
  totalElements?: number | string
  arrangeNum?: number | string
  allArrangeNum?: number | string
}

/**
 * Shared by two replies of different shape: `courseRecordNew` pages these rows, `makeUprecordList`
 * is the bare array.
 */
export interface CourseMember {
  signImg?: string
  avatar?: string
  gender?: number | string
  memberName?: string
  mobile?: string
  buyNum?: number | string
  recordStatus?: number | string
}

interface Arrange {
  time?: string
  startTime?: string
  endTime?: string
  courseName?: string
  orderNum?: number | string
  peopleNum?: number | string
}

/** A class's details; which fields come depends on the kind of class. */
export interface CourseDetail {
  signImg?: string | null
  coachName?: string | null
  time?: string
  startTime?: string
  endTime?: string
  siteName?: string
  signNum?: number | string | null
  stTeam?: { teamName?: string } | null
  /**
   * Comes as an object, as plain text or as null, so a reader needs a `typeof` test before
   * `groupName`; optional chaining alone does not get past the text form.
   */
  stGroup?: { groupName?: string; lessonHour?: number | string } | string | null
  stArrange?: Arrange | null
  classList?: { class_name?: string }[] | null
  stCoachClass?: { coachName?: string; duration?: number | string; status?: number | string } | null
  avatar?: string
  gender?: number | string
  memberName?: string
  mobile?: string
  courseName?: string
  signInCount?: number | string
  studentList?: unknown[] | null
  teacher?: string | null
  attendDate?: string
  /**
   * A separate key from `stArrange`, one letter shorter: this one is text, that one an object.
   * Both spellings have to stay.
   */
  stArrage?: string
  site?: string
  lesson?: number | string
  signUpCount?: number | string
  makeUpArrId?: Id
}

/** One row of the coach teaching report. */
export interface CoachReportRow {
  coachName?: string
  coachMobile?: string
  courseType?: number | string
  classType?: string
  /**
   * Figures may come as text, so adding up rows needs a conversion first: "3" + 2 gives "32", not
   * 5.
   */
  classCount?: number | string
  classHour?: number | string
  peopleCount?: number | string
  validCount?: number | string
  notCancelCount?: number | string
  cancelCount?: number | string
  cancelPrice?: number | string
  classPrice?: number | string
}

/**
 * Ties the name of a reply to the type of its body. Lists come either paged, with the rows' key
 * named in `Paged`, or as a bare array; `getDistributionList` alone keeps its rows under
 * `resources.content`, where both levels may be missing.
 */
export interface StaffReplies {
  GetEmployeeList: Paged<'sysUserVoes', EmployeeRow>
  getSeffDetilas: Employee
  getSellList: Paged<'orderInfoes', SaleRow>
  getDistributionList: { resources?: { content?: AssignedRow[] } }
  GetVENUE_LIST: Venue[]
  getSYSDEPTLIST: Paged<'sysDepts', Department>
  GetTrainList: Paged<'linkedHashMaps', CoachRow>
  SearCh_List: Paged<'linkedHashMaps', CoachRow>
  GetTrainDetails: Coach
  GetTrainClass: Paged<'linkedHashMaps', TimetableRow>
  GetTrainXs: Paged<'linkedHashMaps', CoachSaleRow>
  GetTrainUser: Paged<'linkedCaseInsensitiveMaps', CoachUserRow>
  GoodAtProjects: DictionaryEntry[]
  courseRecordToH5: Paged<'hashMaps', CourseRecord>
  /**
   * The three detail replies share one type without a required field, so a screen has to test
   * field by field what a given class fills in.
   */
  arrangedetail: CourseDetail
  courseDetail: CourseDetail
  makeUpdetail: CourseDetail
  courseRecordNew: Paged<'linkedHashMaps', CourseMember>
  makeUprecordList: CourseMember[]
  newCoachStatistics: CoachReportRow[]
}
