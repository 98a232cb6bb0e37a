/*
 * Checks the benefit page's state and its section rules without rendering anything. The first
 * group drives the state class with stubbed requests and a mocked host, then reads the state or
 * the host's calls. The second group builds sections directly, with the real button mapping and a
 * fake navigator, and taps them through onSectionAction. Storage is shared between tests, so it is
 * initialised once and emptied before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseResponseDTO } from '../dto/base'
import { BenefitDetailDTO } from '../dto/benefit_detail'
import { UserDTO } from '../dto/user'
import type { RequestErrorCallback } from '../http/request_record'
import type { Navigator } from '../platform/navigator'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { benefitSections, isActionDisabled, onSectionAction } from './business_member_benefit'
import { type BenefitPageRequests, BusinessMemberBenefitState } from './business_member_benefit_state'

beforeAll(() => MMKVService.instance.init())
// The state reads and writes flags in this store, so a flag left by one test could trigger a
// reload in the next.
beforeEach(() => QorKv.shared.clear())
afterEach(() => vi.restoreAllMocks())

const benefit = (json: Record<string, unknown>) => BenefitDetailDTO.fromJson(json)
/**
 * propType 5 is the value isSvip looks for, yet it counts only on the VIP page; the first test
 * relies on that difference.
 */
const user = UserDTO.fromJson({
  vipInfo: { propType: 5, expireDate: 1829268000000 },
  employerMember: { effect: true },
})

/**
 * By default every request succeeds, so a test overrides only the one it is about. The host is
 * returned too, for checking its calls or changing `isShown`.
 */
function setUp(type: string, requests: Partial<BenefitPageRequests> = {}) {
  const host = { isShown: vi.fn(() => true), close: vi.fn(), toast: vi.fn() }
  const all: BenefitPageRequests = {
    getBMemberDetail: async () => [],
    getBVipDetail: async () => [],
    getMineInfo: async () => user,
    ...requests,
  }
  return { host, state: new BusinessMemberBenefitState(type, host, all) }
}

/**
 * Imitates a refused request: the callback runs to its end first, then the promise resolves to
 * null. The state thus meets both the refusal and the missing data.
 */
const refusing = (data: string | null, message: string | null) => async (callback: RequestErrorCallback) => {
  await callback(BaseResponseDTO.fromJson({ code: 406, data, message }))
  return null
}

describe('membership benefit page state', () => {
  it('keeps catalogue benefits and the totals apart, and drops composed ones that grant nothing', async () => {
    const { state } = setUp('', {
      // Three of these codes belong to the catalogue, the SUM code goes to the extras, and "OTHER"
      // is in neither set and disappears.
      getBMemberDetail: async () => [
        benefit({ rightsType: 'TOPPING_CARD' }),
        benefit({ rightsType: 'KILLER_FREE_CHAT_DAILY', rightsQuantity: 0 }),
        benefit({ rightsType: 'KILLER_FREE_DIAL_DAILY', rightsQuantity: 0 }),
        benefit({ rightsType: 'KILLER_FREE_CHAT_SUM', rightsQuantity: 3 }),
        benefit({ rightsType: 'OTHER' }),
      ],
    })
    await state._init()
    expect(state.isVip).toBe(false)
    expect(state.benefits.map((b) => b.rightsType)).toEqual([
      'TOPPING_CARD',
      'KILLER_FREE_CHAT_DAILY',
      'KILLER_FREE_DIAL_DAILY',
    ])
    // Both daily benefits grant 0 themselves. The chat one stays because its total grants 3, while
    // the dial one has no total in the list and is dropped.
    expect(state.shownBenefits.map((b) => b.rightsType)).toEqual(['TOPPING_CARD', 'KILLER_FREE_CHAT_DAILY'])
    // Without a VIP page the SVIP badge never shows.
    expect(state.isSvip).toBe(false)
  })

  it('closes with "已过期" when the service says the membership is no longer in force', async () => {
    const { state, host } = setUp('CORP_VIP', { getBVipDetail: refusing('NOT_EFFECT_COMPANY_VIP', 'x') })
    await state._init()
    expect(QorKv.shared.getString('user_refresh')).toBe('1')
    expect(host.toast).toHaveBeenCalledWith('已过期')
    expect(host.close).toHaveBeenCalledOnce()
    // The expired path returns before clearing `loading`, so the page keeps its loading view while
    // it closes.
    expect(state.loading).toBe(true)
  })

  it.each([
    ['其他错误', '其他错误'],
    [null, '请求失败'],
  ])('any other refusal (%s) toasts and shows the network error', async (message, text) => {
    // "SOMETHING" is not the expiry marker, so the refusal counts as an ordinary failure. The
    // second row has no message and gets the fallback text.
    const { state, host } = setUp('EMPLOYER_MEMBER', { getBMemberDetail: refusing('SOMETHING', message) })
    await state._init()
    expect(host.toast).toHaveBeenCalledWith(text)
    expect(host.close).not.toHaveBeenCalled()
    expect(state.networkError).toBe(true)
  })

  it('reloads on return only once the refresh flag was set', async () => {
    const detail = vi.fn(async () => [])
    const { state } = setUp('', { getBMemberDetail: detail })
    // start() runs the loader synchronously up to its first await, so the detail request is
    // already counted when it returns.
    state.start()
    await Promise.resolve()
    // No flag is set yet, so this return loads nothing. Of the two returns after the flag is set,
    // the first uses it up and the second finds none: 1 initial load + 1 reload = 2 calls.
    state.didPopPage()
    QorKv.shared.setStorage('needRefreshBenefit', true)
    state.didPopPage()
    state.didPopPage()
    expect(detail).toHaveBeenCalledTimes(2)
  })

  it('drops a result that arrives after the page was closed', async () => {
    const { state, host } = setUp('', { getBMemberDetail: async () => [benefit({ rightsType: 'VIP_MARK' })] })
    // The page counts as closed by the time the answer arrives, so the benefits keep their initial
    // empty list.
    host.isShown.mockReturnValue(false)
    await state._init()
    expect(state.benefits).toEqual([])
  })
})

