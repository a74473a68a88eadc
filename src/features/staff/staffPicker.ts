// The staff pickers' list (salespeople, coaches): pages of 10 appended with no end toast, emptied
// as each reload starts, loaded again on each show and paged on at the bottom.
import { usePagedList, type PagedList, type PagedListOptions } from '@/common/list'
import type { Id } from '@/common/types/courts'
import { onReachBottom, onShow } from '@/platform/navigation'

/** What a picker's row shows beside the name and the picture. */
export interface StaffPickable {
  id: Id
  gender?: number | string | null
  jobStatus?: number | string | null
  mobile?: string
  jobNumber?: string | null
}

export function useStaffPicker<R, F extends object>(
  filters: () => F,
  load: PagedListOptions<R, F>['load'],
): PagedList<R> {
  const list = usePagedList<R, F>({
    mode: 'append',
    pageSize: 10,
    endToast: false,
    emptyOnReload: true,
    filters,
    load,
  })
  onShow(() => void list.reload())
  onReachBottom(() => void list.more())
  return list
}
