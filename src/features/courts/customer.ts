// The customer of a booking form: member or walk-in, the card picked in the member-card picker
// (its payment password never kept), the member's name and phone filled from it and editable,
// and the walk-in's name and phone. A chip tap and every hiding of the form clear the walk-in
// fields and the card, not the member fields.
import { computed, ref } from 'vue'
import { usePageEvent } from '@/common/pageEvents'
import type { PickedCardRow } from '@/common/types/payment'
import { onHide, open } from '@/platform/navigation'

export function useCustomer() {
  /** The customer type: true member, false walk-in. */
  const typeFlag = ref(true)
  /** The picked card; "" when none. */
  const vipcard = ref<PickedCardRow | ''>('')
  const vipName = ref('')
  const vipPhone = ref('')
  /** The walk-in customer's name and phone. */
  const userName = ref('')
  const userPhone = ref('')
  const card = computed(() => (vipcard.value === '' ? null : vipcard.value))

  usePageEvent('vipDate', (picked) => {
    const { password: _password, ...row } = picked as PickedCardRow & { password?: unknown }
    vipcard.value = row
    vipName.value = row.memberName ?? ''
    vipPhone.value = row.memberMobile ?? ''
  })

  function cancell() {
    userName.value = ''
    userPhone.value = ''
    vipcard.value = ''
  }

  onHide(() => cancell())

  function userTypeBtn(member: boolean) {
    typeFlag.value = member
    cancell()
  }

  function gotoVipCard() {
    void open('pages/venue/newSite/newVipcardList')
  }

  /** The contact the booking is sent with, by the customer type. */
  function contact() {
    const member = typeFlag.value
    return {
      linkMan: member ? vipName.value : userName.value,
      linkPhone: member ? vipPhone.value : userPhone.value,
      memberId: member ? (card.value?.memberId ?? '') : '',
    }
  }

  return {
    typeFlag,
    vipcard,
    vipName,
    vipPhone,
    userName,
    userPhone,
    card,
    userTypeBtn,
    gotoVipCard,
    contact,
  }
}

export type Customer = ReturnType<typeof useCustomer>
