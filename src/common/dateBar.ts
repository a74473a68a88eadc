// The date bar of the statistics screens, in its two kinds: family A ("近7天" …, a drop-down
// under a calendar label, the range as start " - " end) and family B ("近七日" …, a pop-up that
// closes only on a choice and keeps its mark, the range as start " 至 " end). Each hosts the
// range picker: its `show` events drive the open flag, so a cancel lets the next tap reopen it.
// A custom range keeps the label (and in family B the mark) of the last preset chosen.
import { ref } from 'vue'
import {
  getDay,
  rangeText,
  statPresetsA,
  statPresetsB,
  statRangeA,
  statRangeB,
  type DateRange,
} from './dates'

export type PresetA = (typeof statPresetsA)[number]

/** Family A; the range is set to "近7天" at once (the hosts set it when loaded, never again). */
export function useDateBarA(onChange: () => void) {
  const dataList = statPresetsA
  const dataName = ref<string>(statPresetsA[0].name)
  const timeShow = ref(false)
  const startTime = ref(getDay(-7))
  const endTime = ref(getDay(0))
  const calendarShow = ref(false)

  function setRange(r: DateRange) {
    startTime.value = r.startDate
    endTime.value = r.endDate
  }

  function toggle() {
    timeShow.value = !timeShow.value
  }

  function handlTime(item: PresetA) {
    const r = statRangeA(item.value)
    if (!r) return
    dataName.value = item.name
    timeShow.value = false
    setRange(r)
    onChange()
  }

  function change(start: string, end: string) {
    setRange({ startDate: start, endDate: end })
    calendarShow.value = false
    onChange()
  }

  return {
    family: 'A' as const,
    dataList,
    dataName,
    timeShow,
    startTime,
    endTime,
    calendarShow,
    toggle,
    handlTime,
    change,
  }
}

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

  /** The period back to "近七日" (on load or on every show, as the host says); the mark stays. */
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
    family: 'B' as const,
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

export type DateBarA = ReturnType<typeof useDateBarA>
export type DateBarB = ReturnType<typeof useDateBarB>
