// People of each shop (employees, coaches, class teachers) and the head office's course
// records: the classes of every day around today with their members.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT } from '../../util'

export interface EmployeeRec {
  id: number
  shopId: number
  fullName: string
  avatar: string
  /** 0 male, 1 female */
  gender: number
  mobile: string
  jobNumber: string | null
  /** 1 on the job, 2 gone */
  status: number
  /** 1 a salesperson (the salesperson picker lists these) */
  isSaler: number
  deptId: number | null
  userName: string
  password: string
}

export interface LeaveRec {
  startTime: string
  endTime: string
  memo: string
}

export interface CoachRec {
  id: number
  shopId: number
  name: string
  signImg: string
  gender: number
  mobile: string
  age: number | null
  jobNumber: string | null
  /** 1 on the job, 2 gone, 0 deleted */
  status: number
  isIndexShow: number | null
  coachFlg: number
  teacherFlg: number
  vocation: string | null
  level: number | null
  skill: number | null
  leaves: LeaveRec[]
}

/**
 * The seed gives recordStatus 0 to members of classes from today on, and 1 or 2 to those of past
 * days. The routes count 2 as signed in, and the report prices lessons by it.
 */
export interface MemberRec {
  memberName: string
  mobile: string
  gender: number
  avatar: string
  buyNum: number
  recordStatus: number
}

export interface CourseRec {
  id: number
  /**
   * A second number beside id. The seed sets it to 9000 + id, so course 5035 carries 14035, and a
   * lookup has to know which of the two it was given.
   */
  stCourseId: number
  /** 1 group, 2 small class, 3 private, 4 trial, 5 make-up */
  recordType: number
  shopId: number
  coachId: number
  /**
   * Kept as text in DAY_FORMAT. The routes compare days as strings with <, > and ===, so another
   * format here would break their period filters.
   */
  day: string
  startTime: string
  endTime: string
  siteName: string
  name: string
  capacity: number
  arrangeNum: number
  allArrangeNum: number
  /** price of one lesson, fen */
  priceFen: number
  members: MemberRec[]
}

export interface Entry {
  id: number
  formName: string
}

export interface StaffState {
  employees: EmployeeRec[]
  coaches: CoachRec[]
  courses: CourseRec[]
  departments: { id: number; name: string }[]
  /** dictionary entries by type: 1 projects, 4 coach levels, 5 skills */
  dictionary: Record<number, Entry[]>
  /**
   * One counter serves employees, coaches and courses, so the numbers it hands out don't repeat
   * between them. The seed draws 30 for people and 576 for courses, which moves it from 5000 to
   * 5606, still below the fixed ids from 8001 up.
   */
  nextId: number
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '勇', '艳', '杰', '娟', '涛']

/** The day's classes of one shop: every kind, two group classes in one hour. */
const DAY_PLAN: [number, string, string, string][] = [
  [1, '08:00', '09:00', '1号场'],
  [1, '08:45', '09:45', '2号场'],
  [2, '10:00', '11:00', '3号场'],
  [3, '14:00', '15:00', '1号场'],
  [4, '16:00', '17:00', '2号场'],
  [5, '19:00', '20:00', '3号场'],
]
const COURSE_NAMES: Record<number, string> = {
  1: '羽毛球团课',
  2: '青少年网球小班',
  3: '一对一私教',
  4: '体验课',
  5: '补课',
}

