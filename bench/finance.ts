// The account's order records at 4x CPU: after ten ends of the cashless list, 200 rows replaced
// by 220 (each end asks page 0 for 20 rows more), from the reply read to the painted list,
// beside the same rows drawn with plain DOM calls under the attributes of the app's own
// elements, in the same page; the two measured in turn (median of each). The replies are the
// stand-in's own, made in this process from its account records.
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { financeState } from '../server/areas/finance/records'
import { signedInClient } from '../server/testing'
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
const SMALL = 200
const LARGE = 220
const LIST = '.page-frame[data-route="pages/work/FinancialManage/FinancialStaticsRecordList"]'

/** The list replies of 200 and 220 cashless payments of the second branch. */
async function replies(): Promise<[string, string]> {
  const { store, call } = await signedInClient('branch2')
  const rows = financeState(store).nocash
  for (let i = 0; i < LARGE; i++) {
    rows.push({
      orderId: `NCB${String(i).padStart(5, '0')}`,
      shopId: 12,
      status: i % 7 === 0 ? 2 : 1,
      createDate: `${dayjs()
        .subtract(i % 6, 'day')
        .format('YYYY-MM-DD')}T10:${String(i % 60).padStart(2, '0')}:00`,
      payMoney: 30 + (i % 40) * 2.5,
    })
  }
  const list = async (size: number) =>
    JSON.stringify(
      (await call('GET', `app/merchant/nocash/list?page=0&size=${size}&startDate=&endDate=`)).body,
    )
  return [await list(SMALL), await list(LARGE)]
}

async function openRecords(page: Page, base: string, small: string, large: string) {
  await toWorkbench(page, base)
  await answerInTurn(page, '**/merchant/nocash/list?**', '/nocash/list?', small, large)
  await page.getByText('财务统计', { exact: true }).click()
  await page.getByText('订单记录', { exact: true }).click()
  await rowsShown(page, LIST, SMALL, '.order')
}

/** The same rows with plain DOM calls: 200 drawn, then, timed, the 220 parsed and drawn as a keyed list does. */
function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ sel, small, large }) => {
      const w = window as unknown as BenchWindow
      const root = document.querySelector(sel)!
      const like = root.querySelector<HTMLElement>('.order')!
      const list = like.parentElement!
      const make = w.__like
      const [pairLike, amountLike, footLike] = [...like.children] as HTMLElement[]
      const [leftLike, rightLike] = [...pairLike.children] as HTMLElement[]
      const boldLike = amountLike.querySelector('b')!
      type Row = Record<string, unknown>
      const state = (s: unknown) => ({ 0: '未支付', 1: '已支付', 2: '支付失败' })[String(s)] ?? ''
      const texts = (r: Row) => [
        `状态：${state(r.status)}`,
        `支付时间：${String(r.createDate ?? '')}`,
        `${String(r.payMoney ?? '')}元`,
      ]
      return w.__plainGrow<Row, HTMLElement[]>({
        list,
        small,
        large,
        rows: (t) => (JSON.parse(t) as { body: Row[] }).body,
        draw(r) {
          const [st, time, money] = texts(r)
          const row = make(like)
          const pair = make(pairLike)
          const nodes = [make(leftLike, st), make(rightLike, time), make(boldLike, money)]
          pair.append(nodes[0], nodes[1])
          const amount = make(amountLike, '金额：')
          amount.appendChild(nodes[2])
          row.append(pair, amount, make(footLike, '无现金收款'))
          return [row, nodes]
        },
        update: (nodes, r) => w.__setTexts(nodes, texts(r)),
      })
    },
    { sel: LIST, small, large },
  )
}

export function main(): Promise<Figure[]> {
  return replies().then(([small, large]) =>
    againstPlain({
      file: 'finance',
      port: portOf('BENCH_FINANCE_PORT', 4396),
      prepare: (page, base) => openRecords(page, base, small, large),
      app: (page) => appGrow(page, LIST, { row: '.order', large: LARGE, small: SMALL, back: '.tab-btn.on' }),
      plain: (page) => plainGrow(page, small, large),
      runs: RUNS,
      names: {
        app: 'order records: 200 → 220 rows after ten list ends, reply to painted list',
        plain: 'plain DOM: the same rows, reply to painted list',
        ratio: 'order records ÷ plain DOM',
      },
      limit: 1.2,
    }),
  )
}

if (process.argv[1]?.endsWith('finance.ts')) printTable(await main())
