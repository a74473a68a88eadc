// Shops and venues as the replies give them.
import type { SeedShop } from '../../seed'
import type { Venue } from './records'

/** The list row of a shop: the fields the branch list and the branch filters read. */
export function shopRow(s: SeedShop) {
  return {
    id: s.id,
    name: s.name,
    address: s.address,
    contact: s.contact,
    contactNumber: s.contactNumber,
    signImg: s.signImg,
    shopType: s.shopType,
  }
}

/** A shop as the single-shop replies give it. */
export function shopRecord(s: SeedShop) {
  return { ...shopRow(s), createDate: s.createDate, expiryDate: s.expiryDate, venueName: s.venueName }
}

export function venueView(v: Venue) {
  return { venueId: v.venueId, venueName: v.venueName, address: v.address }
}
