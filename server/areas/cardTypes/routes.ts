// The card types a shop sells: the type list, the sale's picker by kind and platform, the
// names of the recharge records' filter and one type with its rules.
import type { RouteModule } from '../../context'
import { reader, Refusal, type Reader } from '../../reader'
import { embeddedPage } from '../../util'
import { listedShops } from '../courts/ruleLocks'
import { mayRead } from '../courts/rules'
import { cardTypesState, SALE_CHANNEL } from './records'
import { detailView, listRow, pickRow } from './views'

/**
 * Upper bound of a page size, whatever the query asks for.
 */
const SIZE_MAX = 500

export const cardTypesRoutes: RouteModule = (app, store) => {
  const s = () => cardTypesState(store)
  // A size of 0 becomes 1 and one of 9999 becomes 500; the route's own default applies only when
  // the query gives none.
  const paging = (q: Reader, size: number) => ({
    page: q.optCount('page') ?? 0,
    size: Math.min(SIZE_MAX, Math.max(1, q.optCount('size') ?? size)),
  })
  /** The listed shops' types of a status (1 on sale) and, when asked, of one kind. */
  const typesOf = (shops: Set<number>, status: number, kind: number | undefined) =>
    s().types.filter(
      (t) => shops.has(t.shopId) && t.status === status && (kind === undefined || t.type === kind),
    )
  const paged = (q: Reader, rows: object[], size: number) => {
    const p = paging(q, size)
    return embeddedPage(rows, 'linkedHashMaps', p.page, p.size)
  }

  app.get('/app/branch/productCards/list', (c) => {
    const q = reader(c, 'query')
    const shops = listedShops(store, c, q.optId('shopId'))
    const keyword = q.text('keyword', { max: 40 }).trim()
    const from = q.optDay('startDate') ?? ''
    const to = q.optDay('endDate') ?? '9999-12-31'
    // An open side of the day range falls back to '' or '9999-12-31', which sort before and after
    // the stored days, so the text comparison needs no special case. The keyword matches part of a
    // name but only the whole of an id or thirdCardId. typesOf filters into a new array, so the
    // sort leaves the store's order alone.
    const rows = typesOf(shops, q.optId('status') ?? 1, q.optId('cardType'))
      .filter(
        (t) =>
          (keyword === '' ||
            t.name.includes(keyword) ||
            String(t.id) === keyword ||
            t.thirdCardId === keyword) &&
          t.createDate.slice(0, 10) >= from &&
          t.createDate.slice(0, 10) <= to,
      )
      .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id)
    return c.json(
      paged(
        q,
        rows.map((t) => listRow(store, t)),
        20,
      ),
    )
  })

  app.get('/app/branch/productCards/listNew', (c) => {
    const q = reader(c, 'query')
    const shops = listedShops(store, c, undefined)
    const channel = q.text('applyChannel', { max: 2 }) || SALE_CHANNEL
    // applyChannel is a comma list such as "1,2,"; splitting it compares whole codes, not parts of
    // the text.
    const rows = typesOf(shops, q.optId('status') ?? 1, q.optId('cardType')).filter((t) =>
      t.applyChannel.split(',').includes(channel),
    )
    return c.json(
      paged(
        q,
        rows.map((t) => pickRow(store, t)),
        12,
      ),
    )
  })

  // a bare array of the shop's types of one kind
  app.get('/app/branch/productCards/membercard/cardlist', (c) => {
    const q = reader(c, 'query')
    const shops = listedShops(store, c, undefined)
    const kind = q.optId('type')
    const { page, size } = paging(q, 200)
    const rows = typesOf(shops, 1, kind)
    // No page envelope here: slice cuts the page itself, and a page past the end gives an empty
    // array.
    return c.json(
      rows.slice(page * size, page * size + size).map((t) => ({ productCard: { id: t.id, name: t.name } })),
    )
  })

  app.get('/app/branch/productCards/:id{[0-9]+}', (c) => {
    // A type whose status is not 1 counts as missing, so it gives 404 before the shop check can
    // give 403.
    const t = s().types.find((x) => x.id === Number(c.req.param('id')) && x.status === 1)
    if (!t) throw new Refusal(404, '卡种不存在')
    if (!mayRead(store, c, t.shopId)) throw new Refusal(403, '无权查看其他门店的卡种')
    return c.json(detailView(store, t))
  })
}
