// Card types on sale per branch, with their sale rules and, for course cards, their courses.
// Amounts in whole fen; the other fields as the form sends them.
import { areaState, type Store } from '../../store'

export interface CardRuleRec {
  id: number
  /** Kind 1: threshold and gift. */
  rechargeFen: number
  donateFen: number
  /** Kinds 2 and 4: uses; kind 3: days. */
  rechargeNum: number
  donateNum: number
  /** "yyyy-MM-ddT00:00:00" */
  startTime: string
  endTime: string
}

export interface CardFixRec {
  id: number
  courseId: number
  courseName: string
  teamName: string | null
  num: number
  /** 1 team class, 3 private class. */
  courseType: number
}

export interface CardTypeRec {
  id: number
  shopId: number
  /** 1 on sale; 0 deleted. */
  status: number
  name: string
  /** 1 储值卡, 2 储次卡, 3 期限卡, 4 课程卡 */
  type: number
  /** Codes each followed by ",". */
  applyChannel: string
  cardIntroduce: string
  delayDays: string
  donateRule: string
  lineType: string
  orderDesc: string
  periodOfValidity: number
  pr: number
  /** Kind 1: the card-opening limit; kinds 2–4: the price. */
  priceFen: number
  rechargeRule: string
  signImg: string
  thirdCardId: string
  transfer: string
  applicationCourse: number
  supportType: number
  isLimit: string
  limitDay: number
  limitNum: number
  teamNum: number
  coachNum: number
  allNum: number
  createDate: string
  createBy: string
  /** In the order the back end gives them; the form writes one. */
  rules: CardRuleRec[]
  fixes: CardFixRec[]
}

export interface CardTypesState {
  types: CardTypeRec[]
  nextType: number
  nextRule: number
  nextFix: number
}

/** The sale platform the sale's picker lists. */
export const SALE_CHANNEL = '2'
const ALL_CHANNELS = '4,3,1,0,2,'
const ALL_RIGHTS = '999,1,3,14,13,0,12,24,2,4,5,26,25,'
const COVER = (prefix: string, n = 1) => `/data/qorn/demo/${prefix}${n}@2x.png`
const PREFIX: Record<number, string> = { 1: 'cz', 2: 'ck', 3: 'qx', 4: 'kc' }

/** Seeded card types keep these ids, so that the seeded issued cards can name theirs. */
export const SEED_TYPE_IDS = {
  gold: 7001,
  silver: 7002,
  tableTennis: 7003,
  supreme: 7004,
  plain: 7005,
  tenUses: 7020,
  monthly: 7021,
  course: 7022,
  tennisGold: 7101,
} as const

type Seed = Partial<CardTypeRec> &
  Pick<CardTypeRec, 'id' | 'shopId' | 'name' | 'type'> & { rules?: CardRuleRec[] }

function seed(): CardTypesState {
  let ruleId = 1
  const rule = (recharge: number, donate: number, kind: 'fen' | 'num'): CardRuleRec => ({
    id: ruleId++,
    rechargeFen: kind === 'fen' ? recharge * 100 : 0,
    donateFen: kind === 'fen' ? donate * 100 : 0,
    rechargeNum: kind === 'num' ? recharge : 0,
    donateNum: kind === 'num' ? donate : 0,
    startTime: '2026-01-01T00:00:00',
    endTime: '2027-12-31T00:00:00',
  })
  const make = (s: Seed, i: number): CardTypeRec => ({
    status: 1,
    applyChannel: ALL_CHANNELS,
    cardIntroduce: '',
    delayDays: '0',
    donateRule: s.type === 1 ? ALL_RIGHTS : '',
    lineType: '2',
    orderDesc: '',
    periodOfValidity: 365,
    pr: 1,
    priceFen: 100,
    rechargeRule:
      s.type === 1
        ? ALL_RIGHTS
        : s.type === 2
          ? '{"type":"0","useRule":[{"startTime":"","endTime":"","number":""}]}'
          : '',
    signImg: COVER(PREFIX[s.type] ?? 'cz'),
    thirdCardId: '',
    transfer: '1',
    applicationCourse: 1,
    supportType: 1,
    isLimit: '0',
    limitDay: 1,
    limitNum: 0,
    teamNum: 0,
    coachNum: 0,
    allNum: 0,
    createDate: `2026-0${1 + (i % 9)}-1${i % 10}T10:00:00`,
    createBy: '滨江前台',
    fixes: [],
    ...s,
    rules: s.rules ?? [],
  })
  const ids = SEED_TYPE_IDS
  const stored = (
    id: number,
    name: string,
    rules: CardRuleRec[],
    extra: Partial<CardTypeRec> = {},
  ): Seed => ({
    id,
    shopId: 11,
    name,
    type: 1,
    rules,
    ...extra,
  })
  const seeds: Seed[] = [
    stored(ids.gold, '羽毛球储值金卡', [rule(1000, 100, 'fen')]),
    stored(ids.silver, '羽毛球储值银卡', [rule(500, 30, 'fen')]),
    stored(ids.tableTennis, '乒乓球储值卡', [rule(300, 20, 'fen')]),
    // its rules are not in threshold order: the sale takes the highest reached
    stored(ids.supreme, '至尊储值卡', [rule(500, 60, 'fen'), rule(100, 10, 'fen'), rule(1000, 150, 'fen')]),
    stored(ids.plain, '普通储值卡', []),
    // more stored-value types on sale, so that the picker's first page does not hold them all
    ...['篮球', '游泳', '健身', '瑜伽', '壁球', '台球', '攀岩', '射箭'].map((sport, i) =>
      stored(7006 + i, `${sport}储值卡`, [rule(200 + i * 100, 10 + i * 5, 'fen')]),
    ),
    // not sold on the sale's platform
    stored(7014, '微信专享储值卡', [rule(100, 5, 'fen')], { applyChannel: '3,' }),
    {
      id: ids.tenUses,
      shopId: 11,
      name: '畅打十次卡',
      type: 2,
      priceFen: 30000,
      periodOfValidity: 180,
      rules: [rule(10, 2, 'num')],
    },
    {
      id: ids.monthly,
      shopId: 11,
      name: '羽毛球月卡',
      type: 3,
      priceFen: 50000,
      periodOfValidity: 30,
      rechargeRule: '{"startTime":"9:00","endTime":"21:30","number":"2"}',
      rules: [rule(30, 3, 'num')],
    },
    {
      id: ids.course,
      shopId: 11,
      name: '青少年课程卡',
      type: 4,
      priceFen: 120000,
      periodOfValidity: 90,
      teamNum: 10,
      rules: [rule(12, 1, 'num')],
    },
    {
      id: ids.tennisGold,
      shopId: 12,
      name: '网球储值金卡',
      type: 1,
      createBy: '西湖前台',
      rules: [rule(2000, 300, 'fen')],
    },
    {
      id: 7102,
      shopId: 12,
      name: '网球二十次卡',
      type: 2,
      priceFen: 80000,
      createBy: '西湖前台',
      rules: [rule(20, 2, 'num')],
    },
  ]
  return { types: seeds.map(make), nextType: 7200, nextRule: ruleId, nextFix: 1 }
}

export function cardTypesState(store: Store): CardTypesState {
  return areaState(store, 'cardTypes', seed)
}

/** A card type on sale, by id. */
export function findCardType(store: Store, id: number): CardTypeRec | undefined {
  return cardTypesState(store).types.find((t) => t.id === id && t.status === 1)
}
