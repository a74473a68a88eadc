// Members, their record books and the staff and coaches the pickers list.
import type { Id, Paged } from './courts'

/** A member's file, as the back end returns it; the screen adds `comefromName`. */
export interface MemberRecord {
  memberId?: Id
  avatar?: string | null
  /**
   * The code may be a number or a text, so a truth test splits equal values: 0 is false but "0" is
   * true.
   */
  gender?: number | string | null
  fullName?: string
  createDate?: string | null
  mobile?: string
  status?: number | string | null
  /**
   * Passed through `shown`, null becomes "" while 0 stays "0"; `|| ''` would blank the 0 as well.
   */
  cardNum?: number | string | null
  shopName?: string
  height?: string | number | null
  birthday?: string | null
  coachNames?: string | null
  adviserId?: Id | null
  adviserName?: string | null
  intoShopNum?: number | string | null
  coachNum?: number | string | null
  teamNum?: number | string | null
  groupNum?: number | string | null
  stCoachId?: Id | null
  comefrom?: number | string | null
  comefromName?: string
  /**
   * Lets further fields through as `unknown`, so they must be narrowed before use, and a mistyped
   * field name can pass as one of them instead of failing to compile.
   */
  [key: string]: unknown
}

/** A row of the member lists. */
export interface MemberRow {
  memberId: Id
  avatar?: string | null
  gender?: number | string | null
  fullName?: string
  enrollmentTime?: string | null
  mobile?: string
}

/** A training plan as its detail reads it. */
export interface TrainPlan extends PlanRow {
  imgs?: string | null
  memo?: string | null
  coachName?: string | null
  coachImg?: string | null
}

export interface FollowRow {
  createDate?: string | null
  coach?: string | null
  followType?: number | string | null
  followStatus?: number | string | null
  nextTime?: string | null
  content?: string | null
  memberFeedback?: string | null
}

export interface BookingRow {
  time?: string | null
  startTime?: string | null
  endTime?: string | null
  courseName?: string | null
  siteName?: string | null
  coachName?: string | null
  signImg?: string | null
  type?: number | string | null
  recordStatus?: number | string | null
}

export interface EntryRow {
  scanTime?: string | null
  intoShopTime?: string | null
  goShopTime?: string | null
  memberName?: string | null
  allTime?: number | string | null
}

export interface BodyTestRow {
  id: Id
  coach?: string | null
  createDate?: string | null
  memberName?: string | null
}

/**
 * Also the base of `TrainPlan`: a field added or made required here applies to the plan's detail
 * as well.
 */
export interface PlanRow {
  id: Id
  planName?: string | null
  startDate?: string | null
  endDate?: string | null
  planClassNum?: number | string | null
  completedClassNum?: number | string | null
  createDate?: string | null
  memberName?: string | null
}

export interface MemberOrderRow {
  productType?: number | string | null
  orderId?: Id | null
  num?: number | string | null
  productName?: string | null
  createBy?: string | null
  createDate?: string | null
  payType?: number | string | null
  price?: number | string | null
}

export interface MembersReplies {
  MemberCardSearch: Paged<'linkedHashMaps', MemberRow>
  userListManage: Paged<'linkedHashMaps', MemberRow>
  GetMemberDetail: MemberRecord
  FollowList: Paged<'linkedHashMaps', FollowRow>
  GetIntoShopRecords: Paged<'linkedHashMaps', EntryRow>
  GetMemberEnvironmentsRecord: Paged<'linkedHashMaps', BodyTestRow>
  /**
   * Gives plan rows, whatever the operation's name suggests; entry rows come from
   * `GetIntoShopRecords`.
   */
  GetIntoShopLogs: Paged<'linkedHashMaps', PlanRow>
  /**
   * Rows sit under `hashMaps` here, not `linkedHashMaps` as in the other paged lists of this
   * group.
   */
  GetMembersOrders: Paged<'hashMaps', MemberOrderRow>
  /**
   * Not a `Paged` reply: the rows are in `resources.content` and their total in `resources.page`,
   * with each step optional, so a reader needs `?.` all the way and a fallback for no rows.
   */
  GetcoachMembersRecordList: {
    resources?: { content?: BookingRow[]; page?: { totalElements?: number } }
    typeCount?: { type?: number | string; num?: number | string }[]
  }
  GetMemberPlanDetail: TrainPlan
  /**
   * The reply rule asks only for a JSON record, so `{}` is accepted and `status` may be undefined.
   */
  CreatetrainPlan: { status?: number | string }
  AddBodyTestPath: { status?: number | string }
}
