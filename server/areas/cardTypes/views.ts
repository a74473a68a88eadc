// Card types as the replies give them: amounts in yuan, a rule's figures under its kind's keys.
import type { Store } from '../../store'
import { yuan } from '../../util'
import type { CardRuleRec, CardTypeRec } from './records'

const shopName = (store: Store, id: number) => store.shops.find((s) => s.id === id)?.name ?? ''

export function ruleView(t: CardTypeRec, r: CardRuleRec) {
  const figures =
    t.type === 1
      ? { rechargeMoney: yuan(r.rechargeFen), donateMoney: yuan(r.donateFen) }
      : t.type === 3
        ? { rechargeDay: r.rechargeNum, donateDay: r.donateNum }
        : { rechargeNum: r.rechargeNum, donateNum: r.donateNum }
  return { id: r.id, cardInfoId: t.id, ...figures, startTime: r.startTime, endTime: r.endTime }
}

/** The detail record: the type, its rules in stored order, its courses and its shop's name. */
export function detailView(store: Store, t: CardTypeRec) {
  const { priceFen, rules, fixes, status: _status, createDate: _c, createBy: _b, ...fields } = t
  return {
    productCard: {
      ...fields,
      applyShop: t.shopId,
      price: yuan(priceFen),
      sportsClasses: '',
      transferFee: 0,
      useRule: '',
      useScope: 0,
    },
    productCardRules: rules.map((r) => ruleView(t, r)),
    productCardFixes: fixes.map((f) => ({ ...f })),
    shopName: shopName(store, t.shopId),
  }
}

export function listRow(store: Store, t: CardTypeRec) {
  return {
    id: t.id,
    name: t.name,
    cardType: t.type,
    signImg: t.signImg,
    createDate: t.createDate,
    transfer: Number(t.transfer),
    shopName: shopName(store, t.shopId),
    createBy: t.createBy,
  }
}

export function pickRow(store: Store, t: CardTypeRec) {
  return { id: t.id, name: t.name, cardType: t.type, signImg: t.signImg, shopName: shopName(store, t.shopId) }
}
