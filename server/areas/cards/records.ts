// What the issued cards carry beyond the card records of the members area (their validity
// start, freezes and rights), each card's consumption, recharge and transfer rows, and the
// courses a course card may book. Money in whole fen.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { now } from '../../util'
import { membersState, type MemberCardRec } from '../members/records'

export interface CardExtra {
  startTime: string
  pauseTimes: number
  pauseDays: number
  /** Rights lists of a stored-value card: codes each followed by ",". */
  rechargeRule: string
  donateRule: string
}

export interface ConsumeRow {
  cardId: number
  memberId: number
  shopId: number
  productType: number
  productName: string
  fen: number
  payTime: string
}

/** One side of a balance transfer. */
export interface TransferRow {
  cardId: number
  shopId: number
  /** Stored-value amounts in fen; counts of the other kinds as they are. */
  orderAmount: number
  donateAmount: number
  createDate: string
  createBy: string
  /** The transfer's kind, its two cards and its fee. */
  transfer: { transType: number; outCardId: number; inCardId: number; feeFen: number }
}

export interface CourseRec {
  id: number
  shopId: number
  /** 1 team class, 3 private class. */
  courseType: 1 | 3
  name: string
  signImg: string
}

export interface CardsState {
  extras: Map<number, CardExtra>
  consumes: ConsumeRow[]
  transfers: TransferRow[]
  courses: CourseRec[]
}

const TEAM = [
  '动感单车',
  '瑜伽入门',
  '普拉提',
  '搏击操',
  '尊巴',
  '燃脂HIIT',
  '杠铃操',
  '拉伸放松',
  '核心训练',
  '羽毛球团课',
  '少儿体适能',
  '花式跳绳',
  '蹦床',
]
const PRIVATE = ['王教练私教课', '李教练私教课', '陈教练私教课']

function seed(store: Store): CardsState {
  const state: CardsState = { extras: new Map(), consumes: [], transfers: [], courses: [] }
  let id = 9001
  for (const shopId of [11, 12]) {
    for (const name of TEAM)
      state.courses.push({
        id: id++,
        shopId,
        courseType: 1,
        name,
        signImg: '/static/plexaro/icon_tuanke.png',
      })
    for (const name of PRIVATE)
      state.courses.push({
        id: id++,
        shopId,
        courseType: 3,
        name,
        signImg: '/static/plexaro/icon_sijiaoke.png',
      })
  }
  const cards = membersState(store).cards
  for (const card of cards.filter((k) => k.cardType === 1).slice(0, 3)) {
    const daysAgo = (n: number, time: string) => `${dayjs().subtract(n, 'day').format('YYYY-MM-DD')}T${time}`
    ;[
      [1, '3号场 08:00-09:00', 6000, daysAgo(3, '09:12:00')],
      [3, '游泳单次票', 3500, daysAgo(2, '15:40:00')],
      [12, '运动饮料', 800, daysAgo(1, '18:05:00')],
    ].forEach(([productType, productName, fen, payTime]) =>
      state.consumes.push({
        cardId: card.id,
        memberId: card.memberId,
        shopId: card.shopId,
        productType: productType as number,
        productName: productName as string,
        fen: fen as number,
        payTime: payTime as string,
      }),
    )
  }
  return state
}

export function cardsState(store: Store): CardsState {
  return areaState(store, 'cards', () => seed(store))
}

/** The card's own extras, made on first use: valid from two years before its end. */
export function extraOf(store: Store, card: MemberCardRec): CardExtra {
  const s = cardsState(store)
  let e = s.extras.get(card.id)
  if (!e) {
    const year = Number(card.endTime.slice(0, 4)) || 2027
    e = {
      startTime: `${year - 2}${card.endTime.slice(4, 10) || '-01-01'}T00:00:00`,
      pauseTimes: 0,
      pauseDays: 0,
      rechargeRule: card.cardType === 1 ? '1,3,12,' : '',
      donateRule: card.cardType === 1 ? '1,' : '',
    }
    s.extras.set(card.id, e)
  }
  return e
}

/** A payment taken from a card: one consumption row. */
export function recordConsumption(
  store: Store,
  card: MemberCardRec,
  what: { productType: number; productName: string; fen: number },
): void {
  cardsState(store).consumes.push({
    cardId: card.id,
    memberId: card.memberId,
    shopId: card.shopId,
    ...what,
    payTime: now(),
  })
}
