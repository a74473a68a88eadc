// The member screens' query hand-offs: each opened screen reads its query through its reader.
import { pageUrl } from '@/platform/navigation'
import type { Id } from '@/common/types/courts'

type Query = Record<string, string | undefined>

const text = (v: string | undefined) => v ?? ''

export const VIP_DETAILS = 'pages/vip/vipDetails'

export const vipDetailsUrl = (memberId: Id, extra: Query = {}) =>
  pageUrl(VIP_DETAILS, { memberId: String(memberId), ...extra })

/** A member's screen opened with `memberId` (and, for the forms, `memberName`). */
export const memberUrl = (path: string, memberId: Id, extra: Query = {}) =>
  pageUrl(path, { memberId: String(memberId), ...extra })

export function readMemberQuery(q: Query): { memberId: string; memberName: string; stCoachId: string } {
  return { memberId: text(q.memberId), memberName: text(q.memberName), stCoachId: text(q.stCoachId) }
}

export const SALE = 'pages/work/AddMember/MemberOpenCard'

/** The card sale for a member record: a new member's whole record, or only an existing one's id. */
export const saleUrl = (member: object) => pageUrl(SALE, { ids: JSON.stringify(member) })

export const openCardUrl = (memberId: Id) => saleUrl({ memberId: String(memberId) })

/** A record list's detail screen, handed the tapped row whole. */
export const recordDetailUrl = (path: string, row: object) => pageUrl(path, { ids: JSON.stringify(row) })

export const recordUrl = (path: 'pages/vip/ticeDetails' | 'pages/vip/planDetails', id: Id) =>
  pageUrl(path, { id: String(id) })