function seed(): StaffState {
  const s: StaffState = {
    employees: [],
    coaches: [],
    courses: [],
    departments: [
      { id: 1, name: '前台' },
      { id: 2, name: '教练部' },
      { id: 3, name: '销售部' },
      { id: 4, name: '后勤部' },
    ],
    dictionary: {
      1: [{ id: 11, formName: '羽毛球' }],
      4: [
        { id: 41, formName: '初级教练' },
        { id: 42, formName: '中级教练' },
        { id: 43, formName: '高级教练' },
      ],
      5: [
        { id: 51, formName: '羽毛球' },
        { id: 52, formName: '网球' },
        { id: 53, formName: '游泳' },
      ],
    },
    nextId: 5000,
  }
  // Pairs of shop id and head count: shop 11 gets twelve employees, shop 12 three and shop 1 two.
  const staffPerShop: [number, number][] = [
    [11, 12],
    [12, 3],
    [1, 2],
  ]
  // n runs on across the shops while i restarts in each, so phone numbers, job numbers and user
  // names stay distinct. The first employee of shop 12 has n = 12 and becomes staff13 with
  // mdmc0013. The cases hang on i: a shop's second employee has no job number and its third has
  // left.
  let n = 0
  for (const [shopId, count] of staffPerShop)
    for (let i = 0; i < count; i++, n++)
      newEmployee(s, {
        shopId,
        fullName: `${SURNAMES[n % 12]}${GIVEN[(n * 5) % 12]}`,
        gender: n % 2,
        mobile: `1370000${String(1000 + n)}`,
        jobNumber: i === 1 ? null : `mdmc${String(n + 1).padStart(4, '0')}`,
        status: i === 2 ? 2 : 1,
        deptId: (n % 4) + 1,
        userName: `staff${n + 1}`,
        password: `pw${n + 1}x`,
      })
  const coachesPerShop: [number, string[]][] = [
    [11, ['陈教练', '林教练', '何教练', '郭老师', '罗老师']],
    [12, ['宋教练', '唐老师']],
    [1, ['韩教练']],
  ]
  for (const [shopId, names] of coachesPerShop)
    names.forEach((name, i) => {
      // The ending of the name decides the role: 郭老师 becomes a class teacher without the coach
      // flag, level or skill, while 林教练 becomes a coach alone.
      const teacherOnly = name.endsWith('老师')
      newCoach(s, {
        shopId,
        name,
        gender: i % 2,
        mobile: `1360000${String(1000 + s.coaches.length)}`,
        age: 26 + i,
        jobNumber: i === 1 ? null : `jl${String(s.coaches.length + 1).padStart(4, '0')}`,
        isIndexShow: i === 0 ? 1 : 0,
        coachFlg: teacherOnly ? 0 : 1,
        // the first coach of a shop also teaches a class
        teacherFlg: teacherOnly || i === 0 ? 1 : 0,
        level: teacherOnly ? null : 41 + (i % 3),
        skill: teacherOnly ? null : 51 + (i % 3),
      })
    })
  // This has to run before the courses are seeded. Coach 8001 of shop 11 joins the rotation there,
  // and added later would have no classes.
  seedPeopleOfMembers(s)
  seedCourses(s)
  return s
}

// the advisers and coaches the member screens name: salespeople on the job, one who is not a
// salesperson, one who has left, and the coaches of the training plans and follow-ups
function seedPeopleOfMembers(s: StaffState): void {
  // listed newest first: the salespeople on the job come first
  const sales: EmployeeFields[] = [
    { id: 9004, shopId: 11, fullName: '已离职销售', mobile: '13700004444', jobNumber: 'S004', status: 2 },
    {
      id: 9003,
      shopId: 11,
      fullName: '前台小周',
      gender: 1,
      mobile: '13700003333',
      jobNumber: 'F003',
      isSaler: 0,
    },
    { id: 9002, shopId: 11, fullName: '李娜', gender: 1, mobile: '13700002222', jobNumber: null },
    { id: 9001, shopId: 11, fullName: '王销售', mobile: '13700001111', jobNumber: 'S001' },
  ]
  // The spread comes last, so the isSaler 0 of 9003 and the status 2 of 9004 win over the defaults
  // given here and in newEmployee.
  for (const f of sales) newEmployee(s, { isSaler: 1, deptId: 3, ...f })
  const coaches: CoachFields[] = [
    { id: 8001, shopId: 11, name: '赵教练', mobile: '13600001111', jobNumber: 'C001' },
  ]
  for (const f of coaches) newCoach(s, { level: 41, skill: 51, ...f })
}

