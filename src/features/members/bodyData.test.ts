/*
 * Checks both directions of a body test: the body that `bodyOf` sends and the text that `cellText`
 * shows for a record read back. Both work from the `MEASUREMENTS` table, so a change to its keys,
 * order or units shows up here.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, cellText, MEASUREMENTS, TYPED } from './bodyData'

const KEYS = [
  'memberId',
  'weight',
  'height',
  'bmi',
  'waist',
  'hipline',
  'bust',
  'muacLeft',
  'muacRight',
  'thighsLeft',
  'thighsRight',
  'calfGirthLeft',
  'calfGirthRight',
  'whr',
  'sitUp',
  'hfae',
  'pushUp',
  'squatWall',
  'stepIndex',
  'squat',
  'vitalCapacity',
  'gripLeft',
  'gripRight',
  'skeletalMuscle',
  'bodyFat',
  'fatFreeWeight',
  'humidity',
  'pbf',
  'bmr',
  'bodyAnalysisReport',
  'memo',
  'staminaTestImgs',
  'backImgs',
  'sideImgs',
  'sitForward',
]

describe('body test bodies', () => {
  it('an untouched form sends the member and empty text under every other key, in order', () => {
    const none = { bodyAnalysisReport: '', staminaTestImgs: '', sideImgs: '', backImgs: '' }
    const b = bodyOf('2101', {}, none, '', '')
    // Comparing the key lists checks their order, which `toEqual` on the objects would ignore. The
    // grade comes last although it stands fifteenth in the table.
    expect(Object.keys(b)).toEqual(KEYS)
    expect(Object.entries(b).filter(([k, v]) => k !== 'memberId' && v !== '')).toEqual([])
    expect(b).not.toHaveProperty('hafe')
    expect(b).not.toHaveProperty('memberName')
    expect(TYPED).toHaveLength(28)
    expect(MEASUREMENTS).toHaveLength(29)
  })

  // Grades are compared as text, so 2 and '3' both find their name and 7 finds none.
  it.each([
    ['体重', { weight: '70' }, '70 千克'],
    ['体重', {}, ' 千克'],
    ['WHR(腰臀比)', { whr: '0.85' }, '0.85'],
    // sent as hfae, read as hafe
    ['单腿站立髋屈伸', { hafe: '20', hfae: '99' }, '20 次/分钟'],
    ['坐位体前屈', { sitForward: 2 }, '优秀（超出)'],
    ['坐位体前屈', { sitForward: '3' }, '满分（超一掌)'],
    ['坐位体前屈', { sitForward: 7 }, ''],
    ['坐位体前屈', {}, ''],
  ])('%s of %j reads %j', (label, record, text) => {
    expect(
      cellText(
        record,
        MEASUREMENTS.find((x) => x.label === label)!,
      ),
    ).toBe(text)
  })
})
