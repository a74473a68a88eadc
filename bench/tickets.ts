// The ticket records at 4x CPU: the list grown to 200 rows (180 replaced by 200, each end asking
// page 0 for 20 rows more), from the reply read to the painted rows, beside the same rows drawn
// with plain DOM calls under the attributes of the app's own elements, in the same page; the two
// measured in turn (median of each). The replies are the stand-in's own, made in this process
// from tickets of the second branch.
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { issueTicket, ticketsState } from '../server/areas/tickets/records'
import { signedInClient } from '../server/testing'
import { DAY_FORMAT } from '../server/util'
import { toWorkbench } from './board'
import {
  againstPlain,
  answerInTurn,
  appGrow,
  portOf,
  printTable,
  rowsShown,
  type BenchWindow,
  type Figure,
} from './kit'

const RUNS = 15
const SMALL = 180
const LARGE = 200
const NOTES = '.page-frame[data-route="pages/ticket/TicketNotes/TicketNotes"]'

/** The list replies of 180 and 200 unused tickets of the second branch. */
async function replies(): Promise<[string, string]> {
  const { store, call } = await signedInClient('branch2')
  const s = ticketsState(store)
  const product = s.products.find((p) => p.shopId === 12)!
  for (let i = 0; i < LARGE; i++) {
    issueTicket(s, {
      product,
      orderId: null,
      date: dayjs()
        .add(i % 7, 'day')
        .format(DAY_FORMAT),
      linkMan: `购票人${i}`,
      linkPhone: `136${String(i).padStart(8, '0')}`,
      createBy: 'branch2',
      lineType: '3',
    })
  }
  const list = async (size: number) =>
    JSON.stringify(
      (
        await call(
          'GET',
          `app/branch/productTickets/orderTicket?page=0&size=${size}&orderStatus=0&type=&startDate=&endDate=&shopId=&keyword=`,
        )
      ).body,
    )
  return [await list(SMALL), await list(LARGE)]
}

async function openRecords(page: Page, base: string, small: string, large: string) {
  await toWorkbench(page, base)
  await answerInTurn(page, '**/productTickets/orderTicket?**', '/orderTicket?', small, large)
  await page.getByText('售票记录', { exact: true }).first().click()
  await rowsShown(page, NOTES, SMALL)
}

/** The same rows with plain DOM calls: 180 drawn, then, timed, the 200 parsed and drawn as a keyed list does. */
function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ sel, small, large }) => {
      const w = window as unknown as BenchWindow
      const root = document.querySelector(sel)!
      const like = root.querySelector<HTMLElement>('.row')!
      const list = like.parentElement!
      const make = w.__like
      const [leftLike, rightLike] = [...like.children] as HTMLElement[]
      const [headLike, hoursLike, userLike] = [...leftLike.children] as HTMLElement[]
      const [nameLike, stateLike] = [...headLike.children] as HTMLElement[]
      const [phoneLike, linkLike] = [...userLike.children] as HTMLElement[]
      const buttonLikes = [...rightLike.children] as HTMLElement[]
      type Row = Record<string, unknown>
      const label = (s: unknown) => ['未使用', '已取票', '已完成', '已退款', '已过期'][Number(s)] ?? ''
      const texts = (r: Row) => [
        String(r.productName ?? ''),
        label(r.status),
        `适用时段：${String(r.validDateEnd ?? '')} ${String(r.startTime ?? '')}-${String(r.endTime ?? '')}`,
        `用户：${String(r.linkPhone ?? '')}`,
      ]
      return w.__plainGrow<Row, HTMLElement[]>({
        list,
        small,
        large,
        rows: (t) =>
          (JSON.parse(t) as { _embedded: { linkedCaseInsensitiveMaps: Row[] } })._embedded
            .linkedCaseInsensitiveMaps,
        draw(r) {
          const [name, state, hours, phone] = texts(r)
          const row = make(like)
          const left = make(leftLike)
          const head = make(headLike)
          const user = make(userLike)
          const nodes = [
            make(nameLike, name),
            make(stateLike, state),
            make(hoursLike, hours),
            make(phoneLike, phone),
          ]
          head.append(nodes[0], nodes[1])
          user.append(nodes[3], make(linkLike, '订单详情'))
          left.append(head, nodes[2], user)
          const right = make(rightLike)
          for (const b of buttonLikes) right.appendChild(make(b, b.textContent ?? ''))
          row.append(left, right)
          return [row, nodes]
        },
        update: (nodes, r) => w.__setTexts(nodes, texts(r)),
      })
    },
    { sel: NOTES, small, large },
  )
}

export function main(): Promise<Figure[]> {
  return replies().then(([small, large]) =>
    againstPlain({
      file: 'tickets',
      port: portOf('BENCH_TICKETS_PORT', 4402),
      prepare: (page, base) => openRecords(page, base, small, large),
      app: (page) => appGrow(page, NOTES, { large: LARGE, small: SMALL }),
      plain: (page) => plainGrow(page, small, large),
      runs: RUNS,
      names: {
        app: 'ticket records: 180 → 200 rows, reply to painted rows',
        plain: 'plain DOM: the same rows, reply to painted rows',
        ratio: 'ticket records ÷ plain DOM',
      },
      limit: 1.2,
    }),
  )
}

if (process.argv[1]?.endsWith('tickets.ts')) printTable(await main())
