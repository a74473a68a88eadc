/*
 * Drives the channel order routes through a signed-in client and checks both the answers and the
 * stored records. Expected counts and order numbers come from the seed list, where position
 * decides the number. Within the second case the calls build on each other: an order accepted or
 * refunded earlier is tried again to prove the repeat is refused.
 */
import { describe, expect, it } from 'vitest'
import { signedInClient } from '../../testing'
import { courtsState } from '../../fixtures'
import { channelState } from './records'

type Rows = { body: Record<string, unknown>[]; total: number }
const list = (q: string) => `app/merchant/supplierList?keyword=&pageNo=0&pageSize=20&${q}`

describe('channel orders stand-in', () => {
  it("lists the caller's waiting or all orders, whatever shop it names", async () => {
    const { call } = await signedInClient()
    const waiting = (await call<Rows>('POST', list('custId=11&type=0'))).body
    // Of the shop's eight seeds, one is already accepted, one has `isPrint` 0 and three are not in
    // status 2, which leaves three.
    expect(waiting.total).toBe(3)
    expect(waiting.body.every((r) => r.isPrint === 1 && r.printDate === null && r.orderStatus === 2)).toBe(
      true,
    )
    expect((await call<Rows>('POST', list('custId=11&type=1'))).body.total).toBe(8)
    expect((await call<Rows>('POST', list('custId=12&type=1'))).body.total).toBe(0)
  })

  it("accepts as the token's operator, refunds and frees, or refunds and keeps the court locked", async () => {
    const { store, call } = await signedInClient()
    // Held across the calls: the routes change these records in place, so later reads see the new
    // values.
    const orders = channelState(store).orders
    // Goes through the order's `lockId`, because a court kept locked loses its `orderId`.
    const lockOf = (id: number) =>
      courtsState(store).locks.find((l) => l.lockId === orders.find((o) => o.orderId === id)!.lockId)!
    const accept = await call(
      'POST',
      'app/merchant/accept?orderMemo=ok&userId=13000000000&orderId=770001',
      {},
    )
    expect(accept.body).toEqual({ msg: '接单成功，请按时为用户安排场地' })
    // The `userId` sent above differs from this mobile, which shows that the query does not choose
    // the operator.
    expect(orders[0]).toMatchObject({ acceptedBy: '13900000011', memo: 'ok' })
    expect(orders[0].printDate).not.toBeNull()
    expect((await call('POST', 'app/merchant/accept?orderMemo=&userId=&orderId=770001', {})).status).toBe(400)
    await call('POST', 'app/merchant/refund/order?memo=&orderId=770002', {})
    expect([orders[1].orderStatus, lockOf(770002).lockType]).toEqual([3, -1])
    await call('POST', 'app/merchant/refund/lockOrder?memo=%E6%BC%8F%E6%B0%B4&orderId=770003', {})
    // Type 0 is a staff lock, and the percent-encoded memo arrives decoded as its remark.
    expect([orders[2].orderStatus, lockOf(770003).lockType, lockOf(770003).remark]).toEqual([3, 0, '漏水'])
    expect((await call('POST', 'app/merchant/refund/order?memo=&orderId=770003', {})).status).toBe(400)
  })

  it("refuses another shop's order to any caller but that shop", async () => {
    const hq = await signedInClient('hq')
    expect((await hq.call('POST', 'app/merchant/accept?orderMemo=&userId=&orderId=770001', {})).status).toBe(
      403,
    )
    const { call } = await signedInClient()
    expect((await call('POST', 'app/merchant/refund/order?memo=&orderId=770009', {})).status).toBe(403)
    // An unknown number gives 404, not 403, because the lookup comes before the shop check.
    expect((await call('POST', 'app/merchant/refund/order?memo=&orderId=1', {})).status).toBe(404)
  })
})
