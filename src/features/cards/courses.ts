// The course picker's hand-back to the card-type form: the ticked courses of the list shown,
// in its order, and their names each followed by ","; the form takes a waiting hand-back once.
import type { CourseRow } from '@/common/types/issuedCards'
import { getStorage, setStorage, type SelectedCourse } from '@/platform/storage'

/** A course's identity across loads: its kind and its id. */
export const courseKey = (row: Pick<CourseRow, 'id' | 'courseType'>) =>
  `${String(row.courseType)}:${String(row.id)}`

export const courseName = (row: CourseRow) =>
  String((Number(row.courseType) === 1 ? row.teamName : row.coachName) ?? '')

export function courseHandBack(
  rows: CourseRow[],
  ticked: Set<string>,
): { selectList: SelectedCourse[]; className: string } {
  const chosen = rows.filter((r) => ticked.has(courseKey(r)))
  return {
    selectList: chosen.map((r) => ({
      name: courseName(r),
      courseId: r.id,
      num: 0,
      courseType: r.courseType ?? '',
    })),
    className: chosen.map((r) => `${courseName(r)},`).join(''),
  }
}

/** The five keys of the hand-over, empty. */
export function emptyHandOver(): void {
  setStorage('classId', '')
  setStorage('className', '')
  setStorage('classType', '')
  setStorage('coachNum', '')
  setStorage('selectList', '')
}

/** A hand-back waiting for the form (an empty list included), taken once; null when none waits. */
export function takeHandBack(): { selectList: SelectedCourse[]; className: string } | null {
  const list = getStorage('selectList')
  if (!Array.isArray(list)) return null
  const className = getStorage('className')
  setStorage('selectList', '')
  setStorage('className', '')
  return { selectList: list, className: typeof className === 'string' ? className : '' }
}
