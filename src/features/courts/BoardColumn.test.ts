/*
 * Mounts a court's column with a list of cells and a revision, then checks the drawn elements: a
 * changed cell is redrawn in its own element, a shorter list drops the surplus, and a click on a
 * cell is reported with that cell.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { StockCell } from '@/common/types/courts'
import BoardColumn from './BoardColumn.vue'
import { PICKED } from './grid'

const slot = (startTime: string, extra: Partial<StockCell> = {}): StockCell => ({
  itemId: 7,
  itemName: '7号场',
  startTime,
  endTime: startTime.replace(':00', ':30'),
  price: 30,
  ...extra,
})

describe('a board column', () => {
  it('redraws in place what changed, drops cells beyond a shorter day and shows text as text', async () => {
    const cells = [slot('08:00'), slot('09:00'), slot('10:00', { price: -1 })]
    const w = mount(BoardColumn, { props: { cells, rev: 0 } })
    const shown = () => w.findAll('.cell').map((c) => [c.classes()[1], c.text()])
    expect(shown()).toEqual([
      ['free', '￥30.00'],
      ['free', '￥30.00'],
      ['empty', ''],
    ])
    const [first, second] = w.findAll('.cell').map((c) => c.element)

    // The cell changes inside the same array, so the raised `rev` goes along as the sign to
    // redraw.
    cells[1].linkMan = PICKED
    await w.setProps({ rev: 1 })
    expect(shown()[1][0]).toBe('picked')
    expect(w.findAll('.cell')[1].element).toBe(second)

    // a new stock for the same court: two slots, the first now booked by a name with markup
    await w.setProps({
      cells: [slot('08:00', { lockType: 2, linkMan: '<b>王</b>', linkPhone: '13800001234' }), slot('09:00')],
    })
    // `rev` stays 1 through the last setProps, so the new array alone has to bring the redraw.
    await nextTick()
    // The name is cut to four characters, `<b>王`, and the phone to its last four digits.
    expect(shown()).toEqual([
      ['unpaid', '<b>王#1234'],
      ['free', '￥30.00'],
    ])
    expect(w.find('.cell b').exists()).toBe(false)
    expect(w.findAll('.cell')[0].element).toBe(first)
  })

  it('reports the tapped cell, and nothing for a tap between cells', async () => {
    const cells = [slot('08:00'), slot('09:00')]
    const w = mount(BoardColumn, { props: { cells, rev: 0 } })
    await w.findAll('.cell')[1].trigger('click')
    await w.find('.court-col').trigger('click')
    // One entry after two clicks: the click on the column itself emitted nothing.
    expect(w.emitted('tap')).toEqual([[cells[1]]])
  })
})
