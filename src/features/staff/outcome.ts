// The reads that tell whether a personnel write whose reply was lost was carried out.
import { api } from '@/common/api'
import { records } from '@/common/list'
import type { Coach, CoachRow, EmployeeRow, Employee } from '@/common/types/staff'
import { getStorage } from '@/platform/storage'

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

/** An employee saved with these values: found by a search on the phone number. */
export async function employeeSaved(body: Record<string, unknown>): Promise<boolean> {
  const res = await api.GetEmployeeList({
    page: 0,
    size: 20,
    key: body.mobile ?? '',
    shopId: getStorage('shopId'),
  })
  return records<EmployeeRow>(res.data?._embedded?.sysUserVoes).some(
    (r) =>
      same(r.mobile, body.mobile) &&
      same(r.fullName, body.fullName) &&
      same(r.jobNumber, body.jobNumber) &&
      (body.id === undefined || same(r.id, body.id)),
  )
}

/** A coach or class teacher saved with these values: found by a search on the phone number. */
export async function coachSaved(type: 1 | 2, body: Record<string, unknown>): Promise<boolean> {
  const res = await api.GetTrainList({
    page: 0,
    size: 20,
    type,
    shopId: getStorage('shopId'),
    keyword: body.mobile ?? '',
  })
  return records<CoachRow>(res.data?._embedded?.linkedHashMaps).some(
    (r) =>
      same(r.mobile, body.mobile) &&
      same(r.name, body.name) &&
      (body.id === undefined || same(r.id, body.id)),
  )
}

export async function employeeIs(id: string, test: (e: Employee) => boolean): Promise<boolean> {
  const res = await api.getSeffDetilas({ id })
  return !!res.data && test(res.data)
}

export async function coachIs(id: string, test: (c: Coach) => boolean): Promise<boolean> {
  const res = await api.GetTrainDetails({ id })
  return !!res.data && test(res.data)
}

/** The coach's list row (found by its phone number) shows this recommendation state. */
export async function coachRecommended(coach: Coach, shown: 0 | 1): Promise<boolean> {
  const res = await api.GetTrainList({
    page: 0,
    size: 20,
    type: 1,
    shopId: getStorage('shopId'),
    keyword: coach.mobile ?? '',
  })
  return records<CoachRow>(res.data?._embedded?.linkedHashMaps).some(
    (r) => same(r.id, coach.id) && Number(r.is_index_show) === shown,
  )
}