describe('benefit card sections', () => {
  // Only `pushNamed` is faked, and the cast hides the rest; an action that used another navigator
  // method would fail here.
  const navigator = { pushNamed: vi.fn(async () => undefined) } as unknown as Navigator
  const options = { isVip: false, scene: 'B端会员权益页', navigator }

  it('unlimited allowances are never used up', () => {
    // An empty description means no limit, so the remaining 0 is ignored. With "10张" there is a
    // limit, and a null remainder counts as 0.
    expect(isActionDisabled({ rightsDesc: '', remainNum: 0 })).toBe(false)
    expect(isActionDisabled({ rightsDesc: '10张', remainNum: null })).toBe(true)
  })

  it('a used-up topping card buys props, a used-up publish toasts, a used-up pick does nothing', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const [topping] = benefitSections(
      benefit({ rightsType: 'TOPPING_CARD', rightsDesc: '10张', remainNum: 0 }),
      [],
      options,
    )
    expect(topping.exhaustedButtonText).toBe('去购买')
    onSectionAction(topping)
    expect(navigator.pushNamed).toHaveBeenCalledWith('/propsPurchase', {
      propType: 'PROP_TOPPING',
      entry: 'VIP_RIGHTS',
    })
    const [publish] = benefitSections(
      benefit({ rightsType: 'POSITION_PUBLISH', rightsDesc: '5个/天', remainNum: 0 }),
      [],
      options,
    )
    onSectionAction(publish)
    expect(toast).toHaveBeenCalledWith('职位发布数量已达上限')
    // The publish tap has already called the spy, so its record must be emptied before asserting
    // that the next tap shows no toast.
    toast.mockClear()
    const [pick] = benefitSections(
      benefit({ rightsType: 'PICK_KILLER', rightsDesc: '1次', remainNum: 0 }),
      [],
      options,
    )
    onSectionAction(pick)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a composed benefit without its own grant shows only the total section', () => {
    const daily = benefit({ rightsType: 'KILLER_FREE_CHAT_DAILY', rightsQuantity: 0 })
    const total = benefit({
      rightsType: 'KILLER_FREE_CHAT_SUM',
      rightsQuantity: 3,
      rightsDesc: '3次',
      remainNum: 3,
    })
    // The daily record grants 0 and adds no line, so the total's line is the first and only one.
    const sections = benefitSections(daily, [total], options)
    expect(sections.map((s) => [s.title, s.buttonText])).toEqual([['会员总计权益', '去直聊']])
  })

  it('the VIP page sends the preferred job to the computer', () => {
    const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    const [section] = benefitSections(benefit({ rightsType: 'PREFERENCE_POSITION' }), [], {
      ...options,
      isVip: true,
    })
    // No rightsDesc is given, so the allowance counts as unlimited and the tap reaches the VIP
    // page's replacement action.
    onSectionAction(section)
    expect(toast).toHaveBeenCalledWith('请前往企业电脑端操作')
  })
})
