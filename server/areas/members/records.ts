// Issued member cards of the branches' members, with their balances in whole fen. The card
// search lists them; payments debit and refunds credit them.
import { areaState, type Store } from '../../store'
import { SEED_TYPE_IDS } from '../cardTypes/records'

export interface MemberCardRec {
  id: number
  /** The card's code in payments. */
  orderCardId: string
  shopId: number
  memberId: number
  memberName: string
  memberMobile: string
  img: string | null
  cardName: string
  /** The card type it was sold as (null: a type no longer listed). */
  productCardId: number | null
  /** 0 a personal card, 1 a group card. */
  memberType: number
  cardImg: string
  /** 1 储值卡, 2 储次卡, 3 期限卡, 4 课程卡 */
  cardType: number
  /** 0 未激活, 1 正常, 2 冻结, 3 已过期, 100 已删除 */
  cardStatus: number
  residueFen: number
  presentFen: number
  depositFen: number
  endTime: string
  rule:
    | {
        id: number
        rechargeMoney: number
        donateMoney: number
        rechargeNum?: number
        donateNum?: number
        rechargeDay?: number
        donateDay?: number
      }[]
    | null
  /** Payment password of the stand-in's demo cards. */
  password: string
}

export interface MembersState {
  cards: MemberCardRec[]
}

const CARD_IMG = '/static/plexaro/vipcard_gaiban_logo.png'

const TYPE_BY_NAME: Record<string, number> = {
  羽毛球储值金卡: SEED_TYPE_IDS.gold,
  羽毛球储值银卡: SEED_TYPE_IDS.silver,
  乒乓球储值卡: SEED_TYPE_IDS.tableTennis,
  畅打十次卡: SEED_TYPE_IDS.tenUses,
  网球储值金卡: SEED_TYPE_IDS.tennisGold,
  至尊储值卡: SEED_TYPE_IDS.supreme,
  羽毛球月卡: SEED_TYPE_IDS.monthly,
  青少年课程卡: SEED_TYPE_IDS.course,
}

/** Seeded cards other areas' seeds name. */
export const SEED_CARD_IDS = { wangGold: 5001, zhouSilver: 5002, liuGold: 5003, zhangGold: 5010 } as const

function seed(): MembersState {
  let id = 5001
  const card = (
    shopId: number,
    memberId: number,
    memberName: string,
    memberMobile: string,
    c: Partial<MemberCardRec> & Pick<MemberCardRec, 'cardName' | 'residueFen'>,
  ): MemberCardRec => {
    const n = id++
    return {
      id: n,
      orderCardId: `VC${shopId}${String(n).padStart(6, '0')}`,
      shopId,
      memberId,
      memberName,
      memberMobile,
      img: '',
      productCardId: TYPE_BY_NAME[c.cardName] ?? null,
      memberType: 0,
      cardImg: CARD_IMG,
      cardType: 1,
      cardStatus: 1,
      presentFen: 0,
      depositFen: c.residueFen,
      endTime: '2027-12-31T23:59:59',
      rule: [{ id: 1, rechargeMoney: 1000, donateMoney: 100 }],
      password: '666888',
      ...c,
    }
  }
  return {
    cards: [
      card(11, 2001, '王磊', '13812345678', {
        cardName: '羽毛球储值金卡',
        residueFen: 128050,
        presentFen: 10000,
      }),
      card(11, 2002, '周杰', '13600003333', { cardName: '羽毛球储值银卡', residueFen: 3000, img: null }),
      card(11, 2003, '刘洋', '13500004444', {
        cardName: '羽毛球储值金卡',
        residueFen: 52000,
        presentFen: 5000,
        rule: null,
      }),
      card(11, 2004, '赵敏', '13400005555', {
        cardName: '畅打十次卡',
        residueFen: 8,
        cardType: 2,
        rule: null,
      }),
      card(11, 2004, '赵敏', '13400005555', { cardName: '羽毛球储值银卡', residueFen: 20000 }),
      card(11, 2005, '吴昊', '13200007777', { cardName: '乒乓球储值卡', residueFen: 6550, memberType: 1 }),
      card(11, 2007, '欧阳明月清风徐来', '13900003333', { cardName: '羽毛球储值银卡', residueFen: 1250 }),
      card(11, 2006, '孙丽', '13900002222', { cardName: '羽毛球储值银卡', residueFen: 10000, cardStatus: 2 }),
      card(12, 3001, '郑爽', '13100008888', {
        cardName: '网球储值金卡',
        residueFen: 300000,
        presentFen: 30000,
      }),
      // the cards of the members' files
      card(11, 2101, '张三', '13811112222', { cardName: '羽毛球储值金卡', residueFen: 50000 }),
      card(11, 2101, '张三', '13811112222', {
        cardName: '畅打十次卡',
        residueFen: 10,
        cardType: 2,
        rule: [{ id: 2, rechargeMoney: 0, donateMoney: 0, rechargeNum: 8, donateNum: 2 }],
      }),
      // the card screens' own: a stored-value card of 300, a period, a course and an unopened card
      card(11, 2008, '陈晨', '13700001111', { cardName: '至尊储值卡', residueFen: 30000 }),
      card(11, 2008, '陈晨', '13700001111', {
        cardName: '羽毛球月卡',
        residueFen: 20,
        cardType: 3,
        rule: [{ id: 3, rechargeMoney: 0, donateMoney: 0, rechargeDay: 30, donateDay: 3 }],
      }),
      card(11, 2005, '吴昊', '13200007777', {
        cardName: '青少年课程卡',
        residueFen: 12,
        cardType: 4,
        rule: null,
      }),
      card(11, 2003, '刘洋', '13500004444', {
        cardName: '畅打十次卡',
        residueFen: 10,
        cardType: 2,
        cardStatus: 0,
      }),
    ],
  }
}

export function membersState(store: Store): MembersState {
  return areaState(store, 'members', seed)
}

/** A card of this shop by its payment code (or record id). */
export function findCard(store: Store, shopId: number, code: string): MemberCardRec | undefined {
  if (!code) return undefined
  return membersState(store).cards.find(
    (c) => c.shopId === shopId && (c.orderCardId === code || String(c.id) === code),
  )
}

export type IssuedCardFields = Pick<
  MemberCardRec,
  | 'shopId'
  | 'memberId'
  | 'memberName'
  | 'memberMobile'
  | 'cardName'
  | 'productCardId'
  | 'cardImg'
  | 'cardType'
  | 'residueFen'
  | 'presentFen'
  | 'depositFen'
  | 'endTime'
> &
  Partial<Pick<MemberCardRec, 'memberType'>>

/** Issues a card of a paid sale: in service at once, with a payment code of its shop. */
export function issueCard(store: Store, f: IssuedCardFields): MemberCardRec {
  const cards = membersState(store).cards
  const id = Math.max(5000, ...cards.map((c) => c.id)) + 1
  const card: MemberCardRec = {
    id,
    orderCardId: `VC${f.shopId}${String(id).padStart(6, '0')}`,
    img: '',
    cardStatus: 1,
    rule: null,
    password: '',
    memberType: 0,
    ...f,
  }
  cards.push(card)
  return card
}
