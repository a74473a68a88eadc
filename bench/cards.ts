// Member-card picker at 4x CPU: 400 cards replaced by 420 at the end of the list (the picker
// grows by asking for more from the first page), from the reply read to the painted list,
// beside the same rows drawn with plain DOM calls and the same styles in the same page, the two
// measured in turn (median of each).
import type { Page } from 'playwright-core'
import { BOARD, openBoard } from './board'
import {
  answerInTurn,
  appGrow,
  inTurn,
  onThrottledPage,
  portOf,
  printTable,
  ratio,
  rowsShown,
  writeFigures,
  type BenchWindow,
  type Figure,
} from './kit'

const RUNS = 15
const PICKER = '.page-frame[data-route="pages/venue/newSite/newVipcardList"]'
const FORM = '.page-frame[data-route="pages/venue/newSite/siteNewBooking"]'

function cards(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: 90000 + i,
    memberId: 80000 + i,
    orderCardId: `VB${String(i).padStart(6, '0')}`,
    memberName: `会员${i}`,
    memberMobile: `139${String(i).padStart(8, '0')}`,
    cardName: i % 2 ? '羽毛球储值金卡' : '网球储值卡',
    cardType: 1,
    img: '',
    rule: '充1000送100',
    residue: 1000 + i / 4,
    presentDeposit: 100,
  }))
}
const reply = (n: number) =>
  JSON.stringify({
    orderCardList: { content: cards(n), page: { number: 0, size: n, totalElements: n, totalPages: 1 } },
  })

/** Opens the picker from the booking form, every card reply answered with 400 and 420 in turn. */
export async function openPicker(page: Page) {
  await page.locator(`${BOARD} .cell.free`).first().click()
  await page.locator(`${BOARD} .bar-btn`).filter({ hasText: '预订/收款' }).click()
  await page.locator(`${FORM} .type-chip`).filter({ hasText: '会员' }).click()
  await answerInTurn(page, '**/members/memberCard**', '/members/memberCard', reply(400), reply(420))
  await page.locator(`${FORM} .row.link .pick`).filter({ hasText: '选择会员' }).click()
  await rowsShown(page, PICKER, 400)
}

/**
 * The same rows with plain DOM calls, each element copying the attributes of its like in the
 * app's row: 400 drawn first and scrolled to their end, then, timed, the reply of 420 parsed, the rows kept where they
 * stand with their texts set anew and the 20 new ones added, as a keyed list does.
 */
async function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ picker, small, large }) => {
      const w = window as unknown as BenchWindow
      const frame = document.querySelector<HTMLElement>(picker)!
      const list = frame.querySelector<HTMLElement>('.list')!
      const like = list.querySelector<HTMLElement>('.row')!
      const sample = (sel: string) => like.querySelector(sel)!
      const spans = like.querySelectorAll('.balance span')
      const make = w.__like
      type Card = Record<string, unknown>
      const money = (v: unknown) => (Math.round(Number(v) * 100) / 100).toFixed(2)
      const texts = (c: Card) => [
        String(c.memberName),
        String(c.memberMobile),
        String(c.cardName),
        `余额${money(c.residue)}`,
        `赠送${money(c.presentDeposit)}`,
      ]
      return w.__plainGrow<Card, HTMLElement[]>({
        list,
        small,
        large,
        rows(t) {
          // the first rows drawn are seen from their end, as the app's are when they grow: in
          // the frame that paints them (this frame callback runs before the kit's), short of
          // the distance at which the page would ask for more
          if (t === small)
            requestAnimationFrame(() => (frame.scrollTop = frame.scrollHeight - frame.clientHeight - 60))
          return (JSON.parse(t) as { orderCardList: { content: Card[] } }).orderCardList.content
        },
        draw(c) {
          const [name, mobile, cardName, residue, present] = texts(c)
          const row = make(like)
          const img = make(sample('.avatar')) as HTMLImageElement
          img.src = `/static/plexaro/touxiang${1 + (Number(c.id) % 4)}.png`
          const main = make(sample('.main'))
          const line = make(sample('.line'))
          const nodes = [
            make(sample('.name'), name),
            make(sample('.mobile'), mobile),
            make(sample('.card-name'), cardName),
            make(spans[0], residue),
            make(spans[1], present),
          ]
          line.append(nodes[0], nodes[1], make(sample('.tag'), '储值卡'))
          const balance = make(sample('.balance'))
          balance.append(nodes[3], nodes[4])
          main.append(line, nodes[2], balance)
          row.append(img, main)
          return [row, nodes]
        },
        update: (nodes, c) => w.__setTexts(nodes, texts(c)),
      })
    },
    { picker: PICKER, small, large },
  )
}

export async function main(): Promise<Figure[]> {
  const prepare = async (page: Page, base: string) => {
    await openBoard(page, base)
    await openPicker(page)
  }
  return onThrottledPage(portOf('BENCH_CARDS_PORT', 4394), prepare, async (page) => {
    const [small, large] = [reply(400), reply(420)]
    const [grow, plain] = await inTurn(
      RUNS,
      () => appGrow(page, PICKER),
      () => plainGrow(page, small, large),
    )
    const figures: Figure[] = [
      { name: 'card picker: 400 → 420 cards, reply to painted list', unit: 'ms', values: grow },
      { name: 'plain DOM: the same rows, reply to painted list', unit: 'ms', values: plain },
      ratio('card picker ÷ plain DOM', grow, plain, 1.2),
    ]
    writeFigures('cards', figures)
    return figures
  })
}

if (process.argv[1]?.endsWith('cards.ts')) printTable(await main())
