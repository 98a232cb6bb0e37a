/*
 * Checks the pure text helpers behind the job share cards: salary, labels, cutting, status, date
 * and place. Most cases are tables of input and exact wording, so a change of separator or spacing
 * fails here before it shows in a picture.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { PositionDTO } from '../../dto/position'
import { RegionConfig } from '../../models/global/region_config'
import { MMKVService } from '../../storage/mmkv_service'
import {
  cutShareLabels,
  jobPlaceAndType,
  jobSalaryText,
  jobShareDate,
  jobShareLabels,
  jobShareStatusText,
} from './job_share_text'

// Storage is initialised first, then the region tables, which the place name of region 510116 in
// the last test relies on.
beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})

const job = (json: Record<string, unknown>) => PositionDTO.fromJson(json)
const requirement = (key: string, desc: string) => ({ requirementDescriptions: [{ key, desc }] })

describe('the share cards salary', () => {
  // Equal amounts take the single-amount form and different ones the range form. A zero or missing
  // amount, or a missing unit, reads "面议", while an unknown unit such as WEEKLY keeps the amounts
  // and reads "未知".
  it.each<[Record<string, unknown> | null, string]>([
    [{ minSalary: 5000, maxSalary: 5000, salaryUnit: 'DAILY' }, '5000元/日'],
    [{ minSalary: 3000, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '3000 ~ 5000 元/月'],
    [{ minSalary: 200, maxSalary: 300, salaryUnit: 'ONCE' }, '200 ~ 300 元/趟'],
    [{ minSalary: 30, maxSalary: 40, salaryUnit: 'SQUARE' }, '30 ~ 40 元/平方'],
    [{ minSalary: 30, maxSalary: 40, salaryUnit: 'WEEKLY' }, '30 ~ 40 元/未知'],
    [{ minSalary: 0, maxSalary: 5000, salaryUnit: 'MONTHLY' }, '面议'],
    [{ minSalary: 0, maxSalary: 0, salaryUnit: 'MONTHLY' }, '面议'],
    [{ minSalary: 3000, salaryUnit: 'MONTHLY' }, '面议'],
    [{ minSalary: 3000, maxSalary: 5000 }, '面议'],
    [null, '面议'],
  ])('%j reads "%s"', (json, text) => {
    expect(jobSalaryText(json ? job(json) : null)).toBe(text)
  })
})

describe('the share cards labels', () => {
  it('names known welfare codes in order and skips the others', () => {
    const labels = jobShareLabels(job({ welfares: ['PROVIDE_FOOD', 'FREE_CAR', 'PROVIDE_SHELTER'] }))
    expect(labels.map((l) => l.text)).toEqual(['包吃', '包住'])
  })

  it('puts the ride-hailing requirement first in blue, appends the others and drops empty ones', () => {
    const labels = jobShareLabels(
      job({
        welfares: ['INSURANCE'],
        positionRequirementDetails: [
          requirement('CAR_AGE', '车龄5年内'),
          requirement('GENDER', ''),
          requirement('ONLINE_TAXI_DRIVER', '持网约车驾驶员证'),
        ],
      }),
    )
    // The list starts as 五险; the car age is pushed behind it, the empty GENDER text is skipped,
    // and the taxi text is put in front although it comes last in the input.
    expect(labels).toEqual([
      { text: '持网约车驾驶员证', highlight: true },
      { text: '五险', highlight: false },
      { text: '车龄5年内', highlight: false },
    ])
  })

  // The limit itself still fits: 5 labels at 5 stay whole, while 6 at 5 show 5 and set the flag.
  // The "..." is not counted in the shown labels.
  it.each<[number, number, number, boolean]>([
    [6, 5, 5, true],
    [5, 5, 5, false],
    [3, 2, 2, true],
    [2, 2, 2, false],
    [0, 2, 0, false],
  ])('%i labels at a limit of %i show %i, "..." %s', (count, limit, shown, more) => {
    const labels = Array.from({ length: count }, (_, i) => ({ text: `t${i}`, highlight: false }))
    const cut = cutShareLabels(labels, limit)
    expect(cut.shown).toHaveLength(shown)
    expect(cut.more).toBe(more)
  })
})

describe('the image card header', () => {
  it.each<[string | null, string]>([
    ['INACTIVE', '已下架'],
    ['OFFLINE', '已下架'],
    ['ACTIVE', '正在招聘'],
    ['ONLINE', '正在招聘'],
    [null, '正在招聘'],
  ])('status %s reads "%s"', (status, text) => {
    expect(jobShareStatusText(status === null ? null : job({ status }))).toBe(text)
  })

  it('writes the creation day with dots, and nothing without one', () => {
    // Month index 2 is March. The time is both built and formatted in local time, so the expected
    // day holds in any time zone.
    expect(jobShareDate(job({ createTime: new Date(2024, 2, 5, 14, 7).getTime() }))).toBe('2024.03.05')
    expect(jobShareDate(job({}))).toBe('')
  })

  it('joins place and type, and leaves " · " without a job', () => {
    // The separator stays even when both sides are empty.
    expect(jobPlaceAndType(null)).toBe(' · ')
    expect(jobPlaceAndType(job({ workRegionId: 510116, type: 'WELDER' }))).toBe('四川·成都市·双流区 · 焊工')
  })
})
