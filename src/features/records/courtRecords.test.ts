import { describe, expect, it } from 'vitest'
import { lockHeading } from './courtRecords'

describe('lock detail heading', () => {
  it.each([
    ['羽毛球场 5号场 2027-01-01 10:00-12:00', '2027-01-01', '羽毛球场 5号场 '],
    ['2027-01-01 羽毛球场', '2027-01-01', ''],
    // the first mention counts
    ['A 2027-01-01 至 2027-01-01', '2027-01-01', 'A '],
    ['羽毛球场 5号场', '2027-01-01', '羽毛球场 5号场'],
    ['羽毛球场', '', '羽毛球场'],
    ['羽毛球场', null, '羽毛球场'],
    [null, '2027-01-01', ''],
    [undefined, undefined, ''],
  ])('%j before %j is %j', (memo, date, heading) => {
    expect(lockHeading(memo, date)).toBe(heading)
  })
})
