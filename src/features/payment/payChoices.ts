// What the court collect screens share: the offered options, the picked member card and the
// scanned payment code, with the handlers that switch between them.
import { computed, ref } from 'vue'
import { CARD_OPTION, chooseOption, takesCode } from './payment'
import { usePageEvent } from '@/common/pageEvents'
import type { Id } from '@/common/types/courts'
import type { PaymentOption, PickedCardRow } from '@/common/types/payment'
import { onHide, open } from '@/platform/navigation'

/** Call in a screen's setup: it also keeps the screen's `vipDate` listener. */
export function usePayChoices() {
  const paymentList = ref<PaymentOption[]>([])
  const vipcard = ref<PickedCardRow | ''>('')
  const card = computed(() => (vipcard.value === '' ? null : vipcard.value))
  /** The code of the card on screen: a card no longer shown is never charged. */
  const orderCardId = computed<Id>(() => card.value?.orderCardId ?? '')
  /** The payment code, typed or scanned. */
  const saoyisaoshuju = ref('')
  /** Shows the payment-code field. */
  const ScanFlag = ref(false)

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

  async function GotoSaoma() {
    try {
      const { scanCode } = await import('@/platform/scanner')
      saoyisaoshuju.value = (await scanCode()).result
    } catch {
      // a closed or failed scan changes nothing
    }
  }

  /** What PayChoices shows and answers, but for the screen's own memo. */
  const choices = computed(() => ({
    code: saoyisaoshuju.value,
    'onUpdate:code': (v: string) => (saoyisaoshuju.value = v),
    options: paymentList.value,
    card: card.value,
    scanFlag: ScanFlag.value,
    onPick: itemBtn,
    onAgain: toCard,
    onScan: GotoSaoma,
  }))

  // the picker answers while this screen lies under it, after the hide below has cleared the card
  usePageEvent('vipDate', (row) => (vipcard.value = row))
  onHide(cancell)

  return {
    paymentList,
    vipcard,
    card,
    orderCardId,
    saoyisaoshuju,
    ScanFlag,
    cancell,
    toCard,
    itemBtn,
    GotoSaoma,
    choices,
  }
}
