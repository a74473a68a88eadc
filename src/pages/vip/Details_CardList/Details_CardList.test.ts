/*
 * Checks how one member's card list grows, what its rows print, where a tap leads and how empty
 * replies are handled. At the page end the list asks for page 0 again with a size 20 larger, so a
 * reply covers the rows from the start instead of adding a page.
 */
import { describe, expect, it } from 'vitest'
import { useScreenTest } from '../../../../tests/harness'
import { membersState, ZHANG_SAN } from '../../../../server/fixtures'
import { back, fireReachBottom, stack, topPage } from '@/platform/navigation'

const t = useScreenTest({ as: 'branch1' })
const ROUTE = `pages/vip/Details_CardList/Details_CardList?memberId=${ZHANG_SAN}`
const rows = () =>
  [...t.h.page().querySelectorAll('.row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
const sizes = () => t.h.calls('members/memberCard').map((c) => c.query.size)
const more = async () => {
  fireReachBottom(topPage()!)
  await t.h.flush()
}

function addCards(n: number) {
  const cards = membersState(t.h.store).cards
  const first = cards.find((c) => c.memberId === ZHANG_SAN)!
  // Copies need their own ids, or rows and links could not be told apart.
  for (let i = 0; i < n; i++) cards.push({ ...first, id: 7000 + i, orderCardId: `VCX${i}` })
}

describe("one member's cards", () => {
  it('shows 20 of 25, then 25 at size 40, and asks 20 more at every end', async () => {
    const { h } = t
    // The member already has two cards, so 23 copies make 25. They must exist before the page
    // opens and loads.
    addCards(23)
    await h.open(ROUTE)
    expect(rows()).toHaveLength(20)
    await more()
    expect(rows()).toHaveLength(25)
    await more()
    expect(rows()).toHaveLength(25)
    // The size goes on to 60 although 40 already covered the 25 cards: the list has no end check.
    expect(sizes()).toEqual(['20', '40', '60'])
    expect(h.calls('members/memberCard').every((c) => c.query.page === '0')).toBe(true)
  })

  it('prints its own labels, never the password, and a row opens the card details with id and orderCardId', async () => {
    const { h } = t
    await h.open(ROUTE)
    expect(rows()[0]).toContain('储值卡正常')
    expect(rows()[0]).toContain('卡余额:500.00元')
    expect(rows()[0]).toContain('张三 - 13811112222')
    expect(rows()[1]).toContain('储次卡')
    expect(rows()[1]).toContain('剩余:10次')
    expect(h.page().textContent).not.toContain('666888')
    const card = membersState(h.store).cards.find((c) => c.memberId === ZHANG_SAN)!
    expect(rows()[0]).toContain(`卡号：${card.id}`)
    await h.tap('羽毛球储值金卡')
    expect(h.topPath()).toBe('pages/vipcard/vipCardDetails/vipCardDetails')
    expect(stack.at(-1)!.query).toEqual({ id: String(card.id), orderCardId: card.orderCardId })
    // a card changed meanwhile shows its new state on return
    card.cardStatus = 2
    // The status changed only on the server, so 冻结 can appear only if the return loads the list
    // again.
    await back()
    await h.flush()
    expect(rows()[0]).toContain('冻结')
  })

  it('a reply without cards changes nothing; a member without cards shows only the bar', async () => {
    const { h } = t
    await h.open(ROUTE)
    // The reply has a total but no rows, and it stays in force until `clearReplies`.
    h.reply('members/memberCard', { status: 200, body: { orderCardList: { page: { totalElements: 0 } } } })
    await more()
    expect(rows()).toHaveLength(2)
    h.clearReplies()
    await h.open('pages/vip/Details_CardList/Details_CardList?memberId=2102')
    expect(rows()).toHaveLength(0)
    expect(h.page().querySelector('.rows')).toBeNull()
  })
})
