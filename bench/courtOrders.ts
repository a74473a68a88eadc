// The court-order list at 4x CPU: 400 rows replaced by 420 (the list grows by asking page 0 for
// 20 rows more), from the reply read to the painted list, beside the same rows drawn with plain
// DOM calls in the same page, each element copying the attributes of its like in the app's row;
// the two measured in turn (median of each). The replies are the stand-in's own, made in this
// process from orders of its fixture builder: one or two court lines each, some paid.
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { addOrder } from '../server/fixtures'
import { signedInClient } from '../server/testing'
import { DAY_FORMAT } from '../server/util'
import { toWorkbench } from './board'
import { growFigures, openGrowing, portOf, printTable, type BenchWindow, type Figure } from './kit'

const RUNS = 15
const ORDERS = '.page-frame[data-route="pages/work/SiteOrder/SiteOrder"]'

/** The list replies of 400 and 420 rows, from 440 orders on the stand-in's tennis courts. */
async function replies(): Promise<[string, string]> {
  const { store, call } = await signedInClient('branch2')
  const site = 2001
  const start = dayjs().add(1, 'day')
  // 4 courts × 15 hours a day, taken in turn; every third order holds two hours of one court
  let slot = 0
  for (let i = 0; i < 440; i++) {
    const two = i % 3 === 0 && slot % 15 !== 14
    const at = (s: number) => ({
      itemId: site * 100 + 1 + Math.floor((s % 60) / 15),
      startTime: `${7 + (s % 15)}:00`.padStart(5, '0'),
      endTime: `${8 + (s % 15)}:00`.padStart(5, '0'),
    })
    const date = start.add(Math.floor(slot / 60), 'day').format(DAY_FORMAT)
    addOrder(store, {
      siteId: site,
      date,
      slots: two ? [at(slot), at(slot + 1)] : [at(slot)],
      paid: i % 2 === 0,
      contact: { linkMan: `订场客${i}`, linkPhone: `136${String(i).padStart(8, '0')}` },
    })
    slot += two ? 2 : 1
  }
  const list = async (size: number) =>
    JSON.stringify(
      (
        await call(
          'GET',
          `app/branch/order/checkOrder?page=0&size=${size}&orderId=&keyword=&startDate=&endDate=&orderType=0&payType=&productTypes=1&shopId=`,
        )
      ).body,
    )
  return [await list(400), await list(420)]
}

/**
 * The same rows with plain DOM calls: 400 drawn first, then, timed, the reply of 420 parsed, the
 * rows kept where they stand with their texts set anew and the 20 new ones added, as a keyed list
 * does.
 */
async function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ orders, small, large }) => {
      const w = window as unknown as BenchWindow
      const list = document.querySelector(orders)!.querySelector<HTMLElement>('.rows')!
      const like = list.querySelector<HTMLElement>('.row')!
      const [head, court, sub, memo, foot] = [
        like.querySelector('.line.top')!,
        like.querySelector('.line.court')!,
        like.querySelector('.line.sub')!,
        like.querySelector('.line.memo')!,
        like.querySelector('.line.top:last-child')!,
      ]
      const make = w.__like
      type Line = { content?: string; price?: number }
      type Row = Record<string, unknown> & { siteList?: Line[] }
      const states: Record<string, string> = {
        1: '待支付',
        2: '已支付',
        3: '已取消',
        4: '已完成',
        5: '已退款',
      }
      const yuan = (v: unknown) => `￥${Number(v ?? 0).toFixed(2)}`
      const texts = (r: Row) => [
        `订单号：${String(r.orderId)}`,
        states[String(r.orderStatus)] ?? '',
        `${String(r.linkMan ?? '')}：${String(r.linkPhone ?? '')}`,
        `随行人员：${String(r.maxPlayerCount ?? '')}`,
        `备注信息：${r.orderMemo === '' ? '--' : String(r.orderMemo ?? '')}`,
        yuan(r.settlePrice),
      ]
      /** A line of two spans like `model`, holding `a` and `b`. */
      const pair = (model: Element, a: string, b: string): [HTMLElement, HTMLElement[]] => {
        const line = make(model)
        const spans = [...model.children].slice(0, 2).map((s, k) => make(s, k ? b : a))
        line.append(...spans)
        return [line, spans]
      }
      interface Drawn {
        nodes: HTMLElement[]
        lines: HTMLElement[][]
      }
      const lineTexts = (r: Row) =>
        (r.siteList ?? []).map((l) => [String(l?.content ?? ''), yuan(l?.price)] as const)
      return w.__plainGrow<Row, Drawn>({
        list,
        small,
        large,
        rows: (t) => (JSON.parse(t) as { _embedded: { hashMaps: Row[] } })._embedded.hashMaps,
        draw(r) {
          const [number, state, contact, players, memoText, amount] = texts(r)
          const row = make(like)
          const [top, topSpans] = pair(head, number, state)
          row.appendChild(top)
          const lines = lineTexts(r).map(([c, p]) => {
            const [line, spans] = pair(court, c, p)
            row.appendChild(line)
            return spans
          })
          const [subLine, subSpans] = pair(sub, contact, players)
          const memoLine = make(memo)
          const memoSpan = make(memo.firstElementChild!, memoText)
          memoLine.appendChild(memoSpan)
          const footLine = make(foot)
          const amountSpan = make(foot.firstElementChild!, '订单金额:')
          const bold = make(foot.querySelector('b')!, amount)
          amountSpan.appendChild(bold)
          footLine.appendChild(amountSpan)
          const actions = foot.querySelector('.actions')
          if (actions) {
            const bar = make(actions)
            const labels =
              Number(r.orderStatus) === 1 ? ['取消', '支付'] : Number(r.orderStatus) === 2 ? ['退款'] : []
            for (const t of labels) bar.appendChild(make(actions.querySelector('button')!, t))
            footLine.appendChild(bar)
          }
          row.append(subLine, memoLine, footLine)
          return [row, { nodes: [...topSpans, ...subSpans, memoSpan, bold], lines }]
        },
        update(d, r) {
          w.__setTexts(d.nodes, texts(r))
          lineTexts(r).forEach(([c, p], k) => {
            const spans = d.lines[k]
            if (!spans) return
            if (spans[0].textContent !== c) spans[0].textContent = c
            if (spans[1].textContent !== p) spans[1].textContent = p
          })
        },
      })
    },
    { orders: ORDERS, small, large },
  )
}

export async function main(): Promise<Figure[]> {
  const [small, large] = await replies()
  return growFigures({
    port: portOf('BENCH_ORDERS_PORT', 4397),
    prepare: (page, base) =>
      openGrowing(page, base, {
        workbench: toWorkbench,
        entry: '场地订单',
        pattern: '**/order/checkOrder?**',
        watch: '/checkOrder?',
        root: ORDERS,
        small,
        large,
      }),
    root: ORDERS,
    plain: (page) => plainGrow(page, small, large),
    label: 'court-order list',
    rows: 'rows',
    file: 'courtOrders',
    runs: RUNS,
  })
}

if (process.argv[1]?.endsWith('courtOrders.ts')) printTable(await main())
