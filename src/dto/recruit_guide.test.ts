/*
 * Checks how the recruitment guide, marketing and job-reach records treat absent, unknown and
 * mistyped values. Depending on the field, such a value becomes a default, null or a fallback
 * member, or stops the read with a `JsonTypeError`. Most cases read JSON text, look at the held
 * value and then at what `toJson` sends, because the two can differ in type and even in content.
 */
import { describe, expect, it } from 'vitest'
import { RecruitGuideBannerType } from '../constants/recruit_guide_banner_type'
import { RecruitGuideDialogEmployerType } from '../constants/recruit_guide_dialog_employer_type'
import {
  RecruitGuideEmployerType,
  recruitGuideEmployerTypeLabel,
} from '../constants/recruit_guide_employer_type'
import { RedPacketType } from '../constants/red_packet_type'
import { JsonDouble, parseJson } from '../helper/json'
import { AnswerTime } from './answer_time'
import { OperateCaution } from './operate_caution'
import { PositionFirstBuyBanner } from './position_first_buy_banner'
import { PositionReachDTO } from './position_reach'
import { JsonTypeError } from './record'
import { RecruitGuideDTO } from './recruit_guide'
import { RecruitGuideDialogDTO } from './recruit_guide_dialog'
import { RedEnvelopeRewardsDTO } from './red_envelope_rewards'
import { RiskTips } from './risk_tips'
import { throughText } from './test_support'

describe('RedEnvelopeRewardsDTO', () => {
  // The 5 is held as a plain number and wrapped in a `JsonDouble` only when written, so it goes
  // out as `5.0`. 12.5 already has a fraction and stays as it is.
  it('holds a whole amount as a double and writes it as one', () => {
    const rewards = RedEnvelopeRewardsDTO.fromJson(
      parseJson('{"amount": 5, "total": 12.5, "redPacketType": "FIXED"}'),
    )
    expect(rewards).toMatchObject({ amount: 5, total: 12.5, redPacketType: RedPacketType.FIXED })
    expect(rewards.toJson()).toMatchObject({ amount: new JsonDouble(5), total: 12.5, redPacketType: 'FIXED' })
  })

  // An unknown name gives null here, because a by-name field has no fallback member.
  it.each([
    ['{"redPacketType": "big"}', null],
    ['{"redPacketType": "GENERAL"}', RedPacketType.GENERAL],
  ])('%s holds the red packet type %s', (json, type) => {
    expect(RedEnvelopeRewardsDTO.fromJson(parseJson(json)).redPacketType).toBe(type)
  })

  // A value of the wrong kind is an error, unlike an unknown name: a number is no enum name, and
  // 1.5 is no whole count.
  it.each([['{"redPacketType": 1}'], ['{"residual": 1.5}']])('fails on %s', (json) => {
    expect(() => RedEnvelopeRewardsDTO.fromJson(parseJson(json))).toThrow(JsonTypeError)
  })
})

describe('guide dialog types by table', () => {
  // The fallback catches both an unlisted text and a value that is no text, such as 2, but null
  // stays null. The sent value is not kept: `OLD_EMPLOYER` is written back as `UNKNOWN`.
  it.each([
    [
      '"NEVER_RECRUIT_NEW_EMPLOYEE"',
      RecruitGuideDialogEmployerType.NEVER_RECRUIT_NEW_EMPLOYEE,
      'NEVER_RECRUIT_NEW_EMPLOYEE',
    ],
    ['"OLD_EMPLOYER"', RecruitGuideDialogEmployerType.UNKNOWN, 'UNKNOWN'],
    ['2', RecruitGuideDialogEmployerType.UNKNOWN, 'UNKNOWN'],
    ['null', null, null],
  ])('employerType %s reads as %s and is written as %s', (sent, member, written) => {
    const dialog = RecruitGuideDialogDTO.fromJson(parseJson(`{"employerType": ${sent}, "dialogType": 3}`))
    expect(dialog.employerType).toBe(member)
    // The comparison covers the whole object, so the `group` that was not sent must appear as
    // null.
    expect(dialog.toJson()).toEqual({ group: null, employerType: written, dialogType: 3 })
  })

  // Only `employerType` has a fallback. `group` is a plain integer field and does not convert the
  // text `2`.
  it('fails on a group sent as text', () => {
    expect(() => RecruitGuideDialogDTO.fromJson(parseJson('{"group": "2"}'))).toThrow(JsonTypeError)
  })
})

