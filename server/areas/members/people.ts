// The branches' members and what is recorded of them: follow-ups, body tests, training plans,
// course bookings, entries and consumption orders; and the staff and coaches the pickers list.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT, now } from '../../util'

export interface MemberRec {
  memberId: number
  shopId: number
  fullName: string
  mobile: string
  /** 1 male, any other value female */
  gender: number
  avatar: string
  createDate: string
  /** 0 expired, 1 normal, 2 frozen */
  status: number
  /** "1" 微信端, "2" 后台录入, "3" 教练录入 */
  userSource: string
  comefrom: number
  height: string
  birthday: string
  coachNames: string
  adviserId: number | null
  adviserName: string | null
  stCoachId: number | null
  /**
   * Day text, not a date object: the member search compares it as a string, and null counts as
   * earlier than any day.
   */
  lastVisit: string | null
  expireDate: string | null
  intoShopNum: number
  coachNum: number
  teamNum: number
  groupNum: number
  /**
   * Deleting only sets this flag; the member's follow-ups, tests and plans stay in their arrays
   * but can no longer be reached through `findMember`.
   */
  deleted: boolean
  /** the profile's further fields, as the forms send them */
  age: string
  wxId: string
  email: string
  weight: string
  nation: string
  /** codes of the forms' tables, "" for none */
  education: number | ''
  incomeLevel: string
  papersType: number | ''
  papersNumber: string
  address: string
  memo: string
}

export interface FollowRec {
  id: number
  memberId: number
  coach: string
  coachId: number | null
  followType: number
  followStatus: number
  /**
   * "1" goes with a `nextTime`, "2" with null; the seed and the add route both keep the two in
   * step.
   */
  isContinue: string
  content?: string
  memberFeedback?: string
  nextTime: string | null
  createDate: string
}

export interface BodyTestRec {
  id: number
  memberId: number
  memberName: string
  coach: string
  createDate: string
  /** the measurements, pictures and memo as sent, measurement 16 under `hafe` */
  values: Record<string, string | number>
}

export interface PlanRec {
  id: number
  memberId: number
  memberName: string
  planName: string
  startDate: string
  endDate: string
  planClassNum: string
  completedClassNum: number
  imgs: string
  memo: string
  coachId: number
  coachName: string
  coachImg: string | null
  createDate: string
}

export interface BookingRec {
  id: number
  memberId: number
  time: string
  startTime: string
  endTime: string
  courseName: string
  siteName: string
  coachName: string
  signImg: string
  /** 1 团课, 2 小班课, 3 私教课, 4 体验课 */
  type: number
  recordStatus: number
}

export interface EntryRec {
  id: number
  memberId: number
  memberName: string
  scanTime: string
  intoShopTime: string
  goShopTime: string
  /**
   * Minutes between entry and leaving, "" while the member is still inside.
   */
  allTime: number | ''
}

export interface MemberOrderRec {
  id: number
  memberId: number
  orderId: string
  productType: number
  num: number
  productName: string
  createBy: string
  createDate: string
  payType: number
  price: number
  /** counted as card consumption in the month's totals */
  byCard: boolean
}

export interface PeopleState {
  members: MemberRec[]
  follows: FollowRec[]
  bodyTests: BodyTestRec[]
  plans: PlanRec[]
  bookings: BookingRec[]
  entries: EntryRec[]
  orders: MemberOrderRec[]
  /**
   * Next free id, drawn on by members and by the follow-ups, body tests and plans added later, so
   * ids given out after the seed are distinct across those lists.
   */
  nextId: number
}

const COURSE_IMG = '/static/plexaro/vipcard_gaiban_logo.png'

/** Member ids of the seed that other areas' records name. */
export const ZHANG_SAN = 2101
/**
 * Both ids hold only while the seed starts counting at 2101 and adds these two members first, in
 * this order.
 */
export const WANG_FANG = 2102

const SURNAMES = ['陈', '林', '黄', '何', '郭', '马', '罗', '梁', '宋', '唐', '许', '韩', '冯', '邓', '曹']
const GIVEN = ['一', '子涵', '思远', '雨桐', '浩然', '欣怡', '俊杰', '梓萱', '宇航', '诗琪']

