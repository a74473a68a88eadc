// What the order payment screen and the ticket checkout share: the order, its changed amount and
// remark, the fixed method picked (cash, a stored-value card, a bank transfer), the card picked on
// the member-card list (storage `vipInfo`), and the payment, read back from the order when its
// reply is lost.
import { computed, ref } from 'vue'
import { api } from '@/common/api'
import { useAction } from '@/common/action'
import { payType } from '@/common/codes'
import type { Id } from '@/common/types/courts'
import type { OrderDetail, PaySubmit, PickedCardRow } from '@/common/types/payment'
import { toast } from '@/platform/feedback'
import { back, onShow, open } from '@/platform/navigation'
import { getStorage, removeStorage } from '@/platform/storage'
import { useOrderDetail } from './orderDetail'
import { orderPaid } from './outcome'
import { orderTotalText, type FixedMethod } from './payment'

const CARD = payType.VIP.code
const TRANSFER = payType.TRANSPORT.code

/** Call in a screen's setup; `paid` runs once the back end (or the check) says the order is paid. */
export function useOrderCollect(orderId: () => Id, paid: (checked: boolean) => void) {
  const orderTodos = ref<OrderDetail | null>(null)
  /** The changed amount; "" for none. */
  const newtransactionPrice = ref('')
  const remark = ref('')
  const typeShow = ref(false)
  const selsectedPayType = ref<number | ''>('')
  const selsectedName = ref('请选择收款方式')
  /** The transfer number as typed. */
  const authCode = ref('')
  const vipBoxShow = ref(false)
  const vipInfo = ref<PickedCardRow | null>(null)

  const { detailState, loadDetail } = useOrderDetail(orderId)

  /** The order id the payment went to: what a lost reply is checked by. */
  let paidOrderId: Id = ''
  const pay = useAction(async (body: PaySubmit) => (await api.PayOrder({ ...body })).data?.msg ?? '', {
    lockOnSuccess: true,
    check: async () => ((await orderPaid(paidOrderId)) ? '' : null),
    checkedText: '网络异常，已核对：支付成功',
  })

  const total = computed(() => orderTotalText(newtransactionPrice.value, orderTodos.value?.totalMoney))
  const cardShown = computed(() => selsectedPayType.value === CARD && vipBoxShow.value && !!vipInfo.value)

  async function getOrderLock() {
    const o = await loadDetail()
    if (o) orderTodos.value = o
  }

  function typeConfirm({ selectedOptions }: { selectedOptions: (FixedMethod | undefined)[] }) {
    typeShow.value = false
    const m = selectedOptions[0]
    if (!m) return
    selsectedPayType.value = m.value
    selsectedName.value = m.text
    if (m.value === CARD) void open('pages/venue/vipList')
    else authCode.value = ''
  }

  /** What both screens' bodies take of the choices, once a method is chosen; null before. */
  function chosen() {
    const payType = selsectedPayType.value
    if (payType === '') return null
    return {
      payType,
      changed: newtransactionPrice.value,
      memo: remark.value,
      card: vipBoxShow.value ? vipInfo.value : null,
    }
  }

  /** Pays with the body the screen built, or shows why it built none. */
  async function submit(built: { ok: true; body: PaySubmit } | { ok: false; message: string }) {
    if (!built.ok) {
      toast(built.message)
      return
    }
    const body = built.body
    paidOrderId = body.orderId
    const r = await pay.run(body)
    if (r.ok) paid(!!r.checked)
  }

  async function recheck() {
    const r = await pay.recheck()
    if (r.ok) paid(true)
  }

  function leftClick() {
    removeStorage('vipInfo')
    void back()
  }

  /** What PayRows shows and edits, its v-models included. */
  const rows = computed(() => ({
    changed: newtransactionPrice.value,
    'onUpdate:changed': (v: string) => (newtransactionPrice.value = v),
    transferNo: authCode.value,
    'onUpdate:transferNo': (v: string) => (authCode.value = v),
    methodName: selsectedName.value,
    noneChosen: selsectedPayType.value === '',
    card: cardShown.value ? vipInfo.value : null,
    transfer: selsectedPayType.value === TRANSFER,
    onPick: () => (typeShow.value = true),
  }))

  /** What OrderPayFoot shows and answers, but for the screen's own inert rule and its pay tap. */
  const foot = computed(() => ({
    memo: remark.value,
    'onUpdate:memo': (v: string) => (remark.value = v),
    picking: typeShow.value,
    'onUpdate:picking': (v: boolean) => (typeShow.value = v),
    total: total.value,
    action: pay,
    noneChosen: selsectedPayType.value === '',
    onRecheck: recheck,
    onPick: typeConfirm,
  }))

  onShow(() => {
    const v = getStorage('vipInfo')
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      vipInfo.value = v
      vipBoxShow.value = true
    }
  })

  return {
    orderTodos,
    selsectedPayType,
    authCode,
    detailState,
    pay,
    rows,
    foot,
    getOrderLock,
    chosen,
    submit,
    leftClick,
  }
}