function seedCourses(s: StaffState): void {
  const today = dayjs()
  for (const shopId of [11, 12]) {
    // Class teachers are left out of the rotation. Each shop named in the loop needs at least one
    // coach, because an empty list would make the index below NaN.
    const coaches = s.coaches.filter((c) => c.shopId === shopId && c.coachFlg === 1)
    // The timetable covers 48 days, from 40 back to 7 ahead, counted from the day of seeding. A
    // screen or test that asks for a day outside that span finds no classes.
    for (let d = -40; d <= 7; d++) {
      const day = today.add(d, 'day').format(DAY_FORMAT)
      DAY_PLAN.forEach(([recordType, startTime, endTime, siteName], i) => {
        // Adding 40 keeps the index from going negative, since % keeps the sign in JavaScript.
        // Shop 11 has four coaches, so today's second class (i = 1, d = 0) goes to index 41 % 4 =
        // 1.
        const coach = coaches[(i + d + 40) % coaches.length]!
        const id = s.nextId++
        // A private lesson has one member and the other kinds two to four: for i = 1 and d = 0 it
        // is 2 + 41 % 3 = 4.
        const people = recordType === 3 ? 1 : 2 + ((i + d + 40) % 3)
        s.courses.push({
          id,
          stCourseId: 9000 + id,
          recordType,
          shopId,
          coachId: coach.id,
          day,
          startTime,
          endTime,
          siteName,
          name: COURSE_NAMES[recordType]!,
          capacity: 12,
          arrangeNum: 3 + ((d + 40) % 5),
          allArrangeNum: 10,
          priceFen: recordType === 3 ? 30000 : 8000,
          members: Array.from({ length: people }, (_, k) => ({
            memberName: `${SURNAMES[(k + i) % 12]}${GIVEN[(k * 3 + i) % 12]}`,
            mobile: `1590000${String(1000 + k + i * 10)}`,
            gender: k % 2 === 0 ? 1 : 2,
            avatar: '',
            buyNum: 1 + (k % 3),
            recordStatus: d < 0 ? (k % 3 === 0 ? 1 : 2) : 0,
          })),
        })
      })
    }
  }
}

export function staffState(store: Store): StaffState {
  return areaState(store, 'staff', seed)
}

/** An `id` of its own only where other records name the person. */
export type EmployeeFields = Partial<Omit<EmployeeRec, 'shopId'>> & { shopId: number }

/**
 * Fields given by the caller override the defaults, and the returned object is the stored one, so
 * later changes to it show in the state. A given id replaces the drawn number, but the counter
 * still moves on.
 */
export function newEmployee(s: StaffState, f: EmployeeFields): EmployeeRec {
  const rec: EmployeeRec = {
    id: s.nextId++,
    fullName: '',
    avatar: '',
    gender: 0,
    mobile: '',
    jobNumber: null,
    status: 1,
    isSaler: 0,
    deptId: null,
    userName: '',
    password: '',
    ...f,
  }
  s.employees.push(rec)
  return rec
}

export type CoachFields = Partial<Omit<CoachRec, 'shopId' | 'leaves'>> & { shopId: number }

/**
 * Works like newEmployee, except that leaves is set after the spread, so every new coach starts
 * with an empty list of its own.
 */
export function newCoach(s: StaffState, f: CoachFields): CoachRec {
  const rec: CoachRec = {
    id: s.nextId++,
    name: '',
    signImg: '',
    gender: 0,
    mobile: '',
    age: null,
    jobNumber: null,
    status: 1,
    isIndexShow: 0,
    coachFlg: 1,
    teacherFlg: 0,
    vocation: null,
    level: null,
    skill: null,
    ...f,
    leaves: [],
  }
  s.coaches.push(rec)
  return rec
}
