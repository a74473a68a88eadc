// The issued-card list at 4x CPU: at the end of a list of 180 cards the next load asks for
// 200, from the reply read to the painted list, beside the same rows drawn with plain DOM
// calls under the attributes of the app's own elements, in the same page; the two measured in
// turn (median of each). The replies are the stand-in's own, made in this process from its
// card records.
import type { Page } from 'playwright-core'
import { membersState } from '../server/areas/members/records'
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
const SMALL = 180
const LARGE = 200
const LIST = '.page-frame[data-route="pages/vipcard/VipCardList/VipCardList"]'
const KINDS = ['储值卡', '储次卡', '期限卡', '课程卡']

/** The list replies of 180 and 200 cards of the second branch, of every kind and state. */
async function replies(): Promise<[string, string]> {
  const { store, call } = await signedInClient('branch2')
  const cards = membersState(store).cards
  const model = cards.find((c) => c.shopId === 12)!
  for (let i = 0; i < LARGE; i++) {
    const cardType = 1 + (i % 4)
    cards.push({
      ...model,
      id: 80000 + i,
      orderCardId: `VC12${String(80000 + i).padStart(6, '0')}`,
      memberId: 4000 + i,
      memberName: `会员${i}`,
      memberMobile: `139${String(i).padStart(8, '0')}`,
      cardName: `${KINDS[cardType - 1]}${i % 9}号`,
      cardType,
      cardStatus: i % 11 === 0 ? 2 : 1,
      residueFen: 1000 + i * 37,
      depositFen: 1000 + i * 37,
      rule:
        cardType === 3
          ? [{ id: 1, rechargeMoney: 0, donateMoney: 0, rechargeDay: 30, donateDay: i % 5 }]
          : null,
    })
  }
  const list = async (size: number) =>
    JSON.stringify((await call('GET', `app/branch/members/memberCard?page=0&size=${size}&shopId=12`)).body)
  return [await list(SMALL), await list(LARGE)]
}

async function openList(page: Page, base: string, small: string, large: string) {
  await toWorkbench(page, base)
  await answerInTurn(page, '**/members/memberCard?**', '/members/memberCard?', small, large)
  await page.getByText('会员卡管理', { exact: true }).click()
  await rowsShown(page, LIST, SMALL, '.card-row')
}

/** The same rows with plain DOM calls: 180 drawn, then, timed, the 200 parsed and drawn as a keyed list does. */
function plainGrow(page: Page, small: string, large: string): Promise<number> {
  return page.evaluate(
    ({ sel, small, large, kinds }) => {
      const w = window as unknown as BenchWindow
      const root = document.querySelector(sel)!
      const like = root.querySelector<HTMLElement>('.card-row')!
      const list = like.parentElement!
      const make = w.__like
      const [picLike, bodyLike] = [...like.children] as HTMLElement[]
      const [tagsLike, subLike] = [...bodyLike.children] as HTMLElement[]
      const [kindLike, stateLike, nameLike] = [...tagsLike.children] as HTMLElement[]
      type Row = Record<string, unknown>
      const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
      const balance = (r: Row) => {
        const rule = (r.rule as Row[] | null)?.[0]
        return [
          `卡余额:${t(r.residue)}元`,
          `剩余:${t(r.deposit)}次`,
          `剩余天数: ${Number(rule?.rechargeDay ?? 0) + Number(rule?.donateDay ?? 0)}天`,
          `团课、私教课共: ${t(r.deposit)}次`,
        ][Number(r.cardType) - 1]
      }
      const texts = (r: Row) => [
        kinds[Number(r.cardType) - 1] ?? '',
        Number(r.cardStatus) === 2 ? '冻结' : '正常',
        t(r.cardName),
        `${t(r.memberName)} - ${t(r.memberMobile)}`,
        balance(r) ?? '',
        `卡号：${t(r.id)}`,
      ]
      return w.__plainGrow<Row, HTMLElement[]>({
        list,
        small,
        large,
        rows: (text) => (JSON.parse(text) as { orderCardList: { content: Row[] } }).orderCardList.content,
        draw(r) {
          const x = texts(r)
          const row = make(like)
          const pic = make(picLike)
          pic.setAttribute('src', t(r.cardImg))
          const body = make(bodyLike)
          const tags = make(tagsLike)
          const nodes = [make(kindLike, x[0]), make(stateLike, x[1]), make(nameLike, x[2])]
          tags.append(...nodes)
          const subs = [make(subLike, x[3]), make(subLike, x[4]), make(subLike, x[5])]
          body.append(tags, ...subs)
          row.append(pic, body)
          return [row, [...nodes, ...subs]]
        },
        update: (nodes, r) => w.__setTexts(nodes, texts(r)),
      })
    },
    { sel: LIST, small, large, kinds: KINDS },
  )
}

export function main(): Promise<Figure[]> {
  return replies().then(([small, large]) =>
    againstPlain({
      file: 'vipCards',
      port: portOf('BENCH_VIPCARDS_PORT', 4401),
      prepare: (page, base) => openList(page, base, small, large),
      app: (page) => appGrow(page, LIST, { row: '.card-row', large: LARGE, small: SMALL }),
      plain: (page) => plainGrow(page, small, large),
      runs: RUNS,
      names: {
        app: 'issued-card list: 180 → 200 cards at a list end, reply to painted list',
        plain: 'plain DOM: the same rows, reply to painted list',
        ratio: 'issued-card list ÷ plain DOM',
      },
      limit: 1.2,
    }),
  )
}

if (process.argv[1]?.endsWith('vipCards.ts')) printTable(await main())
