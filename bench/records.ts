// Fixed-booking records at 4x CPU: 400 rows replaced by 420 (the list grows by asking page 0
// for 20 rows more), from the reply read to the painted list, beside the same rows drawn with
// plain DOM calls, each element copying the attributes of its like in the app's row, in the
// same page; the two measured in turn (median of each). The replies are the stand-in's own,
// made in this process from fixed bookings of its fixture builder.
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { addFixed } from '../server/fixtures'
import { signedInClient } from '../server/testing'
import { DAY_FORMAT } from '../server/util'
import { toWorkbench } from './board'
import { growFigures, openGrowing, portOf, printTable, type BenchWindow, type Figure } from './kit'

const RUNS = 15
const RECORDS = '.page-frame[data-route="pages/work/GcAppointmentTake/GcAppointmentTake"]'

/** The list replies of 400 and 420 rows, from 440 bookings of the stand-in's tennis courts. */
async function replies(): Promise<[string, string]> {
  const { store, call } = await signedInClient('branch2')
  const site = 2001
  const start = dayjs().add(1, 'day')
  for (let i = 0; i < 440; i++) {
    const hour = 7 + (i % 15)
    addFixed(store, {
      siteId: site,
      slots: [
        {
          itemId: site * 100 + 1 + ((i >> 4) % 4),
          startTime: `${hour}:00`.padStart(5, '0'),
          endTime: `${hour + 1}:00`.padStart(5, '0'),
        },
      ],
      startDate: start.add(i % 7, 'day').format(DAY_FORMAT),
      paid: i % 3 !== 0,
      linkMan: `固定客${i}`,
      linkPhone: `137${String(i).padStart(8, '0')}`,
    })
  }
  const list = async (size: number) =>
    JSON.stringify(
      (await call('GET', `app/branch/venue/sites/${site}/locks?page=0&size=${size}&type=4`)).body,
    )
  return [await list(400), await list(420)]
}

/**
 * The same rows with plain DOM calls: 400 drawn first, then, timed, the reply of 420 parsed,
 * the rows kept where they stand with their texts set anew and the 20 new ones added, as a
 * keyed list does.
 */
async function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ records, small, large }) => {
      const w = window as unknown as BenchWindow
      const list = document.querySelector(records)!.querySelector<HTMLElement>('.rows')!
      const like = list.querySelector<HTMLElement>('.row')!
      const sample = (sel: string) => like.querySelector(sel)!
      const actions = like.querySelector('.actions')
      const make = w.__like
      type Row = Record<string, unknown>
      const pay = (s: unknown) => (Number(s) === 1 ? '未支付' : Number(s) === 2 ? '已支付' : '')
      const texts = (r: Row) => [
        String(r.siteItemName ?? ''),
        `(${String(r.startDate ?? '')}至${String(r.endDate ?? '')})`,
        pay(r.payStatus),
        `${String(r.linkMan ?? '')} ${String(r.linkPhone ?? '')}`,
      ]
      interface Drawn {
        court: Text
        nodes: HTMLElement[]
      }
      return w.__plainGrow<Row, Drawn>({
        list,
        small,
        large,
        rows: (t) => (JSON.parse(t) as { _embedded: { hashMaps: Row[] } })._embedded.hashMaps,
        draw(r) {
          const [court, period, payText, contact] = texts(r)
          const row = make(like)
          const top = make(sample('.top'))
          const name = make(sample('.court'))
          const courtText = document.createTextNode(court)
          const nodes = [
            make(sample('.period'), period),
            make(sample('.pay'), payText),
            make(sample('.contact'), contact),
          ]
          nodes[1].classList.toggle('paid', Number(r.payStatus) === 2)
          name.append(courtText, nodes[0])
          top.append(name, nodes[1])
          row.append(top, nodes[2])
          if (actions) {
            const bar = make(actions)
            for (const b of actions.querySelectorAll('button')) bar.appendChild(make(b, b.textContent ?? ''))
            row.appendChild(bar)
          }
          return [row, { court: courtText, nodes }]
        },
        update(d, r) {
          const [court, ...rest] = texts(r)
          if (d.court.data !== court) d.court.data = court
          rest.forEach((t, k) => {
            if (d.nodes[k].textContent !== t) d.nodes[k].textContent = t
          })
          d.nodes[1].classList.toggle('paid', Number(r.payStatus) === 2)
        },
      })
    },
    { records: RECORDS, small, large },
  )
}

export async function main(): Promise<Figure[]> {
  const [small, large] = await replies()
  return growFigures({
    port: portOf('BENCH_RECORDS_PORT', 4395),
    prepare: (page, base) =>
      openGrowing(page, base, {
        workbench: toWorkbench,
        entry: '固场预约记录',
        pattern: '**/venue/sites/*/locks?**',
        watch: '/locks?',
        root: RECORDS,
        small,
        large,
      }),
    root: RECORDS,
    plain: (page) => plainGrow(page, small, large),
    label: 'fixed-booking records',
    rows: 'rows',
    file: 'records',
    runs: RUNS,
  })
}

if (process.argv[1]?.endsWith('records.ts')) printTable(await main())
