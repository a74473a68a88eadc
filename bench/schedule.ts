// The training schedule at 4x CPU: a day's reply of 20 records to the painted 24 hour rows
// (a tapped day whose reply the page answers), beside the same rows drawn with plain DOM calls,
// each element copying the attributes of its like in the app's rows, in the same page; the two
// measured in turn (median of each). The replies are the stand-in's own, made in this process.
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { signedInClient } from '../server/testing'
import { staffState } from '../server/fixtures'
import { toWorkbench } from './board'
import { againstPlain, answerInTurn, type BenchWindow, type Figure, portOf, printTable } from './kit'

/**
 * Passed to `againstPlain` as `runs`; a run calls `appDay` and `plainDay`.
 */
const RUNS = 15
const SCHEDULE = '.page-frame[data-route="pages/work/TrainingSchedule/TrainingSchedule"]'

/** Two replies of 20 records of one day, told apart by their places. */
async function replies(): Promise<[string, string]> {
  // The records are added to this client's store before the reply is asked for, so the reply can
  // hold them.
  const { store, call } = await signedInClient('branch2')
  const day = dayjs().format('YYYY-MM-DD')
  const s = staffState(store)
  const plan = s.courses.filter((x) => x.shopId === 12 && x.day === day)
  // Tops the day up to 20 records by copying those in `plan` in turn. `plan` is a separate array
  // that the pushes don't lengthen, so the condition has to count `s.courses` afresh. At least one
  // record must exist for the day, or there is nothing to copy. Copies start at 07:15 for i = 0
  // and 20:15 for i = 13, then at 07:15 again for i = 14.
  for (let i = 0; s.courses.filter((x) => x.shopId === 12 && x.day === day).length < 20; i++) {
    const from = plan[i % plan.length]!
    s.courses.push({ ...from, id: 80000 + i, startTime: `${String(7 + (i % 14)).padStart(2, '0')}:15` })
  }
  const reply = async () =>
    (
      await call(
        'GET',
        `app/st/team/courseRecordToH5?recordType=&page=0&size=20&shopId=12&time=${day}&coachId=`,
      )
    ).body
  const body = (await reply()) as { _embedded: { hashMaps: Record<string, unknown>[] } }
  // Both replies come from one body and differ only in the last character of each `siteName`, so
  // drawing either is the same work. `appDay` tells them apart by that character.
  const marked = (mark: string) =>
    JSON.stringify({
      _embedded: {
        hashMaps: body._embedded.hashMaps.map((r) => ({ ...r, siteName: `${String(r.siteName)}${mark}` })),
      },
    })
  return [marked('甲'), marked('乙')]
}

async function openSchedule(page: Page, base: string, a: string, b: string) {
  await toWorkbench(page, base)
  // Set up before the hash changes, so that it is in place when the screen first asks for its
  // records.
  await answerInTurn(page, '**/courseRecordToH5?**', 'courseRecordToH5', a, b)
  await page.evaluate(() => (location.hash = '#/pages/work/TrainingSchedule/TrainingSchedule'))
  // Both sides need the cards there: `appDay` reads the mark of the first one, and `plainDay`
  // takes its models from them.
  await page.waitForFunction((root) => document.querySelectorAll(`${root} .card`).length === 20, SCHEDULE)
}

/** A tapped day: from its reply read to the painted rows of the other reply. */
function appDay(page: Page): Promise<number> {
  return page.evaluate(async (root) => {
    const w = window as unknown as BenchWindow
    const el = document.querySelector<HTMLElement>(root)!
    const first = () => el.querySelector('.card .site')?.textContent ?? ''
    const was = first().slice(-1)
    // Cleared before the click, so that the wait below can't pass on the time of an earlier reply.
    w.__replyAt = 0
    // The day already shown is left out, so the tap always changes the day. With six others, 6 >>
    // 1 picks the one at index 3.
    const days = el.querySelectorAll<HTMLElement>('.day:not(.on)')
    days[days.length >> 1]!.click()
    // The changed mark alone is not enough: with no cards in the page `first()` gives '', which
    // also differs from `was`. The count of 20 rules that out.
    const t1 = await w.__painted(
      () => w.__replyAt > 0 && first().slice(-1) !== was && el.querySelectorAll('.card').length === 20,
    )
    return t1 - w.__replyAt
  }, SCHEDULE)
}

