// Court orders placed through outside channels, each holding its court on the grid: paid ones
// wait for the venue to accept them, or are refused (refunded, the court freed or kept locked).
import dayjs from 'dayjs'
import { areaState, type Store } from '../../store'
import { DAY_FORMAT } from '../../util'
import type { CourtsState, LockRec } from '../courts/records'
import { hours, seedLock } from '../courts/seed'
import { courtsState } from '../courts/state'

export interface ChannelOrderRec {
  orderId: number
  /**
   * Copied from the venue of the seeded court; the order list filters on it and writes are checked
   * against it.
   */
  shopId: number
  /** 0 待确认, 1 待支付, 2 已支付, 3 已退款, 4 已完成, 5 已取消 */
  orderStatus: number
  /** 1: a paid order that goes through acceptance. */
  isPrint: number
  /**
   * Null until acceptance. `waiting` tests it, so stamping it takes the order off the waiting list
   * and bars a second acceptance.
   */
  printDate: string | null
  /**
   * The accepting account's mobile, or its username when no mobile is found; '' before acceptance.
   */
  acceptedBy: string
  /**
   * Shared by both outcomes: a refusal after an acceptance overwrites the earlier note, even with
   * an empty one.
   */
  memo: string
  productTitle: string
  /**
   * Court, day and slots are kept in the lock and not here, so the order view and a refusal look
   * them up by this id.
   */
  lockId: number
  /**
   * Total for the whole order; the view divides it among the courts by slot count.
   */
  salePriceFen: number
  orderDate: string
  orderSource: string
  mobile: string
}

export interface ChannelState {
  orders: ChannelOrderRec[]
}

export function channelState(store: Store): ChannelState {
  // The seed puts its locks into the same courts state that the grid reads, so a refusal here
  // changes what the grid shows.
  return areaState(store, 'channel', () => seedChannel(courtsState(store)))
}

type Seed = Pick<ChannelOrderRec, 'orderStatus' | 'isPrint' | 'productTitle' | 'orderSource' | 'mobile'> & {
  siteId: number
  /**
   * Days after today, so the seeded orders stay current whenever the state is built.
   */
  day: number
  court: number
  from: string
  to: string
  /**
   * Affects just `printDate` and `acceptedBy`; an accepted order keeps `orderStatus` 2.
   */
  accepted?: boolean
}

function seedChannel(courts: CourtsState): ChannelState {
  // Position matters: it sets both the order number and the order time, so a seed inserted in the
  // middle shifts those after it.
  const seeds: Seed[] = [
    {
      siteId: 1001,
      day: 0,
      court: 7,
      from: '14:00',
      to: '15:00',
      orderStatus: 2,
      isPrint: 1,
      productTitle: '羽毛球场 工作日单次预订',
      orderSource: '美团网',
      mobile: '13911110001',
    },
    {
      siteId: 1001,
      day: 1,
      court: 7,
      from: '16:00',
      to: '18:00',
      orderStatus: 2,
      isPrint: 1,
      productTitle: '羽毛球场 两小时畅打',
      orderSource: '大众点评',
      mobile: '13911110002',
    },
    {
      siteId: 1001,
      day: 1,
      court: 11,
      from: '10:00',
      to: '11:00',
      orderStatus: 2,
      isPrint: 1,
      productTitle: '羽毛球场 早场特惠',
      orderSource: '口碑',
      mobile: '13911110003',
    },
    {
      siteId: 1001,
      day: 0,
      court: 11,
      from: '15:00',
      to: '16:00',
      orderStatus: 2,
      isPrint: 1,
      accepted: true,
      productTitle: '羽毛球场 工作日单次预订',
      orderSource: '美团网',
      mobile: '13911110004',
    },
    {
      siteId: 1001,
      day: 2,
      court: 7,
      from: '09:00',
      to: '10:00',
      orderStatus: 2,
      isPrint: 0,
      productTitle: '羽毛球场 会员专享',
      orderSource: '微信平台',
      mobile: '13911110005',
    },
    {
      siteId: 1001,
      day: 2,
      court: 11,
      from: '20:00',
      to: '21:00',
      orderStatus: 3,
      isPrint: 1,
      productTitle: '羽毛球场 夜场',
      orderSource: '美团网',
      mobile: '13911110006',
    },
    {
      siteId: 1001,
      day: 3,
      court: 7,
      from: '19:00',
      to: '20:00',
      orderStatus: 5,
      isPrint: 1,
      productTitle: '羽毛球场 夜场',
      orderSource: '京东网',
      mobile: '13911110007',
    },
    {
      siteId: 1001,
      day: 3,
      court: 11,
      from: '11:00',
      to: '12:00',
      orderStatus: 1,
      isPrint: 1,
      productTitle: '羽毛球场 早场特惠',
      orderSource: '阿里体育',
      mobile: '13911110008',
    },
    {
      siteId: 2001,
      day: 1,
      court: 3,
      from: '09:00',
      to: '11:00',
      orderStatus: 2,
      isPrint: 1,
      productTitle: '网球场 两小时',
      orderSource: '美团网',
      mobile: '13911110009',
    },
  ]
  const orders = seeds.map((s, i): ChannelOrderRec => {
    // A seed must name an existing site type, since its venue is read below to find the shop.
    const site = courts.siteTypes.find((t) => t.siteId === s.siteId)!
    const date = dayjs().add(s.day, 'day').format(DAY_FORMAT)
    // The first seed becomes 770001 and the ninth 770009, numbers the tests use directly.
    const orderId = 770001 + i
    const live = s.orderStatus === 1 || s.orderStatus === 2
    // Status 2 gives a paid lock (3) and status 1 one awaiting payment (2). Refunded and cancelled
    // orders get a released lock (-1), so they still have a day and slots to show.
    const lock: LockRec = seedLock(courts, site, date, {
      slots: hours(site, s.court, s.from, s.to),
      lockType: live ? (s.orderStatus === 2 ? 3 : 2) : -1,
      linkMan: '渠道客户',
      linkPhone: s.mobile,
      orderId,
    })
    // Counts back from the list length: with nine seeds the first was ordered nine hours ago and
    // the last one hour ago, so times rise with order numbers.
    const ordered = dayjs()
      .subtract(seeds.length - i, 'hour')
      .format('YYYY-MM-DD HH:mm:ss')
    // The price is per slot, `dayFen` plus 1000 fen, whatever the hour: two slots at a `dayFen` of
    // 4000 would make 10000.
    return {
      orderId,
      shopId: courts.venues[site.venueId],
      orderStatus: s.orderStatus,
      isPrint: s.isPrint,
      printDate: s.accepted ? ordered : null,
      acceptedBy: s.accepted ? '13900000011' : '',
      memo: '',
      productTitle: s.productTitle,
      lockId: lock.lockId,
      salePriceFen: lock.slots.length * (site.dayFen + 1000),
      orderDate: ordered,
      orderSource: s.orderSource,
      mobile: s.mobile,
    }
  })
  return { orders }
}

/** Whether the order waits for the venue's acceptance. */
export const waiting = (o: ChannelOrderRec) => o.orderStatus === 2 && o.isPrint === 1 && o.printDate === null
