// The member file's loads and writes: the record, its seven sections and the booked count, each
// filled only by the newest reply of its own load; the adviser's re-assignment and the deletion,
// whose unknown outcomes are read back from the record.
import { shallowRef, ref, type Ref, type ShallowRef } from 'vue'
import { api } from '@/common/api'
import { isHandledFailure, isApiResponse } from '@/common/halvet-http/interface'
import { latest } from '@/common/latest'
import { records } from '@/common/list'
import type {
  BodyTestRow,
  BookingRow,
  EntryRow,
  FollowRow,
  MemberOrderRow,
  MemberRecord,
  PlanRow,
} from '@/common/types/members'
import type { EmployeeRow } from '@/common/types/staff'
import type { OrderCard, PickedCardRow } from '@/common/types/payment'
import { withoutToasts } from '@/platform/feedback'

export interface Sections {
  cards: PickedCardRow[]
  follows: FollowRow[]
  bookings: BookingRow[]
  entries: EntryRow[]
  tests: BodyTestRow[]
  plans: PlanRow[]
  orders: MemberOrderRow[]
}

const total = (page: { totalElements?: unknown } | undefined) => Number(page?.totalElements ?? 0) || 0

/** The record with the screen's `comefromName`, as it travels in the re-assignment. */
export function withComefrom(body: MemberRecord): MemberRecord {
  const out: MemberRecord = { ...body }
  delete out.comefromName
  const from = body.comefrom
  if (from !== null && from !== undefined && from !== '') {
    if (Number(from) === 1) out.comefromName = '线上报名'
    else if (Number(from) === 0) out.comefromName = '线下报名'
  }
  return out
}

export function useMemberFile(memberId: () => string) {
  const member: Ref<MemberRecord | undefined> = ref()
  const booked = ref<number | ''>('')
  const sections = {
    cards: shallowRef<PickedCardRow[]>([]),
    follows: shallowRef<FollowRow[]>([]),
    bookings: shallowRef<BookingRow[]>([]),
    entries: shallowRef<EntryRow[]>([]),
    tests: shallowRef<BodyTestRow[]>([]),
    plans: shallowRef<PlanRow[]>([]),
    orders: shallowRef<MemberOrderRow[]>([]),
  } satisfies { [K in keyof Sections]: ShallowRef<Sections[K]> }
  const guards = new Map<string, ReturnType<typeof latest>>()

  /** Runs one load; its reply is applied only while no newer load of the same part started. */
  async function part<T>(name: string, call: () => Promise<T>, apply: (body: T) => void): Promise<void> {
    const guard = guards.get(name) ?? latest()
    guards.set(name, guard)
    const isLatest = guard.next()
    try {
      const body = await call()
      if (isLatest()) apply(body)
    } catch (e) {
      if (!isHandledFailure(e)) console.error(e)
    }
  }

  const mId = memberId
  function loadRecord(): Promise<void> {
    return part(
      'record',
      async () => (await api.GetMemberDetail({ mId: mId() })).data,
      (body) => {
        if (body && typeof body === 'object') member.value = withComefrom(body)
      },
    )
  }

  function loadAll(): Promise<unknown> {
    const q = { page: 0, size: 3, memberId: mId() }
    return Promise.all([
      loadRecord(),
      part(
        'cards',
        async () => (await api.GetMemberCards(q)).data,
        (b) => {
          // the payment password stays out of the screen
          if (total(b?.orderCardList?.page) > 0)
            sections.cards.value = records<OrderCard>(b?.orderCardList?.content).map(
              ({ password: _p, ...c }) => c,
            )
        },
      ),
      part(
        'follows',
        async () => (await api.FollowList({ memberId: mId(), size: 3 })).data,
        (b) => {
          sections.follows.value = total(b?.page) > 0 ? records(b?._embedded?.linkedHashMaps) : []
        },
      ),
      part(
        'entries',
        async () => (await api.GetIntoShopRecords({ page: 0, size: 3, mId: mId() })).data,
        (b) => {
          sections.entries.value = total(b?.page) > 0 ? records(b?._embedded?.linkedHashMaps) : []
        },
      ),
      part(
        'tests',
        async () => (await api.GetMemberEnvironmentsRecord(q)).data,
        (b) => {
          if (total(b?.page) > 0) sections.tests.value = records(b?._embedded?.linkedHashMaps)
        },
      ),
      part(
        'plans',
        async () => (await api.GetIntoShopLogs(q)).data,
        (b) => {
          if (total(b?.page) > 0) sections.plans.value = records(b?._embedded?.linkedHashMaps)
        },
      ),
      part(
        'orders',
        async () => (await api.GetMembersOrders(q)).data,
        (b) => {
          if (total(b?.page) > 0) sections.orders.value = records(b?._embedded?.hashMaps)
        },
      ),
      part(
        'bookings',
        async () => (await api.GetcoachMembersRecordList(q)).data,
        (b) => {
          const n = total(b?.resources?.page)
          if (n > 0) sections.bookings.value = records(b?.resources?.content)
          booked.value = n
        },
      ),
    ])
  }

  return { member, booked, sections, loadRecord, loadAll }
}

/** Reads the record back: what a lost reply's write left, or undefined once the member is gone. */
export async function readMember(memberId: string): Promise<MemberRecord | undefined> {
  try {
    return (await withoutToasts(() => api.GetMemberDetail({ mId: memberId }))).data
  } catch (e) {
    if (isApiResponse(e) && e.statusCode === 404) return undefined
    throw e
  }
}

/** The adviser was re-assigned once the record names the picked staff member. */
export async function adviserIs(memberId: string, pick: EmployeeRow): Promise<boolean> {
  const m = await readMember(memberId)
  return !!m && m.adviserId !== null && m.adviserId !== undefined && String(m.adviserId) === String(pick.id)
}
