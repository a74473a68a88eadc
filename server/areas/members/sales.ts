// Card sales and recharges of the branches' member cards, and the companies whose staff hold
// group cards. A sale awaits its payment; paid, its card is issued. Money in whole fen.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { now } from '../../util'
import { SEED_TYPE_IDS as T } from '../cardTypes/records'
import { issueCard, SEED_CARD_IDS, type MemberCardRec } from './records'

/**
 * A company belongs to one shop, and a group card's sale points to it by companyId.
 */
export interface CompanyRec {
  id: number
  shopId: number
  name: string
  linkMan: string
  linkPhone: string
}

/**
 * A sale carries its own copy of the member's and card's details, because issueSoldCard builds the
 * card from this record alone. While it awaits payment, payTime, payType and cardId are null.
 */
export interface CardSaleRec {
  orderId: number
  shopId: number
  memberId: number
  memberName: string
  memberMobile: string
  /** member coding: 1 male */
  gender: number
  /** the card type sold */
  productCardId: number
  cardName: string
  cardType: number
  cardImg: string
  /** 0 personal, 1 group */
  memberType: number
  /**
   * Null for a personal card; the seeded group sale names company 1 and counts its sub-cards in
   * subCardNum.
   */
  companyId: number | null
  subCardNum: number
  /**
   * The price paid. For a stored-value card it is also the opening balance.
   */
  amountFen: number
  /**
   * Kept beside the amount and issued as the card's presentFen, so it is not added to the price.
   */
  giftFen: number
  /** uses of a count or course card (its first rule's, gift included) */
  uses: number
  pauseTimes: number
  /** first day of validity, "yyyy-MM-dd" */
  startDate: string
  /**
   * Days added to startDate: 365 from 2026-12-01 ends on 2027-12-01.
   */
  validityDays: number
  transfer: number
  adviserId: number | null
  createBy: string
  createDate: string
  /** 1 待支付, 2 已支付, 3 已取消 */
  status: number
  payTime: string | null
  payType: number | null
  /** the issued card, once paid */
  cardId: number | null
}

/**
 * A recharge keeps the names and balances as they were when it was made, so later changes to the
 * card do not alter its history.
 */
export interface RechargeRec {
  orderId: number
  shopId: number
  /** the card recharged (null: a card no longer kept) */
  cardId: number | null
  productName: string
  /** the card type recharged */
  productCardId: number
  cardType: number
  memberName: string
  memberMobile: string
  rechargeFen: number
  donateFen: number
  /** The uses a count card's renewal added, beside what it cost. */
  uses?: { recharge: number; donate: number }
  /**
   * This and the next field are a snapshot taken at the recharge, not the card's present balances.
   */
  beforeSurplusFen: number
  beforeDonateFen: number
  adviserId: number | null
  createBy: string
  payTime: string
  payType: number
  orderSource: number
  payMemo: string
  status: number
}

/**
 * The sales and recharges of all shops lie together here, so a reader has to filter by shopId.
 */
export interface SalesState {
  companies: CompanyRec[]
  sales: CardSaleRec[]
  recharges: RechargeRec[]
}

const CARD_IMG = '/static/plexaro/vipcard_gaiban_logo.png'

/**
 * The picked fields have no default in sale and must be given. The others may be left out.
 */
export type SaleSeed = Partial<CardSaleRec> &
  Pick<CardSaleRec, 'orderId' | 'shopId' | 'memberName' | 'memberMobile' | 'cardName' | 'amountFen'>

/**
 * The defaults describe a paid, personal stored-value card. The given fields are spread last and
 * win, even when they are null: an unpaid sale has to pass status 1 and null for payTime and
 * payType, or it would keep the default payment.
 */
export function sale(f: SaleSeed): CardSaleRec {
  return {
    memberId: 0,
    gender: 1,
    productCardId: 0,
    cardType: 1,
    cardImg: CARD_IMG,
    memberType: 0,
    companyId: null,
    subCardNum: 0,
    giftFen: 0,
    uses: 0,
    pauseTimes: 1,
    startDate: '2026-12-01',
    validityDays: 365,
    transfer: 0,
    adviserId: null,
    createBy: '王销售',
    createDate: '2026-12-01T10:00:00',
    status: 2,
    payTime: '2026-12-01T10:05:00',
    payType: 5,
    cardId: null,
    ...f,
  }
}

