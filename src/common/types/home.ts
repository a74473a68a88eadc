// Records of the home tabs: the signed-in user, the shop's venues and the home figures.
import type { SysShop } from './headOffice'

/** The signed-in user (`getMine`). */
export interface Principal {
  username?: string
  fullName?: string
  mobile?: string
  /** Address of the user's picture; empty when there is none. */
  avatar?: string
}

export interface Venue {
  venueId?: number | string
  venueName?: string
  address?: string
}

/** The shop's venues: its main venue and the others. */
export interface ShopVenues {
  headerVenue?: Venue
  branchVenue?: Venue[]
}

/** An amount in yuan as the back end writes it. */
export type Amount = number | string

export interface DayAmount {
  date?: string
  data?: number
}

export interface ProductTypeAmount {
  product_type?: number | string
  value?: number
}

export interface HomeDataStatistics {
  sevenStatistics?: {
    todayOrderCount?: number
    todayOrderSum?: Amount
    nowWeekOrderSum?: Amount
    lastWeekOrderSum?: Amount
    nowWeekSevenDay?: DayAmount[]
  }
  chartStatistics?: ProductTypeAmount[]
}

export interface TrendPoint {
  per?: string
  value?: number
}

/** The chain's figures of one day (`CHAINSTATISTICS`). */
export interface ChainStatistics {
  totalIncome?: Amount | null
  upFromYesterday?: Amount | null
  downFromYesterday?: Amount | null
  siteIncome?: Amount | null
  ticketIncome?: Amount | null
  cardIncome?: Amount | null
  cardRechargeIncome?: Amount | null
  commoditySales?: Amount | null
  commodityLease?: Amount | null
  curriculumSales?: Amount | null
  otherIncome?: Amount | null
  sevenIncomeTrend?: TrendPoint[]
  admissionCount?: number | null
  sevenAdmissionTrend?: number | null
  turnoverTotal?: Amount | null
  sevenTurnoverTrend?: Amount | null
  memberCount?: number | null
  sevenMemberTrend?: number | null
  curriculumTotal?: number | null
  sevenCurriculumTrend?: number | null
}

export interface HomeReplies {
  getMine: Principal
  getVenue: ShopVenues
  shopVenue: ShopVenues
  getMainVenue: ShopVenues
  SYS_SHOPS: SysShop
  APP_SYSSHOPS: SysShop
  homeDataStatistics: HomeDataStatistics
  CHAINSTATISTICS: ChainStatistics
}