describe('marketing records with defaults', () => {
  // `toEqual` ignores the class, so a record can be compared with a plain object of its fields.
  // The two button texts have defaults of their own, while the title and content are empty.
  it('reads an empty caution with its button texts', () => {
    expect(OperateCaution.fromJson({})).toEqual({ title: '', content: '', confirm: '确认', cancel: '取消' })
  })

  // Hours are held as text but written as integers, whether they were sent as a number or as text.
  // With only `begin` sent as 8, the record holds `8` and `24` and writes 8 and 24.
  it.each([
    ['{}', '0', '24', 0, 24],
    ['{"begin": 8}', '8', '24', 8, 24],
    ['{"begin": "8", "end": 18}', '8', '18', 8, 18],
  ])('AnswerTime %s holds "%s" to "%s" and writes %i to %i', (json, begin, end, writtenBegin, writtenEnd) => {
    const time = AnswerTime.fromJson(parseJson(json))
    expect(time).toEqual({ begin, end })
    expect(time.toJson()).toEqual({ begin: writtenBegin, end: writtenEnd })
  })

  // Writing can lose information: 8.5 is held as the text `8.5`, but the written form is an
  // integer and text that is no whole number becomes 0. The empty default also becomes 0, so these
  // two cannot be told apart in the output.
  it.each([
    ['{"discount": 5}', '5', 5],
    ['{"discount": 8.5}', '8.5', 0],
    ['{}', '', 0],
  ])('PositionFirstBuyBanner %s holds discount "%s" and writes %i', (json, held, written) => {
    const banner = PositionFirstBuyBanner.fromJson(parseJson(json))
    expect(banner.discount).toBe(held)
    expect(banner.toJson()).toMatchObject({ discount: written, recruitPositionId: 0, period: null })
  })

  // A missing list is empty instead of null, so `links` can be walked without a null check. Texts
  // missing inside a link are empty as well.
  it('holds and writes an empty link list for a risk warning without links', () => {
    const tips = RiskTips.fromJson(parseJson('{"title": "谨防诈骗"}'))
    expect(tips.links).toEqual([])
    expect(tips.toJson().links).toEqual([])
    expect(RiskTips.fromJson(parseJson('{"links": [{"name": "防骗指南"}]}')).links[0]).toEqual({
      link: '',
      name: '防骗指南',
      confirm: '',
      cancel: '',
    })
  })
})

describe('RecruitGuideDTO', () => {
  // This follows the same rule as the dialog's table, with `UNSUPPORTED` as the fallback: unknown
  // texts and numbers fall back, null does not.
  it.each([
    ['"NO_TAG"', RecruitGuideEmployerType.NO_TAG, 'NO_TAG'],
    ['"SOMETHING_NEW"', RecruitGuideEmployerType.UNSUPPORTED, 'UNSUPPORTED'],
    ['1', RecruitGuideEmployerType.UNSUPPORTED, 'UNSUPPORTED'],
    ['null', null, null],
  ])('employerType %s reads as %s and is written as %s', (sent, member, written) => {
    const guide = RecruitGuideDTO.fromJson(parseJson(`{"employerType": ${sent}}`))
    expect(guide.employerType).toBe(member)
    expect(guide.toJson().employerType).toBe(written)
  })

  it('writes the banner type before the latest job and reads the job back', () => {
    const guide = RecruitGuideDTO.fromJson(
      parseJson(
        '{"group": 2, "bannerType": "EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT", "latestPosition": {"id": 7, "title": "招聘叉车司机"}}',
      ),
    )
    expect(guide.bannerType).toBe(RecruitGuideBannerType.EMPLOYER_RECRUIT_GUIDE_3_NEVER_RECRUIT)
    // `toEqual` ignores key order, so the order needs this check of its own. The table declares
    // `latestPosition` before `bannerType`, and the override of `toJson` swaps them.
    expect(Object.keys(guide.toJson())).toEqual(['group', 'employerType', 'bannerType', 'latestPosition'])
    expect(throughText(RecruitGuideDTO, guide).back).toEqual(guide)
  })

  // The fallback member needs a label too, since a value unknown to the app can reach the report.
  it.each([
    [RecruitGuideEmployerType.NEVER_RECRUIT_OLD, '老未发布'],
    [RecruitGuideEmployerType.UNSUPPORTED, '未知'],
  ])('labels %s as %s in the tap report', (type, label) =>
    expect(recruitGuideEmployerTypeLabel(type)).toBe(label),
  )
})

describe('PositionReachDTO', () => {
  // `positions` has no default list, so its absence shows as null, not as an empty list.
  it('reads an empty object as no push, no jobs and the default seconds', () => {
    expect(PositionReachDTO.fromJson({})).toEqual({
      delayDiffSeconds: 10,
      push: false,
      positions: null,
      pushDiffSeconds: 10,
      suspendSeconds: 5,
    })
    // Each element must be an object for the nested record's `fromJson`; the 7 fails the whole
    // read instead of being skipped.
    expect(() => PositionReachDTO.fromJson(parseJson('{"positions": [7]}'))).toThrow(JsonTypeError)
  })
})
