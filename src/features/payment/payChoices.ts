// What the two collect screens share: the offered options, the picked member card and the
// scanned payment code, with the handlers that switch between them.
import { computed, ref } from 'vue'
import { CARD_OPTION, chooseOption, takesCode } from './payment'
import type { Id } from '@/common/types/courts'
import type { PaymentOption, PickedCardRow } from '@/common/types/payment'
import { off, on } from '@/platform/events'
import { onHide, onShow, onUnload, open } from '@/platform/navigation'

/** Call in a screen's setup: it also keeps the screen's `vipDate` listener. */
export function usePayChoices() {
  const paymentList = ref<PaymentOption[]>([])
  const vipcard = ref<PickedCardRow | ''>('')
  const orderCardId = ref<Id>('')
  const saoyisaoshuju = ref('')
  const ScanFlag = ref(false)
  const card = computed(() => (vipcard.value === '' ? null : vipcard.value))

  function cancell() {
    vipcard.value = ''
    saoyisaoshuju.value = ''
    ScanFlag.value = false
  }

  function toCard() {
    void open('pages/venue/newSite/newVipcardList')
  }

  function itemBtn(option: PaymentOption) {
    cancell()
    chooseOption(paymentList.value, option)
    if (option.name === CARD_OPTION) toCard()
    else if (takesCode(option)) ScanFlag.value = true
  }

  function onVipDate(row: unknown) {
    if (!row || typeof row !== 'object') return
    const picked = row as PickedCardRow
    vipcard.value = picked
    orderCardId.value = picked.orderCardId ?? ''
  }

  async function GotoSaoma() {
    try {
      const { scanCode } = await import('@/platform/scanner')
      saoyisaoshuju.value = (await scanCode()).result
    } catch {
      // a closed or failed scan changes nothing
    }
  }

  // one listener from the first showing until the screen closes; a card picked while this
  // screen is hidden under the picker arrives at once
  let listening = false
  onShow(() => {
    if (!listening) {
      listening = true
      on('vipDate', onVipDate)
    }
  })
  onHide(cancell)
  onUnload(() => {
    if (listening) off('vipDate', onVipDate)
    listening = false
  })

  return {
    paymentList,
    vipcard,
    orderCardId,
    saoyisaoshuju,
    ScanFlag,
    card,
    cancell,
    toCard,
    itemBtn,
    onVipDate,
    GotoSaoma,
  }
}
