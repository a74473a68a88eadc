// Collection methods and online payment services of the merchants, and the payment submit.
import type { RouteModule } from '../../context'
import { body, fail } from '../../context'
import { reader } from '../../reader'
import { payCourtOrder, payProductOrder } from '../orders/routes'

const photo = (file: string) => `/static/pay/${file}`

/** Methods by shop; `checked` 1 is offered. */
function methodsOf(shopId: number) {
  // Built anew per request, so a caller can't alter a shared list. Only the third entry depends on
  // the shop: shop 12 gets it unchecked.
  return [
    { id: 1, paymentName: '现金', paymentPhoto: photo('xianjin.png'), checked: 1 },
    { id: 2, paymentName: '微信', paymentPhoto: photo('weixin.png'), checked: 1 },
    { id: 3, paymentName: '支付宝', paymentPhoto: photo('zhifubao.png'), checked: shopId === 12 ? 0 : 1 },
    { id: 4, paymentName: '转账', paymentPhoto: photo('zhuanzhang.png'), checked: 0 },
    { id: 5, paymentName: 'POS机', paymentPhoto: photo('pos.png'), checked: 0 },
  ]
}

/** Services by shop; `status` 1 is offered. */
function servicesOf(shopId: number) {
  return [
    { name: '微信', status: 1, payServiceIds: 10014 },
    { name: '支付宝', status: 0, payServiceIds: 10016 },
    { name: '银联b扫c', status: 0, payServiceIds: 10019 },
    { name: '中行聚合b扫c', status: 1, payServiceIds: 10024 },
    { name: '易宝聚合b扫c', status: shopId === 12 ? 0 : 1, payServiceIds: 10028 },
  ]
}

export const paymentRoutes: RouteModule = (app, store) => {
  app.get('/app/gradient/royalties/paymentMethodAllAndStatus', (c) => {
    // Any other channel, or none, gets an empty list rather than an error.
    if (reader(c, 'query').text('methodChannel') !== '1') return c.json([])
    return c.json(methodsOf(c.get('claims').shopId))
  })

  // Takes no parameters; the shop comes from the token's claims alone.
  app.get('/app/gradient/royalties/estimate', (c) => c.json(servicesOf(c.get('claims').shopId)))

  app.post('/app/branch/pay/submit', (c) => {
    const raw = body<unknown>(c)
    // A body that is missing or isn't an object is turned away before the reader is put to work on
    // its fields.
    if (!raw || typeof raw !== 'object') return fail(c, 400, '参数有误')
    const b = reader(c)
    // Only '1' goes to the court orders. Every other value, such as '0' for a card sale or '6' for
    // a renewal, goes to the product orders, which have to deal with unknown types themselves.
    return b.text('productType') === '1' ? payCourtOrder(store, c, b) : payProductOrder(store, c, b)
  })
}
