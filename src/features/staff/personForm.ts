// What the three person forms share: the venues of "选择门店", and the save: inert while an
// avatar uploads, while pending and after success; a lost reply checked by the form's own read;
// then "请求成功" and a fresh employee list above the form.
import { ref, type Ref } from 'vue'
import { api } from '@/common/api'
import { useAction } from '@/common/action'
import { records } from '@/common/list'
import type { Venue } from '@/common/types/staff'
import { toast } from '@/platform/feedback'
import { usePageNavigation } from '@/platform/navigation'
import { EMPLOYEE_LIST } from './handoffs'

export function useVenues() {
  const venues = ref<Venue[]>([])
  function load() {
    api.GetVENUE_LIST().then(
      (res) => (venues.value = records<Venue>(res.data)),
      () => undefined,
    )
  }
  return { venues, load }
}

/** `build` makes the body, `send` sends it, `saved` tells from a read whether that body was saved. */
export function usePersonSave(
  build: () => Record<string, unknown>,
  send: (body: Record<string, unknown>) => Promise<unknown>,
  saved: (body: Record<string, unknown>) => Promise<boolean>,
  uploading: Ref<boolean>,
) {
  const nav = usePageNavigation()
  let sent: Record<string, unknown> = {}
  const saving = useAction(
    async () => {
      sent = build()
      await send(sent)
      return true
    },
    { loading: true, lockOnSuccess: true, check: async () => ((await saved(sent)) ? true : null) },
  )
  const inert = () => uploading.value || saving.busy.value
  async function submit() {
    if (inert()) return
    const r = await saving.run()
    if (!r.ok) return
    if (!r.checked) toast('请求成功')
    void nav.open(EMPLOYEE_LIST)
  }
  return { saving, submit, inert }
}
