// The business-statistics replies. Every field may be missing or null: the screens read them
// defensively and show a blank.
import type { Amount } from './home'

/**
 * With the optional mark this covers a missing key, undefined and null. `??` and `?.` treat those
 * alike and still keep a real 0, which `||` would turn into the blank.
 */
type Maybe<T> = T | null | undefined

/** One row of a category: a name and its takings. */
export interface NamedTotal {
  name?: string
  total?: Amount | null
}

/** The tab's figures (`homeStatistics`). */
export interface HomeStatistics {
  venueIncome?: Maybe<Amount>
  memberOpenCardIncome?: Maybe<Amount>
  memberCardRecharge?: Maybe<Amount>
  ticketsIncome?: Maybe<Amount>
  commodityTradingIncome?: Maybe<Amount>
  commodityRentalIncome?: Maybe<Amount>
  addVisitor?: Maybe<number | string>
  addMember?: Maybe<number | string>
  addStudents?: Maybe<number | string>
  salesPerformance?: Maybe<Amount>
}

export interface VenueFlowRow {
  siteName?: string
  saleTotal?: Maybe<Amount>
  memberBook?: Maybe<Amount>
  fitbook?: Maybe<Amount>
}

export interface TicketFlowRow {
  ticketName?: string
  saleNum?: Maybe<number | string>
  saleTotal?: Maybe<Amount>
  /** Tickets bought by members and by walk-in customers. */
  memberTicket?: Maybe<number | string>
  fittickets?: Maybe<number | string>
}

export interface StaffRankRow {
  name?: string
  salesPerformance?: Maybe<Amount>
  followUpUser?: Maybe<number | string>
  convertUser?: Maybe<number | string>
}

/**
 * Apart from the `saleTotal` pair, the bare names `openCard` and `cardRecharge` are the detail
 * lists and the sums end in `Total`. `GoodsFlow` does the reverse: there the bare name is the
 * amount and the list ends in `Detail`.
 */
export interface CardFlow {
  saleTotal?: Maybe<Amount>
  openCardTotal?: Maybe<Amount>
  cardRechargeTotal?: Maybe<Amount>
  saleTotalDetail?: Maybe<NamedTotal[]>
  openCard?: Maybe<NamedTotal[]>
  cardRecharge?: Maybe<NamedTotal[]>
}

export interface GoodsFlow {
  saleTotal?: Maybe<Amount>
  commoditySales?: Maybe<Amount>
  commodityLeasing?: Maybe<Amount>
  saleTotalDetail?: Maybe<NamedTotal[]>
  commoditySalesDetail?: Maybe<NamedTotal[]>
  commodityLeasingDetail?: Maybe<NamedTotal[]>
}

export interface BusinessStatistics {
  totalSales?: Maybe<Amount>
  growthLastMonth?: Maybe<Amount>
  venueTransactionFlow?: Maybe<VenueFlowRow[]>
  ticketTransactionFlowVoList?: Maybe<TicketFlowRow[]>
  /** The empty text hides the section's head and tabs. */
  memberTransactionFlow?: Maybe<CardFlow | ''>
  /**
   * A plain truthiness test covers null, a missing key and the empty text at once and leaves
   * `GoodsFlow`; an object with no figures in it still passes.
   */
  commodityTransactionFlow?: Maybe<GoodsFlow | ''>
}

export interface EmployeeSales {
  allEmployeeSales?: Maybe<NamedTotal[]>
  cardEmployeeSales?: Maybe<NamedTotal[]>
  courseEmployeeSales?: Maybe<NamedTotal[]>
  wareSales?: Maybe<NamedTotal[]>
}

/** The best or weakest employee of a figure. */
export interface StaffRecord {
  img?: string
  name?: string
  /**
   * The only figure of the record, so the follow-up and conversion records of `StaffStatistics`
   * have no other field for theirs.
   */
  sellTotal?: Maybe<Amount>
}

export interface SalesSection {
  total?: Maybe<Amount>
  detail?: Maybe<NamedTotal[]>
}

export interface StaffStatistics {
  staffCount?: Maybe<number | string>
  salesPerformanceTotal?: Maybe<Amount>
  cancelClassTotal?: Maybe<number | string>
  sellMax?: Maybe<StaffRecord>
  sellMin?: Maybe<StaffRecord>
  followUpMax?: Maybe<StaffRecord>
  followUpMin?: Maybe<StaffRecord>
  convertMax?: Maybe<StaffRecord>
  convertMin?: Maybe<StaffRecord>
  allSales?: Maybe<SalesSection>
  cardSales?: Maybe<SalesSection>
  courseSales?: Maybe<SalesSection>
  commoditySales?: Maybe<SalesSection>
}

/** A point of a trend: its step ("yyyyMMdd") and value. */
export interface StepValue {
  per?: string
  value?: Maybe<number | string>
}

/**
 * Keys both maps of `CourseStatistics`. Those are `Partial`, so a kind added here does not oblige
 * them to hold an entry for it.
 */
export type CourseKindKey = 'teamCourse' | 'smallCourse' | 'privateCourse'

export interface CourseStatistics {
  totalCourse?: Maybe<number | string>
  totalCoursePerson?: Maybe<number | string>
  courseType?: Maybe<
    Partial<Record<CourseKindKey, Maybe<{ courseName?: string; total?: Maybe<number | string> }[]>>>
  >
  /**
   * Three levels can be absent: the whole map, one kind's entry and either of its two lines. A
   * reader has to guard each before it walks the points.
   */
  courseAppointment?: Maybe<
    Partial<
      Record<
        CourseKindKey,
        Maybe<{ reservationsLine?: Maybe<StepValue[]>; cancelClassLine?: Maybe<StepValue[]> }>
      >
    >
  >
}

export interface UserStatistics {
  newVisitorCount?: Maybe<number | string>
  newMemberCount?: Maybe<number | string>
  newStudentCount?: Maybe<number | string>
  birCount?: Maybe<number | string>
  studentCount?: Maybe<number | string>
  /**
   * Keyed by free text and not by a fixed set, so it is read by walking its entries; an entry
   * itself may be null.
   */
  userOriginPro?: Maybe<
    Record<string, Maybe<{ pro?: Maybe<string | number>; total?: Maybe<number | string> }>>
  >
  /**
   * Nothing ties this list to `thisYearData` in length or order; points paired by index match only
   * if both lists hold the same steps.
   */
  lastYearData?: Maybe<StepValue[]>
  thisYearData?: Maybe<StepValue[]>
}

export interface StatisticsReplies {
  homeStatistics: HomeStatistics
  BUSINESSSTATISTICS: BusinessStatistics
  TICKETTRANSACTIONFLOW: TicketFlowRow[] | null
  STAAFFRANKING: StaffRankRow[] | null
  /**
   * The same type as in `memberTransactionFlow`, but without the empty text that field also
   * allows.
   */
  MEMBERCARDTRANSACTIONFLOW: CardFlow
  EMPLOYEESALESDETAILS: EmployeeSales
  TRAGINGTRANSACTIONFLOW: GoodsFlow
  STAFFSTATISTICS: StaffStatistics
  CourseStaticsPath: CourseStatistics
  UserStaticsPath: UserStatistics
}
