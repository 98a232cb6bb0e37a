/*
 * Checks the benefit tables by code and the actions behind their buttons. Lookups are tested for
 * known, foreign and null codes; actions are run directly with a stand-alone navigator object, and
 * the route arguments, the recorded event or the publishing call they produce are compared. Spies
 * are restored after each test, so one test's recorder does not leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  bMemberBenefitValueSet,
  hasThisExtraBenefit,
  isComposedBenefit,
} from '../constants/business_member_benefits'
import { BusinessMemberType } from '../constants/business_member_type'
import { BenefitDetailDTO } from '../dto/benefit_detail'
import { PublishJobModel } from '../models/publish/publish_job_model'
import type { Navigator } from '../platform/navigator'
import * as burying from '../util/burying_point'
import {
  getBMemberBenefitExplanation,
  getBMemberBenefitUI,
  getBMemberExtraBenefitUI,
} from './business_member_mapping'

afterEach(() => vi.restoreAllMocks())

/**
 * Offers `pushNamed` and nothing else, enough for the job-selection actions. It resolves to
 * undefined, as for a page left without a result.
 */
const fakeNavigator = () => {
  const pushNamed = vi.fn(async (..._args: unknown[]) => undefined)
  return { navigator: { pushNamed } as unknown as Navigator, pushNamed }
}

describe('membership benefit catalogue', () => {
  it('keeps totals and daily benefits apart', () => {
    expect(bMemberBenefitValueSet.size).toBe(11)
    // A total code is unknown to the benefit table, and on the next line a benefit code is unknown
    // to the table of totals: the two lookups do not fall through to each other.
    expect(getBMemberBenefitUI('KILLER_FREE_DIAL_SUM')).toBeNull()
    expect(getBMemberExtraBenefitUI('TOPPING_CARD')).toBeNull()
    expect(getBMemberBenefitUI(null)).toBeNull()
    expect(isComposedBenefit('KILLER_FREE_CHAT_DAILY')).toBe(true)
    // A daily benefit pairs with the total of its own kind: daily chat goes with the chat sum but
    // not with the dial sum, and a topping card has no total.
    expect(hasThisExtraBenefit('KILLER_FREE_CHAT_DAILY', 'KILLER_FREE_CHAT_SUM')).toBe(true)
    expect(hasThisExtraBenefit('KILLER_FREE_CHAT_DAILY', 'KILLER_FREE_DIAL_SUM')).toBe(false)
    expect(hasThisExtraBenefit('TOPPING_CARD', 'KILLER_FREE_CHAT_SUM')).toBe(false)
  })

  // The whole code must match: `CORP_VIP` is the vip type, while a bare `VIP` is unknown.
  it.each([
    ['', BusinessMemberType.unknown],
    ['VIP', BusinessMemberType.unknown],
    ['unknown', BusinessMemberType.unknown],
    ['CORP_VIP', BusinessMemberType.vip],
    ['EMPLOYER_MEMBER', BusinessMemberType.member],
  ])('BusinessMemberType.from(%j)', (text, kind) => expect(BusinessMemberType.from(text)).toBe(kind))

  it('records the scene with the action suffix, and nothing without a scene', () => {
    const record = vi.spyOn(burying, 'buryingPoint').mockImplementation(() => {})
    const { navigator } = fakeNavigator()
    const benefit = BenefitDetailDTO.fromJson({ rightsType: 'TOPPING_CARD', rightsName: '置顶卡' })
    getBMemberBenefitUI('TOPPING_CARD', { bScene: 'B端会员权益页' })?.onTap?.(navigator, benefit)
    expect(record).toHaveBeenCalledWith('34', 'B端会员权益页_置顶卡_去置顶')
    // Drops the call just recorded, so that the last expectation sees the tap without a scene
    // alone.
    record.mockClear()
    getBMemberBenefitUI('TOPPING_CARD')?.onTap?.(navigator, benefit)
    expect(record).not.toHaveBeenCalled()
  })

  it('sends the rights goods id for a topping card and the goods id for the preferred job', () => {
    const { navigator, pushNamed } = fakeNavigator()
    // The ids all differ, so a swapped field shows: the topping card must send 33 as `goodsId`,
    // the preferred job 22.
    const benefit = BenefitDetailDTO.fromJson({
      rightsType: 'TOPPING_CARD',
      rightsName: '置顶卡',
      orderId: '11',
      goodsId: '22',
      rightsGoodsId: '33',
    })
    getBMemberBenefitUI('TOPPING_CARD')?.onTap?.(navigator, benefit)
    expect(pushNamed).toHaveBeenLastCalledWith('/propsJobSelection', {
      orderId: '11',
      goodsId: '33',
      propName: '置顶卡',
      propType: 'TOPPING_CARD',
      entry: 'VIP_RIGHTS',
    })
    // Keeps the ids of the first benefit through `toJson` and changes its type and name; the title
    // below is built from the new name.
    const preferred = BenefitDetailDTO.fromJson({
      ...benefit.toJson(),
      rightsType: 'PREFERENCE_POSITION',
      rightsName: '优选职位',
    })
    getBMemberBenefitUI('PREFERENCE_POSITION')?.onTap?.(navigator, preferred)
    expect(pushNamed).toHaveBeenLastCalledWith('/propsJobSelection', {
      title: '设置优选职位',
      orderId: '11',
      goodsId: '22',
      propName: '优选职位',
      propType: 'PREFERENCE_POSITION',
      entry: 'VIP_RIGHTS',
    })
  })

  it.each(['POSITION_PUBLISH', 'COMPETE_POSITION'])(
    '%s publishes from the page it was tapped on, so that leaving it stops the opening',
    (code) => {
      // Resolving to false keeps the real publishing flow from running; what matters is the
      // arguments.
      const publish = vi.spyOn(PublishJobModel, 'publishJob').mockResolvedValue(false)
      const page = { isActive: true }
      const navigator = { currentRoute: page } as unknown as Navigator
      getBMemberBenefitUI(code)?.onTap?.(navigator, BenefitDetailDTO.fromJson({ rightsType: code }))
      // The second argument must be the navigator's current route object itself, taken at the
      // moment of the tap.
      expect(publish).toHaveBeenCalledExactlyOnceWith({ from: '会员权益' }, page)
    },
  )

  it('gives a second paragraph only where the benefit has a rule', () => {
    expect(getBMemberBenefitExplanation('PICK_KILLER')?.rule).toBeUndefined()
    expect(getBMemberBenefitExplanation('TOPPING_CARD')?.rule).toContain('置顶卡')
    // Explanations exist for benefit codes; a total code gives null.
    expect(getBMemberBenefitExplanation('KILLER_FREE_DIAL_SUM')).toBeNull()
  })
})
