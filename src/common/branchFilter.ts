// The "全部门店" shop filter of lists that a head office reads across its branches. The back
// end scopes the list by the caller's token; hiding the filter from a branch is convenience.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { api } from './api'
import { isHeadOffice } from './session'
import type { SysShop } from './types/headOffice'
import { onLoad, onShow } from '@/platform/navigation'
import { getStorage } from '@/platform/storage'

export const ALL_SHOPS = '全部门店'

/** An option as the drop-down controls take it; the empty value asks for every shop. */
export interface BranchOption {
  text: string
  value: number | string
}

/** The first option for all shops, then one per shop in reply order. */
export function branchOptions(rows: unknown, allText: string = ALL_SHOPS): BranchOption[] {
  const shops = Array.isArray(rows) ? (rows as (SysShop | null)[]) : []
  const out: BranchOption[] = [{ text: allText, value: '' }]
  for (const s of shops) {
    if (!s || s.id === undefined || s.id === null) continue
    out.push({ text: s.name ?? '', value: s.id })
  }
  return out
}

export interface BranchFilterSettings {
  /** Text of the first option; the issued-card list says "全部". */
  allText?: string
  /** Head-office screens show the filter whatever the stored account kind. */
  always?: boolean
  /** Load the options on every show instead of once on load. */
  reloadOnShow?: boolean
  /** Start with no option marked (the shop choice is still all shops). */
  noneChosen?: boolean
  /** Called after a choice with the new shop id; the screen reloads its list with it. */
  onChange?: (shopId: number | string) => void
}

export interface BranchFilter {
  /** Empty until `branchShopsList` succeeds, and after it fails. */
  options: Ref<BranchOption[]>
  /** The marked option's value, null while none is marked. */
  chosen: Ref<number | string | null>
  /** What goes to the list query as `shopId`. */
  shopId: ComputedRef<number | string>
  caption: ComputedRef<string>
  /** Whether the screen shows the filter; tested on every show. */
  visible: Ref<boolean>
  load(): Promise<void>
  choose(value: number | string): void
}

/** Call in a screen's setup: loads the options on load (or show) and follows the account kind. */
export function useBranchFilter(settings: BranchFilterSettings = {}): BranchFilter {
  const allText = settings.allText ?? ALL_SHOPS
  const options = ref<BranchOption[]>([])
  const chosen = ref<number | string | null>(settings.noneChosen ? null : '')
  const captionText = ref(allText)
  const visible = ref(false)
  const shopId = computed(() => chosen.value ?? '')
  const caption = computed(() => captionText.value)

  async function load() {
    try {
      const res = await api.branchShopsList({ keyWord: '' })
      options.value = branchOptions(res.data, allText)
    } catch {
      // the request layer has shown the message; a filter without options still lists all
      options.value = []
    }
  }

  function choose(value: number | string) {
    const option = options.value.find((o) => o.value === value)
    if (!option) return
    chosen.value = option.value
    captionText.value = option.text
    settings.onChange?.(option.value)
  }

  function refreshVisible() {
    visible.value = settings.always === true || isHeadOffice(getStorage('shopType'))
  }

  if (settings.reloadOnShow) {
    onShow(() => {
      refreshVisible()
      void load()
    })
  } else {
    onLoad(() => void load())
    onShow(refreshVisible)
  }
  refreshVisible()

  return { options, chosen, shopId, caption, visible, load, choose }
}
