// Issued member cards as their details and records give them, and the courses a course card
// may book.
import type { Id, Paged } from './courts'

/** One issued card as its details reply gives it. */
export interface CardDetail {
  id: Id
  memberId?: Id
  /** The card type the card was sold as. */
  productCardId?: Id
  cardName?: string
  cardType?: number | string
  /** A card state code (0 未激活 … 100 已删除). */
  status?: number | string
  img?: string | null
  /** What is left, by kind: yuan, uses, days or course uses. */
  residue?: number | string
  rechargeBalance?: number | string
  giftBalance?: number | string
  linkMan?: string
  linkPhone?: string
  /** Date-times with "T". */
  startTime?: string | null
  endTime?: string | null
  pauseTimes?: number | string
  pauseDays?: number | string
  /** Rights lists: codes each followed by ",". */
  rechargeRule?: string | null
  donateRule?: string | null
}

/** One consumption of a card. */
export interface CardConsumeLog {
  productType?: number | string
  memberCardId?: Id
  productName?: string
  shopName?: string
  payTime?: string
  consumeMoney?: number | string
}

/** One recharge or transfer of a card. */
export interface CardRechargeLog {
  cardName?: string
  cardType?: number | string
  memberName?: string
  mobile?: string
  orderMoney?: number | string
  donateMoney?: number | string
  shopName?: string
  createDate?: string
}

/** A team class (`courseType` 1) or a private class (3) a course card may book. */
export interface CourseRow {
  id: Id
  courseType?: number | string
  teamName?: string
  coachName?: string
  signImg?: string
  shopName?: string
}

export interface IssuedCardsReplies {
  MEMBERCARD_DETAILS: CardDetail
  MEMBERCARD_CONSUMELOGS: Paged<'linkedHashMaps', CardConsumeLog> | '' | null
  MEMBERRECHARGELOGS: Paged<'linkedHashMaps', CardRechargeLog>
  TRANSLISTNEW: Paged<'linkedHashMaps', CardRechargeLog>
  MEMBERS_recharge: { linkMan?: string; orderId?: Id; productName?: string }
  TEAM_LIST: Paged<'linkedHashMaps', CourseRow>
  COACHCLASS: Paged<'linkedHashMaps', CourseRow>
}
