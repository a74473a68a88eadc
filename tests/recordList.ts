// Taps and reads of the record lists' screens (filter tabs, keyword box, rows) for screen tests.
import type { Harness } from './harness'
import { fireReachBottom, topPage } from '@/platform/navigation'

const fold = (e: Element) => e.textContent?.replace(/\s+/g, ' ').trim() ?? ''

export function recordList(h: () => Harness) {
  const page = () => h().page()
  return {
    tabs: () => [...page().querySelectorAll('.tab')].map(fold),
    /** Each row's lines, one blank between them. */
    rows: () => [...page().querySelectorAll('.row')].map((r) => [...r.children].map(fold).join(' ')),
    row: (text: string) =>
      [...page().querySelectorAll<HTMLElement>('.row')].find((r) => fold(r).includes(text)),
    async tapTab(i: number) {
      page().querySelectorAll<HTMLElement>('.tab')[i].click()
      await h().flush()
    },
    /** Opens tab `i` and taps its option `name`. */
    async choose(i: number, name: string) {
      page().querySelectorAll<HTMLElement>('.tab')[i].click()
      await h().flush()
      const option = [...page().querySelectorAll<HTMLElement>('.option')].find((o) => fold(o) === name)
      if (!option) throw new Error(`no option ${name}`)
      option.click()
      await h().flush()
    },
    async search(text: string) {
      const input = page().querySelector<HTMLInputElement>('.keyword-box input')!
      input.value = text
      input.dispatchEvent(new Event('input'))
      input.form!.dispatchEvent(new Event('submit'))
      await h().flush()
    },
    async more() {
      fireReachBottom(topPage()!)
      await h().flush()
    },
  }
}
