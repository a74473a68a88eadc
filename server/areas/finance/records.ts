// The money side of a branch: its stored daily settlements, the password checks that allow a
// commit, its general-consumption orders and its merchant account with the platform (balances,
// cashless payments, offline orders, payouts and their income). Money in whole fen.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT } from '../../util'

/**
 * Amounts are kept as text, so a settlement reads back just as it was entered: 12.30 does not turn
 * into 12.3.
 */
export interface SettleRec {
  id: number
  shopId: number
  settleDate: string
  user: string
  /** The stored field → the amount text as sent. */
  money: Record<string, string>
  actualMoney: string
  memo: string
  createDate: string
  createBy: string
}

export interface CommonRec {
  /** The product order that takes its payment. */
  orderId: number
  shopId: number
  consumeType: number
  consumePrice: string
  createBy: string
  memo: string
  createDate: string
}

export interface NocashRec {
  orderId: string
  shopId: number
  status: number
  createDate: string
  payMoney: number
}

export interface OfflineRec {
  orderId: string
  shopId: number
  orderStatus: number
  createTime: string
  accountMoney: number
  linkPhone: string
  travelDate: string
  ticketName: string
  num: number
  venueInfos: string | null
}

export interface IncomeRec {
  id: number
  orderId: string
  settleDate: string
  settleMoney: number
  productItem: string | null
}

/**
 * A payout carries its own income rows. In the seed both of its amounts are the sum of those rows,
 * so a change to a seeded row has to go through the same sum.
 */
export interface PayoutRec {
  id: number
  shopId: number
  createDate: string
  settleType: number
  settlementPeriod: string
  settleMoney: number
  payMoney: number
  status: number
  income: IncomeRec[]
}

export interface FinanceState {
  settlements: SettleRec[]
  nextSettle: number
  /** The raw token → when it last passed the password check (ms). */
  passed: Map<string, number>
  commons: CommonRec[]
  balances: Record<number, { overallBalance: string; deposit: string; payDeposit: string }>
  nocash: NocashRec[]
  offline: OfflineRec[]
  payouts: PayoutRec[]
}

/** A commit needs a password check of its token this recently. */
export const CHECK_VALID_MS = 5 * 60 * 1000

/**
 * Counts days back from now: 0 is today, 1 is yesterday. The text has no time zone.
 */
const at = (back: number, time: string) => `${dayjs().subtract(back, 'day').format(DAY_FORMAT)}T${time}`
const day = (back: number) => dayjs().subtract(back, 'day').format(DAY_FORMAT)

/**
 * The balance is set by shop id, but the rows are appended to lists shared by all shops. Running
 * this twice for one shop would therefore double its rows under the same ids.
 */
function seedAccount(state: FinanceState, shopId: number) {
  state.balances[shopId] = { overallBalance: '12860.50', deposit: '8600.00', payDeposit: '4260.50' }
  for (let i = 0; i < 6; i++) {
    // Of the six rows only the fourth has status 2. Rows 0 and 5 both fall on today, as the days
    // back wrap after five.
    state.nocash.push({
      orderId: `NC${shopId}${String(i).padStart(4, '0')}`,
      shopId,
      status: i % 4 === 3 ? 2 : 1,
      createDate: at(i % 5, '10:20:00'),
      payMoney: 60 + i * 15.5,
    })
  }
  // Each text names the sport, then the courts, then the time slots, separated by commas. The
  // three are used in turn, so rows 1 and 4 have none.
  const infos = ['羽毛球,1号场,2号场,18:00-19:00,19:00-20:00', null, '羽毛球,3号场,20:00-21:00']
  for (let i = 0; i < 5; i++) {
    // The phone number is cut to 11 digits. With a two-digit shop id it is exactly that long; a
    // longer id would lose digits from the end.
    state.offline.push({
      orderId: `OF${shopId}${String(i).padStart(4, '0')}`,
      shopId,
      orderStatus: [2, 4, 0, 3, 5][i],
      createTime: at(i % 4, '09:15:00'),
      accountMoney: 80 + i * 20,
      linkPhone: `1390000${shopId}${i}0`.slice(0, 11),
      travelDate: day(i % 4),
      ticketName: '成人票',
      num: 2,
      venueInfos: infos[i % infos.length],
    })
  }
  for (let i = 0; i < 3; i++) {
    // The payouts get 4, 14 and 24 rows, which gives short and long lists. Row ids step by 100 per
    // payout, so they stay distinct within a shop while a payout has at most 100 rows. Every third
    // row has no product.
    const income: IncomeRec[] = Array.from({ length: 4 + i * 10 }, (_, k) => ({
      id: shopId * 1000 + i * 100 + k,
      orderId: `IN${shopId}${i}${String(k).padStart(3, '0')}`,
      settleDate: at(7 * i + 1, '02:00:00'),
      settleMoney: 40 + k,
      productItem: k % 3 === 2 ? null : '羽毛球,1号场,18:00-19:00',
    }))
    // The periods are seven days long, end to end and without overlap: payout 0 covers 7 days ago
    // to yesterday, payout 1 covers 14 to 8 days ago. Payout 0 has the rows 40, 41, 42 and 43, so
    // it comes to 166.
    state.payouts.push({
      id: shopId * 100 + i + 1,
      shopId,
      createDate: at(7 * i + 1, '02:00:00'),
      settleType: i % 2,
      settlementPeriod: `${day(7 * i + 7)}~${day(7 * i + 1)}`,
      settleMoney: income.reduce((s, r) => s + r.settleMoney, 0),
      payMoney: income.reduce((s, r) => s + r.settleMoney, 0),
      status: i === 0 ? 0 : 1,
      income,
    })
  }
}

export function financeState(store: Store): FinanceState {
  return areaState(store, 'finance', () => {
    const state: FinanceState = {
      settlements: [],
      nextSettle: 5001,
      passed: new Map(),
      commons: [],
      balances: {},
      nocash: [],
      offline: [],
      payouts: [],
    }
    // Shops of another type get no account, so a lookup in balances by their id gives undefined.
    for (const shop of store.shops.filter((s) => s.shopType === 2)) seedAccount(state, shop.id)
    return state
  })
}
