/*
 * Checks the text helpers behind the resume share views: the personal line, the status, the
 * requirement list and its cut for the link view. The cut tests feed the output of
 * shareRequireEntries straight into cutLinkEntries, so they depend on the order and the gaps the
 * first one produces.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { RegionConfig } from '../../models/global/region_config'
import { MMKVService } from '../../storage/mmkv_service'
import {
  cutLinkEntries,
  type RequireEntry,
  sharePersonalInfo,
  shareRequireEntries,
  shareStatusText,
} from './share_card_text'

beforeAll(async () => {
  await MMKVService.instance.init()
  await RegionConfig.ensureBuiltInTables()
})

const card = (json: Record<string, unknown>) => BusinessCardDTO.fromJson(json)
const job = (json: Record<string, unknown>) => PublishResumeJobDTO.fromJson(json)
/**
 * Flattens entries to short names, a row to its label and a gap to "gap8" or "gap16", so a test
 * can compare order and spacing without the values.
 */
const rowLabels = (entries: readonly RequireEntry[]) =>
  entries.map((e) => (e.kind === 'row' ? e.label : e.kind === 'gap' ? `gap${e.size}` : e.kind))

describe('the personal information line', () => {
  // Each known part is added with a trailing " · " and the last three characters are cut at the
  // end: "男 · 35 · " becomes "男 · 35". An unlisted gender or an unresolved region adds nothing.
  it.each<[Record<string, unknown> | null, string]>([
    [{ gender: 'MALE', age: 35, driveLicense: 'A2' }, '男 · 35 · A2 驾驶证'],
    [{ gender: 'MALE', age: 35, driveLicense: 'NO_DRIVER_LICENSE' }, '男 · 35'],
    [{ gender: 'FEMALE', residenceId: 130102 }, '女 · 石家庄市'],
    [{ gender: 'OTHER', residenceId: 990102 }, '暂未填写'],
    [{}, '暂未填写'],
    [null, '暂未填写'],
  ])('%j reads "%s"', (json, line) => {
    expect(sharePersonalInfo(json ? card(json) : null)).toBe(line)
  })
})

describe('the status text', () => {
  it.each<[string | null, string]>([
    ['ACTIVE', '正在求职'],
    ['INACTIVE', '已下架'],
    ['OFFLINE', '已下架'],
    ['ANYTHING', '正在求职'],
    [null, '正在求职'],
  ])('%s reads "%s"', (status, text) => {
    expect(shareStatusText(card({ status }))).toBe(text)
  })
  it('reads "正在求职" without a card', () => expect(shareStatusText(null)).toBe('正在求职'))
})

describe('the requirement rows', () => {
  it('labels a driver\'s experience "驾龄", others "工作经验", and shows the whole country without regions', () => {
    // An empty region list is replaced by [1], which reads "全国".
    const truck = shareRequireEntries(job({ type: 'TRUCK_DRIVER', experience: 'ONE_YEAR', regionIds: [] }))
    expect(truck).toContainEqual({ kind: 'row', label: '驾龄', value: '1 年内' })
    expect(truck).toContainEqual({ kind: 'row', label: '工作城市', value: '全国' })
    const warehouse = shareRequireEntries(job({ type: 'WAREHOUSE_KEEPER', experience: 'ONE_YEAR' }))
    expect(warehouse).toContainEqual({ kind: 'row', label: '工作经验', value: '1 年内' })
  })

  it('puts no gap after the last requirement detail and skips empty ones', () => {
    const entries = shareRequireEntries(
      job({
        regionIds: [130102],
        resumeRequirementDetails: [
          { title: '技能', requirementDescriptions: [{ desc: '叉车' }, { desc: '理货' }] },
          { title: '证书', requirementDescriptions: [{ desc: '叉车证' }] },
        ],
      }),
    )
    expect(rowLabels(entries)).toEqual(['期望薪资', 'gap8', '工作城市', 'gap8', '技能', 'gap8', '证书'])
    // Index 4 follows salary, gap, city, gap; the descriptions of one detail are joined with "、"
    // into a single row.
    expect(entries[4]).toEqual({ kind: 'row', label: '技能', value: '叉车、理货' })
  })
})

describe('the link view cut', () => {
  it('stops at the 16-unit gap before "熟悉区域", keeping the divider', () => {
    const entries = shareRequireEntries(
      job({
        minSalary: 5000,
        maxSalary: 8000,
        salaryUnit: 'MONTHLY',
        experience: 'ONE_THREE_YEARS',
        regionIds: [130102],
        familiarRegionIds: [130104],
      }),
    )
    // Salary, experience and city count as three, and the 16-unit gap is the fourth, so the loop
    // stops there. Only a trailing 8-unit gap is removed, which is why "gap16" stays.
    expect(rowLabels(cutLinkEntries(entries))).toEqual([
      '期望薪资',
      'gap8',
      '工作经验',
      'gap8',
      '工作城市',
      'gap8',
      'divider',
      'gap16',
    ])
  })

  it('keeps the first four of six rows with no gap after the fourth', () => {
    const details = ['一', '二', '三', '四'].map((title) => ({
      title,
      requirementDescriptions: [{ desc: title }],
    }))
    const entries = shareRequireEntries(job({ experience: 'ONE_YEAR', resumeRequirementDetails: details }))
    // "一" is the fourth counted entry, and the loop ends before its gap is taken.
    expect(rowLabels(cutLinkEntries(entries))).toEqual([
      '期望薪资',
      'gap8',
      '工作经验',
      'gap8',
      '工作城市',
      'gap8',
      '一',
    ])
  })

  it('drops a trailing 8-unit gap when fewer than four entries count', () => {
    // An empty job yields just salary and city, so the loop runs to the end and the gap after the
    // city is popped.
    expect(rowLabels(cutLinkEntries(shareRequireEntries(job({})))).at(-1)).toBe('工作城市')
  })
})
