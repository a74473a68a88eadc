// The boards' calendar: its chunk loads on the first tap of the calendar button, and it opens
// after it has mounted closed, so that it slides in.
import { nextTick, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import dayjs from 'dayjs'

export interface BoardCalendar {
  showCalendar: Ref<boolean>
  /** The loaded calendar component, unset until the first tap. */
  calendar: ShallowRef<Component | undefined>
  calendarMin: Date
  calendarMax: Date
  openCalendar(): Promise<void>
}

/** The calendar's state, from today to `months` months ahead; LazyCalendar.vue draws it. */
export function useBoardCalendar(months: number): BoardCalendar {
  const showCalendar = ref(false)
  const calendar = shallowRef<Component>()
  const calendarMin = dayjs().startOf('day').toDate()
  const calendarMax = dayjs().add(months, 'month').toDate()
  async function openCalendar() {
    if (!calendar.value) {
      try {
        calendar.value = (await import('./BoardCalendar.vue')).default
      } catch (e) {
        console.error(e)
        return
      }
      await nextTick()
    }
    showCalendar.value = true
  }
  return { showCalendar, calendar, calendarMin, calendarMax, openCalendar }
}
