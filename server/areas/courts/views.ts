// The grid's records as the replies give them. Amounts in yuan.
import { yuan } from '../../util'
import type { CourtsState, LockRec, SiteTypeRec } from './records'
import { courtsOf, heldBy, locksOn, priceFen, slotsOf } from './rules'

export function siteTypeView(t: SiteTypeRec) {
  // orderTime is 0 for half-hour slots and 1 for any other step.
  return {
    siteId: t.siteId,
    siteName: t.siteName,
    venueId: t.venueId,
    openTime: t.openTime,
    endTime: t.endTime,
    orderTime: t.step === 30 ? 0 : 1,
    // truthy: full and half courts
    orderType: t.halves?.length ? 1 : 0,
    sportType: t.sportType,
  }
}

export function lockView(l: LockRec) {
  // The top-level court and times are those of the first slot, not the whole span: a lock from
  // 10:00 to 12:00 in one-hour steps reports 10:00 to 11:00, and items carries both slots. With no
  // slots these three fields are undefined.
  const first = l.slots[0]
  return {
    lockId: l.lockId,
    siteId: l.siteId,
    lockDate: l.lockDate,
    lockType: l.lockType,
    itemId: first?.itemId,
    startTime: first?.startTime,
    endTime: first?.endTime,
    items: l.slots,
    linkMan: l.linkMan,
    linkPhone: l.linkPhone,
    memberId: l.memberId,
    remark: l.remark,
    orderId: l.orderId,
  }
}

/** Every full (or half) court of a site type with its slots of one day, their prices and locks. */
export function stockView(state: CourtsState, site: SiteTypeRec, date: string, orderType = 0) {
  // The day's locks are gathered once and then looked up for each cell, which spares a walk over
  // all locks per slot.
  const held = locksOn(state, site.siteId, date)
  const slots = slotsOf(site)
  // Asking for half courts on a site type that has none gives its full courts.
  return courtsOf(site, orderType).map((court) => ({
    itemId: court.itemId,
    stockInfos: slots.map((s) => {
      // A closed slot comes back as -100 fen and has to be caught before the conversion to yuan,
      // so that it shows as -1.
      const fen = priceFen(site, court, date, s.startTime)
      // The lock found may belong to a court sharing the ground, so a half court can show the
      // lockId of its full court.
      const l = heldBy(held, site, court, date, s.startTime)
      return {
        siteInfo: {
          itemId: court.itemId,
          itemName: court.itemName,
          siteId: site.siteId,
          venueId: site.venueId,
          stockDate: date,
          startTime: s.startTime,
          endTime: s.endTime,
          price: fen < 0 ? -1 : yuan(fen),
          salePrice: fen < 0 ? -1 : yuan(fen),
          lockType: l ? l.lockType : null,
          lockId: l ? l.lockId : null,
          orderId: l ? l.orderId : null,
          linkMan: l ? l.linkMan : null,
          linkPhone: l ? l.linkPhone : null,
          memberId: l ? l.memberId : null,
          remark: l ? l.remark : null,
          swapType: l ? l.swapType : 0,
        },
      }
    }),
  }))
}
