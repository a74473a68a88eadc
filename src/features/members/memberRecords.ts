// One member's record list (plans, body tests, entries, follow-ups, orders, bookings): the member
// comes from the query, every show reloads while it is a plain id, the end of the list asks
// for the next page.
import { ref, type Ref } from 'vue'
import {
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageReply,
  type RiddenKeyword,
} from '@/common/list'
import { isPlainId } from '@/features/courts/orderRules'
import { onLoad, onReachBottom, onShow } from '@/platform/navigation'

export interface MemberRecordsOptions<R, F extends object> extends Omit<
  PagedListOptions<R, F>,
  'load' | 'mode'
> {
  load(memberId: string, page: number, size: number, filters: F & RiddenKeyword): Promise<PageReply<R>>
  /** More to do on each show of a readable member, beside the reload. */
  onShown?: (memberId: string) => void
}

export function useMemberRecords<R, F extends object = Record<never, never>>(
  options: MemberRecordsOptions<R, F>,
): { memberId: Ref<string>; list: PagedList<R> } {
  const memberId = ref('')
  onLoad((q) => {
    memberId.value = q.memberId ?? ''
  })
  const { load, onShown, ...rest } = options
  const list = usePagedList<R, F>({
    ...rest,
    mode: 'append',
    load: (page, size, filters) => load(memberId.value, page, size, filters),
  })
  onShow(() => {
    if (!isPlainId(memberId.value)) return
    void list.reload()
    onShown?.(memberId.value)
  })
  onReachBottom(() => void list.more())
  return { memberId, list }
}