/**
 * The dates are counted back from the current day, so the seeded records stay recent whenever the
 * state is built.
 */
function seed(): SalesState {
  // With a current day of 2026-12-10, day(3, '09:30:00') gives 2026-12-07T09:30:00.
  const day = (n: number, time: string) => `${dayjs(now()).subtract(n, 'day').format('YYYY-MM-DD')}T${time}`
  const sales: CardSaleRec[] = [
    sale({
      orderId: 660001,
      shopId: 11,
      memberId: 2101,
      memberName: '张三',
      memberMobile: '13811112222',
      cardName: '羽毛球储值金卡',
      productCardId: T.gold,
      amountFen: 50000,
      giftFen: 3000,
      payType: 5,
      createDate: day(3, '09:30:00'),
      payTime: day(3, '09:32:00'),
    }),
    sale({
      orderId: 660002,
      shopId: 11,
      memberId: 2101,
      memberName: '张三',
      memberMobile: '13811112222',
      cardName: '畅打十次卡',
      productCardId: T.tenUses,
      cardType: 2,
      amountFen: 30000,
      payType: 1,
      adviserId: 9002,
      createBy: '李娜',
      createDate: day(2, '15:00:00'),
      payTime: day(2, '15:01:00'),
    }),
    sale({
      orderId: 660003,
      shopId: 11,
      memberId: 2102,
      memberName: '王芳',
      memberMobile: '13822223333',
      gender: 2,
      cardName: '羽毛球月卡',
      productCardId: T.monthly,
      cardType: 3,
      memberType: 1,
      companyId: 1,
      subCardNum: 3,
      amountFen: 120000,
      status: 1,
      payTime: null,
      payType: null,
      createDate: day(1, '11:20:00'),
    }),
    sale({
      orderId: 660004,
      shopId: 12,
      memberName: '西湖会员',
      memberMobile: '13833334444',
      cardName: '网球储值金卡',
      productCardId: T.tennisGold,
      amountFen: 200000,
      giftFen: 20000,
      payType: 5,
      createBy: '西湖前台',
      createDate: day(4, '10:00:00'),
      payTime: day(4, '10:02:00'),
    }),
  ]
  // Works like sale, with the overrides spread last. A record that passes no cardId keeps null and
  // is tied to no card.
  const recharge = (f: Partial<RechargeRec> & Pick<RechargeRec, 'orderId' | 'shopId'>): RechargeRec => ({
    cardId: null,
    productName: '羽毛球储值金卡',
    productCardId: T.gold,
    cardType: 1,
    memberName: '张三',
    memberMobile: '13811112222',
    rechargeFen: 20000,
    donateFen: 2000,
    beforeSurplusFen: 10000,
    beforeDonateFen: 500,
    adviserId: 9001,
    createBy: '王销售',
    payTime: day(1, '18:00:00'),
    payType: 5,
    orderSource: 1,
    payMemo: '',
    status: 2,
    ...f,
  })
  // Company 1 is the one the unpaid group sale refers to. The three mapped recharges start from
  // zero balances thirty days back, and their card ids come from SEED_CARD_IDS, so the order of
  // the seeded cards must keep matching those ids.
  return {
    companies: [
      { id: 1, shopId: 11, name: '滨江科技有限公司', linkMan: '陈经理', linkPhone: '13700009001' },
      { id: 2, shopId: 11, name: '钱塘贸易集团', linkMan: '林主任', linkPhone: '13700009002' },
      { id: 3, shopId: 12, name: '西湖文创园', linkMan: '黄老师', linkPhone: '13700009003' },
    ],
    sales,
    recharges: [
      recharge({ orderId: 680001, shopId: 11, cardId: SEED_CARD_IDS.zhangGold }),
      // the first recharges of the first stored-value cards
      ...(
        [
          [680011, SEED_CARD_IDS.wangGold, '王磊', '13812345678', '羽毛球储值金卡', T.gold],
          [680012, SEED_CARD_IDS.zhouSilver, '周杰', '13600003333', '羽毛球储值银卡', T.silver],
          [680013, SEED_CARD_IDS.liuGold, '刘洋', '13500004444', '羽毛球储值金卡', T.gold],
        ] as const
      ).map(([orderId, cardId, memberName, memberMobile, productName, productCardId]) =>
        recharge({
          orderId,
          shopId: 11,
          cardId,
          memberName,
          memberMobile,
          productName,
          productCardId,
          rechargeFen: 100000,
          donateFen: 10000,
          beforeSurplusFen: 0,
          beforeDonateFen: 0,
          adviserId: null,
          createBy: '滨江前台',
          payTime: day(30, '10:00:00'),
        }),
      ),
      recharge({
        orderId: 680002,
        shopId: 11,
        memberName: '王芳',
        memberMobile: '13822223333',
        rechargeFen: 10000,
        donateFen: 0,
        beforeSurplusFen: 0,
        beforeDonateFen: 0,
        payType: 1,
        orderSource: 13,
        payTime: day(2, '12:00:00'),
      }),
      recharge({
        orderId: 680003,
        shopId: 12,
        productName: '网球储值金卡',
        productCardId: T.tennisGold,
        memberName: '西湖会员',
        memberMobile: '13833334444',
        createBy: '西湖前台',
        adviserId: null,
      }),
    ],
  }
}

