/*
 * Drives the two-step date-range picker through a small host that owns the open flags, as a screen
 * would. A tap on the host's button sets a flag, the flag goes down as `show`, and the picker's
 * `show` and `change` events set or clear it again. The helpers below read which step is visible,
 * pick dates and press toolbar buttons, by default in the first picker; the second is there to
 * prove that the two stay apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { DatePicker } from 'vant'
import timeRang from './timeRang.vue'

// A host that keeps the contract with two pickers: each open flag bound to `show`, follows
// `show` and is cleared on `change`.
const Host = defineComponent({
  setup() {
    const calendarShow = ref(false)
    const calendarShow1 = ref(false)
    // The flag is read inside the render function, so a change to it renders the host again and
    // reaches the picker as a new `show`.
    const picker = (cls: string, flag: typeof calendarShow) =>
      h('div', { class: cls }, [
        h('button', { class: 'open', onClick: () => (flag.value = true) }, '自定义'),
        h(timeRang, {
          show: flag.value,
          onShow: (v: boolean) => (flag.value = v),
          // A confirmed range closes the picker through this alone: the picker sends no `show`
          // false with its `change`.
          onChange: () => (flag.value = false),
        }),
      ])
    return () => h('div', [picker('first', calendarShow), picker('second', calendarShow1)])
  },
})

let w: VueWrapper

beforeEach(() => {
  // Only Date is faked, so timers and promises the components wait on still run by themselves.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 4 is May and the creation day reads 2023-05-20.
  vi.setSystemTime(new Date(2023, 4, 20, 9, 30))
  w = mount(Host, { attachTo: document.body })
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
})

// popups render on first opening, then hide by style
function shown(selector: string): boolean {
  // A popup not yet opened is missing from the page and one closed again is there with display
  // none; both count as not shown.
  const el = w.find(selector)
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

function popups(host = '.first') {
  return { start: shown(`${host} .time-rang-start`), end: shown(`${host} .time-rang-end`) }
}

function pickers() {
  // In page order: 0 is the start step, 1 the end step. The latter exists only once its popup has
  // opened, so a test must go on to the end step before reading or choosing there.
  return w.find('.first').findAllComponents(DatePicker)
}

function values(step: 0 | 1): string {
  return (pickers()[step].props('modelValue') as string[]).join('-')
}

async function choose(step: 0 | 1, date: string) {
  // Emits what the wheels would, without scrolling them: "2023-05-10" goes out as ["2023", "05",
  // "10"].
  pickers()[step].vm.$emit('update:modelValue', date.split('-'))
  await nextTick()
}

async function tap(step: 0 | 1, text: string) {
  const toolbar = w.find(`.first ${step ? '.time-rang-end' : '.time-rang-start'} .van-picker__toolbar`)
  const button = toolbar.findAll('button').find((b) => b.text() === text)
  // Fails by name when a label is missing.
  if (!button) throw new Error(`no button ${text}`)
  await button.trigger('click')
  await nextTick()
}

function events() {
  return w.findAllComponents(timeRang)[0].emitted()
}

async function open(host = '.first') {
  await w.find(`${host} .open`).trigger('click')
  await nextTick()
}

describe('date-range picker', () => {
  it('shows the two steps with their titles and buttons, starting on the creation day', async () => {
    expect(popups()).toEqual({ start: false, end: false })
    await open()
    expect(popups()).toEqual({ start: true, end: false })
    expect(values(0)).toBe('2023-05-20')
    expect(w.find('.first .time-rang-start .van-picker__toolbar').text()).toBe('取消请选择开始时间下一步')
    await tap(0, '下一步')
    expect(popups()).toEqual({ start: false, end: true })
    expect(values(1)).toBe('2023-05-20')
    expect(w.find('.first .time-rang-end .van-picker__toolbar').text()).toBe('上一步请选择结束时间确认')
    // Moving on to the second step is the picker's own affair: the host hears nothing until a
    // cancel, a step back or a confirm.
    expect(events()).not.toHaveProperty('show')
    expect(events()).not.toHaveProperty('change')
  })

  it('cancelling the start step closes it with show false, and the next tap opens it again', async () => {
    await open()
    await tap(0, '取消')
    expect(popups()).toEqual({ start: false, end: false })
    expect(events().show).toEqual([[false]])
    await open()
    expect(popups()).toEqual({ start: true, end: false })
  })

  it('"上一步" returns to the confirmed start; the end confirm emits one change and closes', async () => {
    await open()
    await choose(0, '2023-05-10')
    await tap(0, '下一步')
    expect(popups()).toEqual({ start: false, end: true })
    await tap(1, '上一步')
    expect(popups()).toEqual({ start: true, end: false })
    expect(values(0)).toBe('2023-05-10')
    await choose(0, '2023-05-03')
    await tap(0, '下一步')
    await choose(1, '2023-05-31')
    await tap(1, '确认')
    expect(popups()).toEqual({ start: false, end: false })
    expect(events().change).toEqual([['2023-05-03', '2023-05-31']])
    // The single `show` true comes from "上一步".
    expect(events().show).toEqual([[true]])
  })

  it.each([
    ['2023-05-10', '2023-05-01'],
    ['2023-01-05', '2023-01-05'],
  ])('hands over %s and %s as picked, without comparing them', async (s, e) => {
    // The first pair ends before it starts and still arrives in picked order; the second is a
    // single day.
    await open()
    await choose(0, s)
    await tap(0, '下一步')
    await choose(1, e)
    await tap(1, '确认')
    expect(events().change).toEqual([[s, e]])
  })

  it('reopens on the dates last confirmed, not on picks that were abandoned', async () => {
    await open()
    await choose(0, '2023-03-02')
    await tap(0, '下一步')
    await choose(1, '2023-04-09')
    await tap(1, '确认')
    await open()
    // This pick is dropped by the cancel, so the next opening shows 2023-03-02 again, not
    // 2022-12-12.
    await choose(0, '2022-12-12')
    await tap(0, '取消')
    await open()
    expect(values(0)).toBe('2023-03-02')
    await tap(0, '下一步')
    expect(values(1)).toBe('2023-04-09')
  })

  it('two pickers on one screen open and close by their own flags', async () => {
    await open('.second')
    expect([popups('.first').start, popups('.second').start]).toEqual([false, true])
    await open('.first')
    expect([popups('.first').start, popups('.second').start]).toEqual([true, true])
    // Clicked directly, as `tap` looks only inside the first picker.
    await w.find('.second .time-rang-start .van-picker__cancel').trigger('click')
    await nextTick()
    expect([popups('.first').start, popups('.second').start]).toEqual([true, false])
    expect(w.findAllComponents(timeRang)[1].emitted('show')).toEqual([[false]])
    expect(events()).toEqual({})
  })
})
