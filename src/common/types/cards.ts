// Card types on sale (`productCard`) with their sale rules and courses, as the card-type screens
// and the card sale read them.
import type { Id, Paged } from './courts'
import type { ProductCardRule } from './payment'

/** A card type's stored record: the form's fields, as the back end gives them back. */
export interface ProductCard {
  id: Id
  /** The shop's id as the edit mode reads it. */
  shopId?: Id
  /** Sale platforms: codes each followed by ",". */
  applyChannel?: string
  applyShop?: Id
  cardIntroduce?: string
  delayDays?: number | string
  /** Rights the gift balance pays for: codes each followed by ",". */
  donateRule?: string
  /** "0" online, "1" offline, "2" both. */
  lineType?: string
  name?: string
  orderDesc?: string
  /** Validity of a sold card in days. */
  periodOfValidity?: number | string
  pr?: number | string
  /** Kind 1: the card-opening limit; kinds 2–4: the price, yuan. */
  price?: number | string
  /** Per kind: rights codes (1), a JSON text of the use rule (2, 3), empty (4). */
  rechargeRule?: string
  signImg?: string
  sportsClasses?: string
  thirdCardId?: string
  /** "1" transferable, "0" not. */
  transfer?: number | string
  transferFee?: number | string
  /** 1 储值卡, 2 储次卡, 3 期限卡, 4 课程卡 */
  type?: number | string
  useRule?: string
  useScope?: number | string
  applicationCourse?: number | string
  supportType?: number | string
  isLimit?: number | string
  limitDay?: number | string
  limitNum?: number | string
  teamNum?: number | string
  coachNum?: number | string
  allNum?: number | string
}

/** A sale rule as read back: its own id, its card type's and its validity. */
export interface ProductCardRuleRecord extends ProductCardRule {
  cardInfoId?: Id
  startTime?: string
  endTime?: string
}

/** A course a course card may book, as read back. */
export interface ProductCardFix {
  id?: Id
  courseId?: Id
  courseName?: string
  teamName?: string | null
  num?: number | string
  /** 1 team class, 3 private class. */
  courseType?: number | string
}

/** One card type with its rules and courses. */
export interface ProductCardDetail {
  productCard?: ProductCard
  productCardRules?: ProductCardRuleRecord[] | null
  productCardFixes?: ProductCardFix[] | null
  shopName?: string
}

/** A row of the card-type list. */
export interface ProductCardRow {
  id: Id
  name?: string
  cardType?: number | string
  signImg?: string | null
  createDate?: string
  transfer?: number | string
  shopName?: string
  createBy?: string
}

/** A row of the card types on sale on one platform (the sale's picker). */
export interface ProductCardPick {
  id: Id
  name?: string
  cardType?: number | string
  signImg?: string | null
  shopName?: string
}

export interface CardsReplies {
  PRODUCTCARDSLIST: Paged<'linkedHashMaps', ProductCardRow>
  SelectMemberCardPATH: Paged<'linkedHashMaps', ProductCardPick>
  PRODUCTCARDS_DETAILS: ProductCardDetail
  MemberCardDetailPATH: ProductCardDetail
  /** A bare array. */
  CardListPath: { productCard?: { id: Id; name?: string } }[]
}
