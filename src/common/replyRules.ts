// What each operation's reply must hold where a screen reads it, and which calls are writes whose
// outcome must be checked when their reply is lost or broken. Any other operation's 200 only has
// to be a reply of the back end (not a gateway's page).
import { isRecord, type ReplyRule } from './halvet-http/interface'
import type { OperationName } from './api'

const hasId = (v: unknown) =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The reply names the order it made. */
const namesOrder = (b: unknown) => isRecord(b) && hasId(b.orderId)

/** The reply carries the server's text for the toast. */
const tellsMsg = (b: unknown) => isRecord(b) && typeof b.msg === 'string'

export const replyRules: Partial<Record<OperationName, ReplyRule>> = {
  OrderLockSite: { write: true, holds: Array.isArray },
  BookSiteOrder: { write: true, holds: namesOrder },
  GUCHANG_ORDERID: { write: true, holds: namesOrder },
  getOrderSiteDetail: { holds: namesOrder },
  PayOrder: { write: true, holds: tellsMsg },
  // replies not read: a JSON record, as the back end answers, and not an empty body
  TUICHAJIA_BUCHAJIA: { write: true, holds: isRecord },
  // the older board's cancel and refund and the change screens' move: a lost reply is checked
  // by the day's cells; its order found by lock names the order
  CancelVenueOrder: { write: true, holds: isRecord },
  TicketPayBack: { write: true, holds: isRecord },
  ChangeSite: { write: true, holds: isRecord },
  GetOrderSiteDetailLock: { holds: namesOrder },
  REFUSE: { write: true, holds: isRecord },
  // an exit moves no money and the back end refuses a second one: a lost reply is a plain failure
  TUICHANGBUTUIKUAN: { holds: isRecord },
  // an unlock or a cancelled day of a fixed booking is checked by the day's stock (the slot free);
  // a fixed booking by its first day's cells
  unlockOne: { write: true, holds: isRecord },
  AddLockItems: { write: true, holds: (b) => isRecord(b) || Array.isArray(b) },
  // fixed-booking records: a lost cancel or later end is checked by the list (the row gone, its end moved)
  batchUnlock: { write: true, holds: isRecord },
  DELAYLOCK: { write: true, holds: isRecord },
  // a card's days are added again by a second postponement: a lost reply is never a plain failure
  VIPCARD_YANQI: { write: true, holds: isRecord },
  // court records: a lost cancel, unlock or rule lock is checked by the lists; the hall's by its orders
  ORDER_QUXIAO: { write: true, holds: isRecord },
  siteRuleUnLock: { write: true, holds: isRecord },
  SitesLockPath: { write: true, holds: isRecord },
  Receiving: { write: true, holds: tellsMsg },
  Chargeback: { write: true, holds: tellsMsg },
  Lockdown: { write: true, holds: tellsMsg },
  // a ticket's lost postponement is checked by its last day, read again
  TICKETRECORD_DELAY: { write: true, holds: isRecord },
  // tickets: a lost check-in, refund or cancellation is checked by the row read again, a lost
  // consumption by looking its code up; a lost booking leaves an unpaid order behind, so it is a
  // plain failure
  PRODUTTICKETS_ORDER: { holds: namesOrder },
  CHECKCODE: { holds: isRecord },
  FINISHCHECK: { write: true, holds: isRecord },
  ORDERTICKETFINISH: { write: true, holds: isRecord },
  FINISH_CODE: { write: true, holds: isRecord },
  PRIDUCTICKETS_DEL: { write: true, holds: isRecord },
  // finance: a lost settlement or consumption payment is checked by the records; a lost
  // consumption order leaves an unpaid order behind, so it is a plain failure
  FinancialSettleCommit: { write: true },
  SettlePaySubmitPATH: { write: true, holds: tellsMsg },
  CommonConsumeOrderPATH: { holds: (b) => isRecord(b) && hasId(b.id) },

  // personnel: a lost person's save is checked by a list search on the phone number; a lost
  // status, recommendation, role or leave by the person's details
  SumbitEmploy: { write: true, holds: isRecord },
  NewCoaches: { write: true, holds: isRecord },
  JOBSTATUS: { write: true, holds: isRecord },
  NEWUPDATE_STATUS: { write: true, holds: isRecord },
  CHANGE_TEACHER: { write: true, holds: isRecord },
  INDEXSHOW: { write: true, holds: isRecord },
  COACH_VACATION: { write: true, holds: isRecord },

  // members: a lost re-assignment or deletion is checked by the member's record; a lost
  // follow-up, body test or plan by its list
  ModifyMemberInfo: { write: true, holds: isRecord },
  MemberDeletePath: { write: true, holds: isRecord },
  CreateFollow: { write: true, holds: isRecord },
  AddBodyTestPath: { write: true, holds: isRecord },
  CreatetrainPlan: { write: true, holds: isRecord },
  // a card sale makes an order (and a member): a lost reply is checked by the card-sale records;
  // a lost profile save by the member's record
  MemberCreatePATH: { write: true, holds: namesOrder },
  ModifyMemberInfoDetailPath: { write: true, holds: isRecord },

  // issued cards: a lost state change, use deduction or transfer is checked by the card's
  // details (its state, what is left); a lost recharge order leaves an unpaid order behind, a
  // plain failure; the rights are set again by a second send
  MEMBERCARD_DETAILS: { holds: (b) => isRecord(b) && hasId(b.id) },
  ORDERCARDS: { write: true, holds: isRecord },
  CARD_XIAOCI: { write: true, holds: isRecord },
  TRANSFER: { write: true, holds: isRecord },
  MEMBERS_recharge: { holds: namesOrder },
}