/**
 * Adds a member with defaults for whatever `f` leaves out. `f` is spread last and so wins over
 * each default, and the new record is pushed as well as returned. `memberId` takes the counter
 * before `mobile` reads it, so the default number is one ahead: member 2103 gets 13700002104.
 */
export function newMember(
  s: PeopleState,
  f: Partial<MemberRec> & Pick<MemberRec, 'fullName' | 'shopId'>,
): MemberRec {
  const m: MemberRec = {
    memberId: s.nextId++,
    mobile: `137${String(s.nextId).padStart(8, '0')}`,
    gender: 1,
    avatar: '',
    createDate: '2026-06-01T10:00:00',
    status: 1,
    userSource: '2',
    comefrom: 0,
    height: '',
    birthday: '1990-01-01',
    coachNames: '',
    adviserId: null,
    adviserName: null,
    stCoachId: null,
    lastVisit: dayjs(now()).subtract(3, 'day').format(DAY_FORMAT),
    expireDate: null,
    intoShopNum: 0,
    coachNum: 0,
    teamNum: 0,
    groupNum: 0,
    deleted: false,
    age: '',
    wxId: '',
    email: '',
    weight: '',
    nation: '',
    education: '',
    incomeLevel: '',
    papersType: '',
    papersNumber: '',
    address: '',
    memo: '',
    ...f,
  }
  s.members.push(m)
  return m
}

/**
 * Dates counted from the current day keep the members with no visit for a month overdue whenever
 * the seed runs. Member ids and record ids come from separate counters: members take 2101 to 2128,
 * records 1 to 88.
 */
