// The money side of a branch: settlements, general consumption and the merchant account.
import type { Id, Paged } from './courts'

/** A stored daily settlement. */
export interface SettleAccount {
  id: Id
  settleDate?: string
  user?: string
  /**
   * Amounts may be numbers, texts or null, so convert them before adding: "12.5" + "3" joins to
   * "12.53" instead of giving 15.5.
   */
  memberMoney?: string | number | null
  xianjinMoney?: string | number | null
  weixinMoney?: string | number | null
  zhifubaoMoney?: string | number | null
  yinlianMoney?: string | number | null
  zhuanzhangMoney?: string | number | null
  posMoney?: string | number | null
  settleMoney?: string | number | null
  actualMoney?: string | number | null
  memo?: string | null
  createBy?: string
  createDate?: string
}

/** A general-consumption order as its records list it. */
export interface CommonOrderRow {
  orderId: Id
  status?: number | string
  consumeType?: number | string
  consumePrice?: string | number
  createDate?: string
  createBy?: string
  memo?: string | null
}

/**
 * These rows come without a `total`, unlike the offline, payout and income lists, and the whole
 * `body` may be null rather than empty.
 */
export interface NocashRow {
  orderId: Id
  status?: number | string
  createDate?: string
  payMoney?: string | number
}

/**
 * `orderId` can be absent here, so it is no sure row key; the state and amount are `orderStatus`
 * and `accountMoney`, not `status` and `payMoney` as in `NocashRow`.
 */
export interface OfflineRow {
  orderId?: Id
  orderStatus?: number | string
  createTime?: string
  accountMoney?: string | number
  linkPhone?: string
  travelDate?: string
  ticketName?: string
  num?: number | string
  venueInfos?: string | null
}

export interface PayoutRow {
  id: Id
  createDate?: string
  settleType?: number | string
  settlementPeriod?: string
  settleMoney?: string | number
  payMoney?: string | number
  status?: number | string
}

export interface IncomeRow {
  id?: Id
  orderId?: Id
  settleDate?: string
  settleMoney?: string | number
  productItem?: string | null
}

export interface FinanceReplies {
  GetFinancialSettleData: unknown
  JudgePassWord: unknown
  /**
   * `settleAccountses` is the key the rows sit under in `_embedded` and must match the reply
   * letter for letter.
   */
  SettleListPATH: Paged<'settleAccountses', SettleAccount>
  SettleDetailPATH: SettleAccount
  /**
   * The order is named by `id`, not `orderId`; its reply rule accepts a non-empty text or a finite
   * number, so 0 passes and "" fails.
   */
  CommonConsumeOrderPATH: { id: Id }
  CommonConsumeRecordPATH: Paged<'orderCommonVOes', CommonOrderRow>
  FinancialStaticPATH: { body?: { overallBalance?: unknown; deposit?: unknown; payDeposit?: unknown } }
  FinancialOnlineListPATH: { body?: NocashRow[] | null }
  FinancialOfflineListPATH: { total?: number; body?: OfflineRow[] | null }
  FinancialSettleListPATH: { total?: number; body?: PayoutRow[] | null }
  FinancialNowIncomeListPATH: {
    total?: number
    settleInfo?: { settleMoney?: string | number } | null
    body?: IncomeRow[] | null
  }
}
