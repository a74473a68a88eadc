// The date bar of the statistics screens that use the family B presets ("近七日" …): the label
// of the last preset chosen, the period text, the preset pop-up and the range picker's binding.
// Setting the first preset leaves the pop-up's mark where it was.
import { ref } from 'vue'
import { rangeText, statPresetsB, statRangeB, type DateRange } from './dates'

export function useDateBarB(onChange: () => void) {
  const timeList = ref(statPresetsB.map((name, i) => ({ name, type: i === 0 })))
  const newDay = ref<string>(statPresetsB[0])
  const startDate = ref('')
  const endDate = ref('')
  const zidingyi = ref('')
  const timeFlag = ref(false)
  const calendarShow = ref(false)

  function setRange(r: DateRange) {
    startDate.value = r.startDate
    endDate.value = r.endDate
    zidingyi.value = rangeText(r)
  }

  /** The period back to "近七日" (on load or on every show, as the host says). */
  function setFirst() {
    setRange(statRangeB('近七日'))
    newDay.value = '近七日'
  }

  function KuaiXuanBtn() {
    timeFlag.value = true
  }

  function clickBtn(i: number) {
    const name = statPresetsB[i]
    if (!name) return
    timeFlag.value = false
    timeList.value = timeList.value.map((e, j) => ({ ...e, type: j === i }))
    setRange(statRangeB(name))
    newDay.value = name
    onChange()
  }

  function timeChange(start: string, end: string) {
    setRange({ startDate: start, endDate: end })
    calendarShow.value = false
    onChange()
  }

  return {
    timeList,
    newDay,
    startDate,
    endDate,
    zidingyi,
    timeFlag,
    calendarShow,
    setFirst,
    KuaiXuanBtn,
    clickBtn,
    timeChange,
  }
}

export type DateBarB = ReturnType<typeof useDateBarB>
