// The account's functions by shop kind and the public profiles of the venues.
import { areaState, type Store } from '../../store'

/**
 * authValue is 1 for a function switched on and 0 for one switched off; both kinds are sent.
 */
interface Authority {
  authName: string
  authValue: number
}

/**
 * The hours are whole hours of the day. In the seed, reminder and fieldDesc hold HTML markup, not
 * plain text.
 */
export interface VenueProfile {
  signImg: string
  personInCharge: string
  personMobile: string
  openHour: number
  closeHour: number
  phone: string
  sportName: string
  siteNum: number
  reminder: string
  fieldDesc: string
}

/**
 * The authority route picks list 1 for shopType 1 and list 2 for any other value.
 */
export interface MineState {
  /** Functions by shop kind: 1 head office, 2 branch. */
  authorities: Record<1 | 2, Authority[]>
  /** Profiles by venue id. */
  profiles: Record<number, VenueProfile>
}

/**
 * Functions switched on come first, then those off: granted(['会员'], ['营销']) gives 会员 with 1 and 营销
 * with 0. Without a second list nothing is marked off.
 */
const granted = (names: string[], off: string[] = []): Authority[] => [
  ...names.map((authName) => ({ authName, authValue: 1 })),
  ...off.map((authName) => ({ authName, authValue: 0 })),
]

/**
 * A head office gets 9 functions on and 3 off, a branch 11 on and 4 off. Venues 100 to 102 have
 * profiles; for one without, the venue route answers blank texts and hours 9 to 21.
 */
function seed(): MineState {
  return {
    authorities: {
      1: granted(
        ['概览', '会员', '员工', '财务', '课程', '报表', '教务', '数据统计', '我的'],
        ['营销', '资讯', '审批'],
      ),
      2: granted(
        ['前台', '会员', '员工', '财务', '课程', '场地', '票务', '商品', '报表', '设置', '我的'],
        ['IOT', '营销', '访客', '赛事'],
      ),
    },
    profiles: {
      100: {
        signImg: '/static/venue/cover_center.png',
        personInCharge: '周明',
        personMobile: '13800000001',
        openHour: 8,
        closeHour: 22,
        phone: '0571-88000001',
        sportName: '羽毛球、篮球、游泳',
        siteNum: 18,
        reminder: '<p>入场请出示<b>会员卡</b>或预订码，室内场地请穿<u>非黑底运动鞋</u>。</p>',
        fieldDesc:
          '<p>动岭体育中心是连锁总部的旗舰场馆，设有羽毛球、篮球和恒温泳池。</p><p>馆内提供器材租赁与专业教练课程。</p>',
      },
      101: {
        signImg: '/static/venue/cover_badminton.png',
        personInCharge: '李娜',
        personMobile: '13800000011',
        openHour: 9,
        closeHour: 21,
        phone: '0571-88000011',
        sportName: '羽毛球',
        siteNum: 12,
        reminder:
          '<p>场地按<b>整点</b>预订，请提前 10 分钟到达前台签到。</p><ul><li>自带球拍可免租赁费</li><li>儿童须由家长陪同</li></ul>',
        fieldDesc:
          '<p>滨江羽毛球馆拥有 12 片标准木地板场地，<span style="color:#2f6bff">全馆中央空调</span>，灯光无眩光。</p>',
      },
      102: {
        signImg: '/static/venue/cover_tennis.png',
        personInCharge: '王强',
        personMobile: '13800000012',
        openHour: 7,
        closeHour: 22,
        phone: '0571-88000012',
        sportName: '网球',
        siteNum: 6,
        reminder: '<p>雨天室外场地暂停开放，已预订的场次可<b>免费改期</b>。</p>',
        fieldDesc: '<p>西湖网球中心设 4 片室外硬地场和 2 片室内场，周末开设青少年网球培训班。</p>',
      },
    },
  }
}

/**
 * The routes read both the authorities and the profiles through this one state.
 */
export function mineState(store: Store): MineState {
  return areaState(store, 'mine', seed)
}