/**
 * Callers change the returned state in place, and the record lists read it back through this same
 * function. It has its own key, apart from the issued cards under 'members'.
 */
export function salesState(store: Store): SalesState {
  return areaState(store, 'cardSales', seed)
}

/** A paid sale's card, issued once: its balance the amount, the gift apart. */
export function issueSoldCard(store: Store, orderId: number, payType: number | null): void {
  // Order ids are looked up across all shops, so an id must be unique among the sales.
  const s = salesState(store).sales.find((x) => x.orderId === orderId)
  // An unknown order, or one already paid or cancelled, is passed over silently. This is what
  // keeps a second call for the same order from issuing a second card.
  if (!s || s.status !== 1) return
  // Leaving status 1 closes the guard above for later calls.
  s.status = 2
  s.payTime = now()
  s.payType = payType
  // saleEnd in the routes works out the same date for the sale list. Change both together, or the
  // list and the card will disagree.
  const end = dayjs(s.startDate).add(s.validityDays, 'day').format('YYYY-MM-DD')
  // The balance follows the card type: a stored-value card sold for 50000 fen opens with 50000,
  // while a count card sold for 30000 fen with 10 uses opens with 10. The deposit holds the price
  // in both cases. The new card's id is written back to link the sale to it.
  s.cardId = issueCard(store, {
    shopId: s.shopId,
    memberId: s.memberId,
    memberName: s.memberName,
    memberMobile: s.memberMobile,
    cardName: s.cardName,
    productCardId: s.productCardId,
    memberType: s.memberType,
    cardImg: s.cardImg,
    cardType: s.cardType,
    residueFen: s.cardType === 1 ? s.amountFen : s.uses,
    presentFen: s.giftFen,
    depositFen: s.amountFen,
    endTime: `${end}T23:59:59`,
  }).id
}

/** A paid recharge of a card: the card-recharge records and the card's own recharge list read it. */
export function addRecharge(
  store: Store,
  card: MemberCardRec,
  r: Pick<RechargeRec, 'orderId' | 'rechargeFen' | 'donateFen' | 'uses' | 'payType' | 'createBy' | 'payMemo'>,
): void {
  // The balances are read from the card at this moment, so the call has to come before the caller
  // credits the recharge. The fields from r are spread first, and the card's own details follow. A
  // card whose type is no longer listed is stored with productCardId 0, since the record's field
  // cannot be null. The entry is written as paid at once, with status 2.
  salesState(store).recharges.push({
    ...r,
    shopId: card.shopId,
    cardId: card.id,
    productName: card.cardName,
    productCardId: card.productCardId ?? 0,
    cardType: card.cardType,
    memberName: card.memberName,
    memberMobile: card.memberMobile,
    // the balances before this recharge was credited
    beforeSurplusFen: card.residueFen - card.presentFen,
    beforeDonateFen: card.presentFen,
    adviserId: null,
    payTime: now(),
    // made on the staff's phones
    orderSource: 2,
    status: 2,
  })
}
