// The shop record and its main venue's profile, reloaded each time a store page is shown.
import { ref } from 'vue'
import { api } from '@/common/api'
import type { SysShop } from '@/common/types/headOffice'
import type { VenueProfile } from '@/common/types/mine'
import { onShow } from '@/platform/navigation'

export function useStoreRecords() {
  const storeData = ref<Partial<SysShop>>({})
  const venueData = ref<VenueProfile>({})
  const ignore = () => {
    /* the request layer has shown the server's message */
  }
  onShow(() => {
    // sent together; each reply is applied when it comes
    api.APP_SYSSHOPS().then((res) => (storeData.value = res.data ?? {}), ignore)
    api.SHAREVENUE().then((res) => (venueData.value = res.data ?? {}), ignore)
  })
  return { storeData, venueData }
}