function seed(): PeopleState {
  const s: PeopleState = {
    members: [],
    follows: [],
    bodyTests: [],
    plans: [],
    bookings: [],
    entries: [],
    orders: [],
    nextId: 2101,
  }
  const today = dayjs(now())
  const day = (n: number) => today.add(n, 'day').format(DAY_FORMAT)
  const zhang = newMember(s, {
    fullName: '张三',
    shopId: 11,
    mobile: '13811112222',
    height: '175',
    coachNames: '赵教练',
    stCoachId: 8001,
    comefrom: 1,
    intoShopNum: 12,
    coachNum: 6,
    teamNum: 4,
    groupNum: 2,
    createDate: '2026-03-15T09:30:00',
  })
  newMember(s, {
    fullName: '王芳',
    shopId: 11,
    gender: 2,
    mobile: '13822223333',
    createDate: '2026-05-20T14:00:00',
  })
  // 25 formal members in all with the three below who have not come for a month
  for (let i = 0; i < 20; i++) {
    // The two lists have 15 and 10 entries, so a pair would repeat only after 30 rounds and the 20
    // names differ: round 0 gives 陈一, round 10 许一, round 15 陈欣怡.
    newMember(s, {
      fullName: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
      shopId: 11,
      gender: i % 3 === 0 ? 2 : 1,
      createDate: dayjs('2026-01-01T08:00:00').add(i, 'day').format('YYYY-MM-DDTHH:mm:ss'),
      userSource: String((i % 3) + 1),
    })
  }
  for (const [fullName, ago] of [
    ['过期甲', 40],
    ['过期乙', 90],
  ] as const) {
    // Both dates lie `ago` days back, so these two are expired and also overdue by visit; only
    // their status 0 keeps them out of the 25.
    newMember(s, { fullName, shopId: 11, status: 0, expireDate: day(-ago), lastVisit: day(-ago) })
  }
  for (const fullName of ['久未来甲', '久未来乙', '久未来丙']) {
    newMember(s, { fullName, shopId: 11, lastVisit: day(-45) })
  }
  newMember(s, { fullName: '西湖会员', shopId: 12, mobile: '13833334444' })

  let id = 1
  for (let i = 0; i < 25; i++) {
    // Newest first and one day apart, the order that `unshift` keeps when the route adds one. Row
    // 0 is 第25次回访 of yesterday, row 24 is 第1次回访 of 25 days ago.
    s.follows.push({
      id: id++,
      memberId: zhang.memberId,
      coach: '赵教练',
      coachId: 8001,
      followType: (i % 4) + 1,
      followStatus: (i % 6) + 1,
      isContinue: i % 2 ? '2' : '1',
      content: `第${25 - i}次回访`,
      memberFeedback: '满意',
      nextTime: i % 2 ? null : `${day(7)}T00:00:00`,
      createDate: today.subtract(i + 1, 'day').format('YYYY-MM-DDT10:00:00'),
    })
  }
  // 45 bookings over five days, nine a day
  for (let i = 0; i < 45; i++) {
    // Nine hourly slots fill a day before the next one back starts: `i` = 10 falls on yesterday,
    // from 09:00 to 10:00, with type 3.
    const d = Math.floor(i / 9)
    s.bookings.push({
      id: id++,
      memberId: zhang.memberId,
      time: day(-d),
      startTime: `${String(8 + (i % 9)).padStart(2, '0')}:00`,
      endTime: `${String(9 + (i % 9)).padStart(2, '0')}:00`,
      courseName: ['燃脂团课', '羽毛球小班', '私教训练', '体验课'][i % 4],
      siteName: '1号场',
      coachName: '赵教练',
      signImg: COURSE_IMG,
      type: (i % 4) + 1,
      recordStatus: i % 6,
    })
  }
  for (let i = 0; i < 12; i++) {
    const d = today.subtract(i, 'day').format(DAY_FORMAT)
    s.entries.push({
      id: id++,
      memberId: zhang.memberId,
      memberName: '张三',
      scanTime: `${d}T18:00:00`,
      intoShopTime: `${d}T18:00:00`,
      goShopTime: i === 0 ? '' : `${d}T19:30:00`,
      allTime: i === 0 ? '' : 90,
    })
  }
  const products = [
    [0, '羽毛球储值金卡', 4, 500],
    [1, '1号场 18:00-19:00', 5, 80],
    [3, '门票', 1, 30],
    [5, '私教课', 4, 300],
  ] as const
  // One order a day going back from today, so early in a month the later ones fall into the month
  // before and drop out of its totals.
  products.forEach(([productType, productName, payType, price], i) => {
    s.orders.push({
      id: id++,
      memberId: zhang.memberId,
      orderId: `M${20260000 + i}`,
      productType,
      num: 1,
      productName,
      createBy: '滨江前台',
      createDate: today.subtract(i, 'day').format('YYYY-MM-DDT12:00:00'),
      payType,
      price,
      byCard: payType === 4,
    })
  })
  s.bodyTests.push({
    id: id++,
    memberId: zhang.memberId,
    memberName: '张三',
    coach: '滨江前台',
    createDate: today.subtract(10, 'day').format('YYYY-MM-DDT09:00:00'),
    values: { weight: '70', height: '175', whr: '0.85', sitForward: 2, hafe: '20', memo: '状态良好' },
  })
  s.plans.push({
    id: id++,
    memberId: zhang.memberId,
    memberName: '张三',
    planName: '减脂计划',
    startDate: day(-10),
    endDate: day(20),
    planClassNum: '8',
    completedClassNum: 3,
    imgs: '',
    memo: '每周两次',
    coachId: 8001,
    coachName: '赵教练',
    coachImg: null,
    createDate: today.subtract(10, 'day').format('YYYY-MM-DDT09:00:00'),
  })
  // Lifts the counter from 2129 to 3000, clear of seeded member ids and record ids alike, so a
  // follow-up or plan added later cannot share an id with a seeded row.
  s.nextId = Math.max(s.nextId, 3000)
  return s
}

export function peopleState(store: Store): PeopleState {
  return areaState(store, 'people', seed)
}

/** A live member by id. */
export function findMember(store: Store, id: string | number): MemberRec | undefined {
  // Ids are compared as text, so a path parameter and a number both match; "" or "abc" simply
  // finds nobody.
  return peopleState(store).members.find((m) => String(m.memberId) === String(id) && !m.deleted)
}
