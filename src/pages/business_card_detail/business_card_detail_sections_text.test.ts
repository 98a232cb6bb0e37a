/*
 * Pins the texts shown around a card: its personal line, certificates, label spacing, expectation
 * toggling and requirement list, then the contact bar labels and the member tip's action and
 * route. The helpers are called directly and nothing is rendered; DTOs are mostly built with
 * `fromJson` from partial data, so missing fields are exercised too.
 */
import { describe, expect, it } from 'vitest'
import { BusinessCardDTO } from '../../dto/business_card'
import { ContactDTO } from '../../dto/contact'
import { MemberRightRemind } from '../../dto/member_right_remind'
import { PublishResumeJobDTO } from '../../dto/publish_resume_job'
import { cardContactLabels } from './business_card_detail_contact_bar'
import {
  behaviorChips,
  certificateNames,
  labelLetterSpacing,
  nextExpanded,
  personalLine,
  requireList,
} from './business_card_detail_sections_text'
import { memberTipAction, memberTipTarget } from './business_card_detail_tips'

describe('the card lines', () => {
  // Age 0 and "NO_DRIVER_LICENSE" add nothing, and neither do an unknown gender or licence code.
  // Only when no part is left does the placeholder appear.
  it.each([
    [{ gender: 'MALE', age: 35, driveLicense: 'A2' }, '男 · 35 · A2 驾驶证'],
    [{ gender: 'MALE', age: 0, driveLicense: 'NO_DRIVER_LICENSE' }, '男'],
    [{ gender: 'OTHER', age: 20, driveLicense: 'Z9' }, '20'],
    [{}, '暂未填写'],
  ])('personal line of %j', (fields, text) => {
    expect(personalLine(BusinessCardDTO.fromJson(fields))).toBe(text)
  })

  // "toString" is there because every plain object inherits it: a lookup that did not ask for own
  // keys would accept it as a certificate.
  it('names known certificates only', () => {
    expect(certificateNames(['HEALTH_CERTIFICATE', 'NOPE', 'toString', 'FRONTER_PASS'])).toEqual([
      '健康证',
      '边防证',
    ])
  })

  it.each([
    ['驾龄', 32],
    ['熟悉区', 8],
    ['工作经验', 0],
    ['证', 0],
    ['五个字标签', 0],
  ])('label %s is spaced %d', (label, gap) => expect(labelLetterSpacing(label)).toBe(gap))

  // The arguments are the open index, the tapped index and the count; -1 means that all are
  // closed.
  it('keeps one expectation open and toggles between several', () => {
    expect(nextExpanded(0, 0, 1)).toBe(0)
    expect(nextExpanded(0, 0, 2)).toBe(-1)
    expect(nextExpanded(0, 1, 2)).toBe(1)
    expect(nextExpanded(-1, 0, 2)).toBe(0)
  })

  it('shows count chips from one view or one contact', () => {
    expect(behaviorChips({ behaviorViewCount: 0, behaviorContactCount: 0 })).toEqual([])
    expect(behaviorChips({ behaviorViewCount: 1, behaviorContactCount: 0 })).toEqual(['近期查看职位 1 次'])
  })

  it('lists the requirements: driving years, the whole country, details and lines without regions', () => {
    const list = requireList(
      PublishResumeJobDTO.fromJson({
        type: 'TRUCK_DRIVER',
        experience: 'THREE_FIVE_YEARS',
        regionIds: [],
        resumeRequirementDetails: [
          { title: '车型', requirementDescriptions: [{ desc: '厢式' }, { desc: '平板' }] },
          { title: '空的', requirementDescriptions: [] },
        ],
        familiarLines: [{ beginId: 0, endId: 0 }],
      }),
    )
    // The truck driver type turns the experience label into "驾龄", the empty region list falls back
    // to region 1, shown as "全国", and the detail without descriptions gives no row.
    expect(list.rows).toEqual([
      { label: '驾龄', value: '3~5 年' },
      { label: '工作城市', value: '全国' },
      { label: '车型', value: '厢式、平板' },
    ])
    expect(list.familiar).toEqual([])
    // There are no familiar regions, yet the single line record is enough to show the divider.
    // That line is kept although its ids yield empty names.
    expect(list.showFamiliarDivider).toBe(true)
    expect(list.lines).toEqual([{ begin: '', end: '' }])
  })
})

describe('the frame texts', () => {
  // Months count from 0 in this constructor, so 2 is March and the bar shows "03/08".
  const contact = ContactDTO.fromJson({ datetime: new Date(2025, 2, 8, 10).getTime(), display: true })
  // The call is labelled free with either tips or `freeContact` set, the last contact needs
  // `display`, and the chat label is null when the card is not communicable.
  it.each([
    [
      { tips: '急找', freeContact: false, contact: null, communicable: false, conversationExists: false },
      { call: '免费拨打', lastContact: null, chat: null },
    ],
    [
      { tips: '', freeContact: true, contact, communicable: true, conversationExists: false },
      { call: '免费拨打', lastContact: '上次联系 03/08', chat: '发消息' },
    ],
    [
      {
        tips: null,
        freeContact: false,
        contact: ContactDTO.fromJson({ display: false }),
        communicable: true,
        conversationExists: true,
      },
      { call: '拨打电话', lastContact: null, chat: '继续沟通' },
    ],
  ])('contact bar %#', (page, labels) => expect(cardContactLabels(page)).toEqual(labels))

  // An unknown jump takes the action text of "PROP" but the purchase route, so text and route fall
  // back separately.
  it.each([
    ['BUY', '去购买', '/businessMemberPurchase'],
    ['RENEW', '去续费', '/businessMemberPurchase'],
    ['PROP', '更多权益', '/businessMemberBenefit'],
    ['OTHER', '更多权益', '/businessMemberPurchase'],
  ])('member tip %s', (jump, action, route) => {
    expect(memberTipAction(jump)).toBe(action)
    expect(memberTipTarget(MemberRightRemind.fromJson({ message: 'm', jump }), null).route).toBe(route)
  })
})
