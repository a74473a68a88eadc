// A body test's measurements in the order the form and the detail show them: label, key as
// sent, key as read back (the one-leg figure goes out as `hfae` and comes back as `hafe`),
// the form's hint and the detail's unit.
export interface Measurement {
  label: string
  send: string
  read: string
  hint: string
  unit: string
}

const m = (label: string, key: string, hint: string, unit = hint): Measurement => ({
  label,
  send: key,
  read: key,
  hint,
  unit,
})

export const MEASUREMENTS: readonly Measurement[] = [
  m('体重', 'weight', '千克'),
  m('身高', 'height', '厘米'),
  m('BMI(身体质量指数)', 'bmi', '0KG/㎡', 'kg/㎡'),
  m('腰围', 'waist', '厘米'),
  m('臀围', 'hipline', '厘米'),
  m('胸围', 'bust', '厘米'),
  m('上臂围(左)', 'muacLeft', '厘米'),
  m('上臂围(右)', 'muacRight', '厘米'),
  m('大腿围(左)', 'thighsLeft', '厘米'),
  m('大腿围(右)', 'thighsRight', '厘米'),
  m('小腿围(左)', 'calfGirthLeft', '厘米'),
  m('小腿围(右)', 'calfGirthRight', '厘米'),
  m('WHR(腰臀比)', 'whr', '', ''),
  m('仰卧起坐', 'sitUp', '次/分钟'),
  // 15: the sit-and-reach grade, picked rather than typed
  m('坐位体前屈', 'sitForward', '', ''),
  { label: '单腿站立髋屈伸', send: 'hfae', read: 'hafe', hint: '次/分钟', unit: '次/分钟' },
  m('俯卧撑', 'pushUp', '次/分钟'),
  m('靠墙静蹲', 'squatWall', '秒'),
  m('台阶指数', 'stepIndex', '请输入心跳次数 次/分钟', '次/分钟'),
  m('深蹲', 'squat', '次/分钟'),
  m('肺活量', 'vitalCapacity', '毫升'),
  m('握力(左)', 'gripLeft', '千克'),
  m('握力(右)', 'gripRight', '千克'),
  m('骨骼肌', 'skeletalMuscle', '%'),
  m('体脂肪', 'bodyFat', '%'),
  m('去脂体重', 'fatFreeWeight', '千克'),
  m('身体水分含量', 'humidity', '%'),
  m('PBF(体脂率)', 'pbf', '%'),
  m('BMR(基础代谢率)', 'bmr', '千卡'),
]

export const SIT_FORWARD = [
  { id: 1, name: '合格（摸脚尖)' },
  { id: 2, name: '优秀（超出)' },
  { id: 3, name: '满分（超一掌)' },
] as const

export const sitForwardName = (v: unknown) =>
  SIT_FORWARD.find((g) => String(g.id) === String(v ?? ''))?.name ?? ''

/** The typed measurements (all but the grade). */
export const TYPED = MEASUREMENTS.filter((x) => x.send !== 'sitForward')

export type BodyForm = Record<string, string>

/** The add body, keys in the back end's order: the member, the 28 texts, the pictures, the memo, the grade. */
export function bodyOf(
  memberId: string,
  typed: BodyForm,
  pics: { bodyAnalysisReport: string; staminaTestImgs: string; sideImgs: string; backImgs: string },
  memo: string,
  sitForward: number | '',
): Record<string, unknown> {
  const b: Record<string, unknown> = { memberId }
  for (const x of TYPED) b[x.send] = typed[x.send] ?? ''
  b.bodyAnalysisReport = pics.bodyAnalysisReport
  b.memo = memo
  b.staminaTestImgs = pics.staminaTestImgs
  b.backImgs = pics.backImgs
  b.sideImgs = pics.sideImgs
  b.sitForward = sitForward
  return b
}

/** The detail's value of one cell: the value (empty when absent), a blank and the unit. */
export function cellText(record: Record<string, unknown> | undefined, x: Measurement): string {
  const v = record?.[x.read]
  if (x.send === 'sitForward') return sitForwardName(v)
  const value = v === undefined || v === null ? '' : String(v)
  return x.unit ? `${value} ${x.unit}` : value
}
