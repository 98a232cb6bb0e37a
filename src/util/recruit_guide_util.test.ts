/*
 * Checks which analytics events the recruit guide sends for a shown dialog, a publish tap and a
 * finished publication. A spy replaces the sender and flattens each event to "code label [type]",
 * so a test compares both the events and their order as plain text. The guide is a process-wide
 * instance, dropped before each test so that no dialog record carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RecruitGuideDialogDTO } from '../dto/recruit_guide_dialog'
import * as burying from './burying_point'
import { RecruitGuideUtil } from './recruit_guide_util'

let points: string[] = []
beforeEach(() => {
  points = []
  RecruitGuideUtil.drop()
  vi.spyOn(burying, 'buryingPoint').mockImplementation((code, label, options) => {
    // The bracketed part appears only for events that carry a type, so the expected texts also
    // show which events have none.
    const type = options?.params?.type
    points.push(`${code} ${label}${type ? ` [${type}]` : ''}`)
  })
})
afterEach(() => vi.restoreAllMocks())

const withDialog = (json: Record<string, unknown>) => {
  RecruitGuideUtil.shared.dialog = RecruitGuideDialogDTO.fromJson(json as never)
  return RecruitGuideUtil.shared
}

describe('RecruitGuideUtil', () => {
  it('records no show without a record', () => {
    RecruitGuideUtil.shared.recordDialogShow()
    expect(points).toEqual([])
  })

  // Only the never-recruited employer type adds the suffix; unknown and unlisted types both give
  // the plain label.
  it.each([
    [{ dialogType: 3, employerType: 'NEVER_RECRUIT_NEW_EMPLOYEE' }, '1 招工弹窗-显示_C端进入B端 [招工弹窗]'],
    [{ dialogType: 1, employerType: 'UNKNOWN' }, '1 招工弹窗-显示 [招工弹窗]'],
    [{ dialogType: 1, employerType: 'SOMETHING_NEW' }, '1 招工弹窗-显示 [招工弹窗]'],
  ])('the show event of %j', (json, point) => {
    withDialog(json).recordDialogShow()
    expect(points).toEqual([point])
  })

  it.each([
    [1, ['1 招工弹窗-发布_']],
    [3, ['1 招工弹窗-发布_', '1 招工弹窗v3-发布']],
  ])('publish tapped on dialog type %i', (dialogType, expected) => {
    withDialog({ dialogType }).recordTapDialogPublishButton()
    expect(points).toEqual(expected)
  })

  // The text before the first "_" selects the guide, so "招工Banner_x" counts as "招工Banner". For the
  // V3 banner the rest is kept: "招工BannerV3_最近未发布" becomes "招工BannerV3-成功发布_最近未发布", sent after the
  // older event.
  it.each([
    [null, []],
    ['招工Banner', ['1 招工Banner-成功发布__ [成功发布]']],
    ['招工Banner_x', ['1 招工Banner-成功发布__ [成功发布]']],
    [
      '招工BannerV3_最近未发布',
      ['1 招工Banner-成功发布__ [成功发布]', '1 招工BannerV3-成功发布_最近未发布 [成功发布]'],
    ],
    ['招工弹窗', ['1 招工弹窗-发布-成功_']],
    ['招工弹窗V3', ['1 招工弹窗-发布-成功_', '1 招工弹窗V3-发布-成功_C端进入B端']],
    ['首页', []],
  ])('a publication from %j', (from, expected) => {
    // The same record is used for every origin, yet its employer suffix shows up only in the V3
    // dialog's event.
    withDialog({ dialogType: 3, employerType: 'NEVER_RECRUIT_NEW_EMPLOYEE' }).recordPublishedSuccessfully(
      from,
    )
    expect(points).toEqual(expected)
  })

  it('drop gives a fresh instance without a record', () => {
    withDialog({ dialogType: 1 })
    RecruitGuideUtil.drop()
    expect(RecruitGuideUtil.shared.dialog).toBeNull()
  })
})
