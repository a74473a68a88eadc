// The staff pickers' list (salespeople, coaches): pages of 10 appended with no end toast, emptied
// as each reload starts, loaded again on each show and paged on at the bottom.
import { usePagedList, type PagedList, type PagedListOptions } from '@/common/list'
import { onReachBottom, onShow } from '@/platform/navigation'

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