/** The same 24 rows with plain DOM calls: the reply parsed, filed by hour, its cards drawn anew. */
function plainDay(page: Page, a: string, b: string): Promise<number> {
  // This function runs in the page and can't see the module's names, so the selector and both
  // replies go in as arguments.
  return page.evaluate(
    async ({ root, a, b }) => {
      const w = window as unknown as BenchWindow
      const page = document.querySelector<HTMLElement>(root)!
      const hours = page.querySelector<HTMLElement>('.hours')!
      const hour = hours.querySelector('.hour')!
      const slot = hours.querySelector('.slot')!
      const like = (sel: string, from: Element = slot) => from.querySelector(sel)!
      // the models of each element, read once
      const m = {
        head: like('.hour-head', hour),
        time: like('.hour-time', hour),
        line: like('.hour-line', hour),
        card: like('.card'),
        l1: like('.card-line'),
        logo: like('.logo') as HTMLImageElement,
        when: like('.when'),
        site: like('.site'),
        l2: like('.card-line.sub'),
        coach: like('.coach'),
        signed: like('.sub > span:nth-child(2)'),
        third: like('.sub > span:nth-child(3)'),
      }
      const make = w.__like
      type Rec = Record<string, unknown>
      const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      // An unknown or missing `recordType` gives an empty text. Type 2 with `arrangeNum` 3 and
      // `allArrangeNum` 10 gives 已排期3/10节.
      const third = (r: Rec) =>
        ({
          1: `预约人数${t(r.used)}/${t(r.totalElements)}人`,
          2: `已排期${t(r.arrangeNum)}/${t(r.allArrangeNum)}节`,
          3: '预约人：--',
          4: `参与人数${t(r.used)}人`,
          5: `参与人数${t(r.used)}人`,
        })[Number(r.recordType)] ?? ''
      const tints: Record<number, string> = {
        1: '#e3efff',
        2: '#e9eafb',
        3: '#fff2e6',
        4: '#edf7f1',
        5: '#e9eafb',
      }
      const box = make(hours)
      box.classList.add('plain-list')
      function draw(reply: string) {
        const recs = (JSON.parse(reply) as { _embedded: { hashMaps: Rec[] } })._embedded.hashMaps
        const rows: Rec[][] = Array.from({ length: 24 }, () => [])
        for (const r of recs) {
          const h = t(r.startTime).split(':')[0]
          // Only a two-digit hour is filed: '07:15' goes to row 7, while '7:15' or a missing time
          // gives -1 and the record is dropped, as is hour 24 or above.
          const i = /^\d\d$/.test(h) ? Number(h) : -1
          if (i >= 0 && i < 24) rows[i].push(r)
        }
        // the hour rows stay (a keyed list keeps them); their cards are drawn anew
        if (!box.children.length)
          for (let i = 0; i < 24; i++) {
            const row = make(hour)
            const head = make(m.head)
            head.append(make(m.time, `${String(i).padStart(2, '0')}:00`), make(m.line))
            row.appendChild(head)
            box.appendChild(row)
          }
        rows.forEach((list, i) => {
          const row = box.children[i]!
          // The first child is the hour's head and stays; the slots after it go, last one first.
          while (row.children.length > 1) row.lastChild!.remove()
          for (const r of list) {
            const s = make(slot)
            const card = make(m.card)
            card.style.background = tints[Number(r.recordType)] ?? ''
            const l1 = make(m.l1)
            const logo = make(m.logo) as HTMLImageElement
            logo.src = m.logo.src
            l1.append(logo, make(m.when, `${t(r.startTime)} - ${t(r.endTime)}`), make(m.site, t(r.siteName)))
            const l2 = make(m.l2)
            l2.append(
              make(m.coach, t(r.coachName)),
              make(m.signed, `签到人数${t(r.signIn)}人`),
              make(m.third, third(r)),
            )
            card.append(l1, l2)
            s.appendChild(card)
            row.appendChild(s)
          }
        })
      }
      hours.style.display = 'none'
      hours.after(box)
      // Untimed: it builds the 24 rows and the first cards, and the wait after it keeps their
      // painting out of the figure. The timed draw then only replaces cards in rows that stand.
      draw(a)
      await w.__painted(() => true)
      const t0 = performance.now()
      draw(b)
      const t1 = await w.__painted(() => true)
      // The plain cards sit under the same root as the app's, so left in place they would break
      // the count of 20 in the next `appDay`.
      box.remove()
      hours.style.display = ''
      await w.__painted(() => true)
      return t1 - t0
    },
    { root: SCHEDULE, a, b },
  )
}

export function main(): Promise<Figure[]> {
  // The replies are made once, before any page opens, and both sides draw the same two strings.
  return replies().then(([a, b]) =>
    againstPlain({
      file: 'schedule',
      port: portOf('BENCH_SCHEDULE_PORT', 4399),
      prepare: (page, base) => openSchedule(page, base, a, b),
      app: (page) => appDay(page),
      plain: (page) => plainDay(page, a, b),
      runs: RUNS,
      names: {
        app: 'training schedule: 20 records, reply to painted 24 rows',
        plain: 'plain DOM: the same rows, reply to painted rows',
        ratio: 'training schedule ÷ plain DOM',
      },
      limit: 1.2,
    }),
  )
}

// Runs only when this script is started by itself; imported by `run.ts`, it just offers `main`.
if (process.argv[1]?.endsWith('schedule.ts')) printTable(await main())
