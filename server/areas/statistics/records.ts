// The paid orders the home figures are computed from, seeded over the last months.
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT } from '../../util'

export interface PaidOrder {
  orderId: number
  shopId: number
  /** Product-type code of the order. */
  productType: number
  /** Whole fen. */
  fen: number
  /** Payment-type code; 4 is the member card, whose money came in with the recharge. */
  payType: number
  /** "yyyy-MM-dd" */
  date: string
  /** People let in by the order (courts and tickets). */
  entrants: number
}

export interface StatisticsState {
  orders: PaidOrder[]
}

// over a year, so that a period can be set beside the same days a year before
const SEED_DAYS = 400
/** The pay type of a member card. */
export const MEMBER_CARD = 4

/** Kinds sold per day: [product type, weight, lowest and highest price in yuan, entrants]. */
const MIX: [number, number, number, number, number][] = [
  [1, 30, 60, 240, 4],
  [3, 18, 25, 60, 2],
  [0, 3, 500, 2000, 0],
  [6, 6, 200, 1000, 0],
  [4, 8, 60, 120, 0],
  [5, 4, 200, 400, 0],
  [2, 4, 120, 260, 0],
  [20, 6, 10, 60, 0],
  [12, 10, 5, 80, 0],
  [19, 5, 10, 30, 0],
  [23, 1, 100, 200, 0],
  [22, 1, 50, 120, 0],
  [7, 2, 20, 60, 0],
]

/** A small deterministic generator, so every instance starts from the same figures. */
function random(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function seedOrders(store: Store): PaidOrder[] {
  const orders: PaidOrder[] = []
  const today = dayjs().startOf('day')
  const totalWeight = MIX.reduce((s, m) => s + m[1], 0)
  let orderId = 1000
  for (const shop of store.shops.filter((s) => s.shopType === 2)) {
    const next = random(shop.id * 7919)
    // the tennis centre sells fewer but dearer hours
    const scale = shop.id % 2 === 0 ? 1.3 : 1
    for (let back = SEED_DAYS; back >= 0; back--) {
      const day = today.subtract(back, 'day')
      const weekend = day.day() === 0 || day.day() === 6
      const count = Math.round((8 + next() * 10) * (weekend ? 1.5 : 1) * (shop.id % 2 === 0 ? 0.8 : 1))
      for (let i = 0; i < count; i++) {
        let pick = next() * totalWeight
        const kind = MIX.find((m) => (pick -= m[1]) < 0) ?? MIX[0]
        const [productType, , low, high, maxEntrants] = kind
        const yuan = (low + next() * (high - low)) * (productType === 1 ? scale : 1)
        // goods and sundries carry cents; services are priced to the ten fen
        const fen =
          productType === 12 || productType === 20 ? Math.round(yuan * 100) : Math.round(yuan * 10) * 10
        const byCard = productType !== 0 && productType !== 6 && next() < 0.25
        orders.push({
          orderId: orderId++,
          shopId: shop.id,
          productType,
          fen,
          payType: byCard ? MEMBER_CARD : [1, 2, 5][Math.floor(next() * 3)],
          date: day.format(DAY_FORMAT),
          entrants: maxEntrants ? 1 + Math.floor(next() * maxEntrants) : 0,
        })
      }
    }
  }
  return orders
}

export function statisticsState(store: Store): StatisticsState {
  return areaState(store, 'statistics', () => ({ orders: seedOrders(store) }))
}
