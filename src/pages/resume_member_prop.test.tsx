/*
 * Checks the member rights page at two levels: the pure functions that turn an answer into card
 * data and header text, and the rendered page driven through a test navigator. The page tests
 * queue the answers of the rights request, open the page above a home route, tap a card's button
 * and look at routes, toasts and the number of requests. The edit model, the home page controller
 * and the navigator are shared singletons, so a test that depends on a published card or on the
 * current tab has that state set before the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { ResumeGoodsBuy } from '../business/resume_goods_buy'
import { MemberPermissionsInfo } from '../dto/member_permissions_info'
import { MemberPermissionsItem } from '../dto/member_permissions_item'
import { MemberPlusInfo } from '../dto/member_plus_info'
import { MyBusinessCardDTO } from '../dto/my_business_card'
import type { JsonObject } from '../helper/json'
import { ResumeEditModel } from '../models/publish/resume_edit_model'
import { globalNavigatorKey, ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { deferred } from '../test_support/deferred'
import { hostNavigator } from '../test_support/page_host'
import { homePageController } from '../util/page_controller'
import { ResumeMemberProp } from './resume_member_prop'
import { memberExpiryText, memberLevelText, propCardOf } from './resume_member_prop_state'

beforeAll(() => MMKVService.instance.init())
// Takes back the spies only. What a test wrote to a singleton, such as the edit model's card,
// stays for the next one.
afterEach(() => vi.restoreAllMocks())

/**
 * The given fields are spread last, so a test may override the default name and description. The
 * description "30次" is what gives the expected second text "/ 30次".
 */
const item = (json: JsonObject) =>
  MemberPermissionsItem.fromJson({ rightsName: '权益', rightsDesc: '30次', ...json })
const info = (json: JsonObject) => MemberPermissionsInfo.fromJson(json)

describe('the right cards', () => {
  // Text that is no whole number counts as 0, which disables contact and refresh but turns the
  // topping button into a purchase. Only exactly 0 does that: "-1" still reads "去使用".
  it.each([
    ['FREE_POSITION_CONTACT_DAILY', '3', '去联系', true, 'contact'],
    ['FREE_POSITION_CONTACT_DAILY', '0', '去联系', false, 'contact'],
    ['FREE_POSITION_CONTACT_DAILY', '很多', '去联系', false, 'contact'],
    ['RESUME_REFRESH', '1', '去使用', true, 'refresh'],
    ['RESUME_REFRESH', 'x', '去使用', false, 'refresh'],
    ['RESUME_TOPPING', '0', '去购买', true, 'topping'],
    ['RESUME_TOPPING', 'x', '去购买', true, 'topping'],
    ['RESUME_TOPPING', '-1', '去使用', true, 'topping'],
    ['RESUME_TOPPING', '2', '去使用', true, 'topping'],
  ])('%s with %s left: button %s, enabled %s', (rightsType, remaining, buttonText, enable, action) => {
    // The first text carries the raw remaining string, not the parsed number, so "很多" is shown as
    // it came although it counts as 0.
    expect(propCardOf(item({ rightsType, remaining }))).toMatchObject({
      buttonText,
      enable,
      action,
      numText1: `${remaining} `,
      numText2: '/ 30次',
    })
  })

  // The smaller font size of 18 belongs to these cards alone; counted rights leave the field out
  // and the page falls back to 24.
  it('shows the standing rights as in effect, with no button, and leaves out unknown kinds', () => {
    for (const rightsType of ['NO_ADVERTISEMENTS', 'VIP_MARK', 'CUSTOMER_SERVICE'])
      expect(propCardOf(item({ rightsType }))).toMatchObject({
        numText1: '生效中 ',
        numText1FontSize: 18,
        buttonText: '',
        action: null,
      })
    expect(propCardOf(item({ rightsType: 'SOMETHING_NEW' }))).toBeNull()
  })

  // A missing answer reads as ordinary membership, since only an explicit MEMBER_PLUS selects the
  // honour text.
  it.each([
    [{ goodsType: 'MEMBER_PLUS' }, '尊享会员，权益生效中'],
    [{ goodsType: 'MEMBER' }, '普通会员，权益生效中'],
    [null, '普通会员，权益生效中'],
  ])('the level of %o reads %s', (json, text) => {
    expect(memberLevelText(json ? info(json) : null)).toBe(text)
  })

  it('gives the expiry as a local date joined by "/", and nothing without an answer or an expiry', () => {
    // The timestamp is 16:00 UTC on 31 December 2025, so this date holds only in time zones at
    // least eight hours ahead of UTC.
    expect(memberExpiryText(info({ expireIn: 1767196800000 }))).toBe('到期时间 2026/01/01')
    expect(memberExpiryText(null)).toBe('到期时间 ')
    expect(memberExpiryText(info({ permissions: [] }))).toBe('到期时间 ')
    expect(memberExpiryText(info({ expireIn: 0 }))).toBe('到期时间 ')
  })
})

/**
 * Counts not given default to "0", and the second argument replaces whole top-level fields, such
 * as the membership kind. The unknown right stands between two known ones, so dropping it must not
 * disturb the order of the rest.
 */
const rights = (remaining: Record<string, string>, json: JsonObject = {}) =>
  info({
    expireIn: 1767196800000,
    goodsType: 'MEMBER_PLUS',
    permissions: [
      {
        rightsType: 'FREE_POSITION_CONTACT_DAILY',
        rightsName: '每日免费联系老板',
        remaining: remaining.contact ?? '0',
        rightsDesc: '30次',
      },
      {
        rightsType: 'RESUME_REFRESH',
        rightsName: '每日免费刷新名片',
        remaining: remaining.refresh ?? '0',
        rightsDesc: '1次',
      },
      {
        rightsType: 'RESUME_TOPPING',
        rightsName: '名片置顶卡',
        remaining: remaining.topping ?? '0',
        rightsDesc: '张',
      },
      { rightsType: 'UNKNOWN', rightsName: '未知权益' },
      { rightsType: 'VIP_MARK', rightsName: '尊享会员标识' },
    ],
    ...json,
  })

/**
 * The card must carry a resume to count as published; null stands for a seeker without one. Call
 * this before tapping topping or refresh, whose handlers read the model at tap time.
 */
const withCard = (card: boolean) => {
  ResumeEditModel.instance.myCard = card
    ? MyBusinessCardDTO.fromJson({ resume: { id: '9' }, refreshed: false })
    : null
}

/**
 * Each answer serves one request in order, and null plays a failed load. Once the queue is used up
 * the spy falls through to the real call, so pass as many answers as the test causes loads. The
 * card reload is stubbed, which keeps the card chosen by withCard in place. The home route lies
 * beneath the page so that it can be popped.
 */
function open(answers: (MemberPermissionsInfo | null)[]) {
  const load = vi.spyOn(EmployeeApi, 'memberPermissions')
  for (const answer of answers) load.mockResolvedValueOnce(answer)
  vi.spyOn(ResumeEditModel.instance, 'updateResumeCard').mockResolvedValue()
  const toast = vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
  const nav = hostNavigator({ page: (name) => (name === '/rights' ? <ResumeMemberProp /> : undefined) })
  act(() => {
    void nav.pushNamedDynamic('/home')
    void nav.pushNamedDynamic('/rights')
  })
  return { nav, load, toast }
}

/**
 * Starts from the title and climbs to its card, because several cards share the same button text.
 * The async act lets the promises started by the tap settle before the assertions.
 */
const tap = (title: string) => {
  const card = screen.getByText(title).closest('[data-testid="member-prop-item"]') as HTMLElement
  const button = card.querySelector('button') as HTMLElement
  return act(async () => fireEvent.click(button))
}

describe('the member props page', () => {
  // Starts away from tab 2, so the later check for page 2 can pass only if the tap really switched
  // tabs.
  beforeEach(() => homePageController.jumpToPage(3))

  it('reloads the card quietly, then shows the membership card and the known rights in order', async () => {
    const { load } = open([rights({ contact: '26' })])
    await screen.findByText('尊享会员，权益生效中')
    expect(ResumeEditModel.instance.updateResumeCard).toHaveBeenCalledWith(null, {
      needRequest: true,
      notify: false,
      showLoading: false,
    })
    expect(load).toHaveBeenCalledWith({})
    expect(screen.getByText('到期时间 2026/01/01')).toBeTruthy()
    // Four counts come from five rights: the unknown kind has no card, and the standing right
    // shows its state instead of a number.
    expect(screen.getAllByTestId('member-prop-count').map((e) => e.textContent)).toEqual([
      '26 / 30次',
      '0 / 1次',
      '0 / 张',
      '生效中 ',
    ])
    expect(screen.getByText('尊享会员标识')).toBeTruthy()
    expect(screen.queryByText('未知权益')).toBeNull()
  })

  // A null answer leads to the error screen only on a first load. Retrying is a first load again,
  // hence the second request.
  it('shows the error screen when the first load fails, and loads again from it', async () => {
    const { load } = open([null, rights({})])
    await screen.findByText('网络异常')
    await act(async () => fireEvent.click(screen.getByText('重新加载')))
    await screen.findByText('尊享会员，权益生效中')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('uses a held topping prop in place and refreshes the counts; a failed reload keeps them', async () => {
    withCard(true)
    const { load, toast } = open([rights({ topping: '2' }), rights({ topping: '1' })])
    await screen.findByText('名片置顶卡')
    const top = vi.spyOn(EmployeeApi, 'resumeTopping').mockResolvedValue(true)
    await tap('名片置顶卡')
    expect(top).toHaveBeenCalledWith({})
    expect(toast).toHaveBeenCalledWith('名片置顶已使用')
    expect(load).toHaveBeenCalledTimes(2)
    // Index 2 is the topping card, after contact and refresh. Its count falls from 2 to 1 through
    // the second queued answer; the page does not subtract by itself.
    await waitFor(() => expect(screen.getAllByTestId('member-prop-count')[2]?.textContent).toBe('1 / 张'))
    load.mockResolvedValueOnce(null)
    top.mockResolvedValueOnce(null)
    await tap('名片置顶卡')
    expect(load).toHaveBeenCalledTimes(2)
    expect(screen.getByText('名片置顶卡')).toBeTruthy()
  })

  // The card is checked before the count: with 3 props left but no card, the seeker still goes to
  // the card form and no prop is spent.
  it.each([
    [true, '0', '/propsPurchaseResume', { propType: 'RESUME_TOPPING', entry: 'MINE' }],
    [false, '0', '/publishBusinessCard', { editMode: false }],
    [false, '3', '/publishBusinessCard', { editMode: false }],
  ])('topping with a card %s and %s left opens %s', async (card, topping, route, args) => {
    withCard(card)
    const { nav, toast } = open([rights({ topping })])
    await screen.findByText('名片置顶卡')
    // Set after the page has opened, so the routes it records come from the tap.
    const push = vi.spyOn(nav, 'pushNamed')
    const top = vi.spyOn(EmployeeApi, 'resumeTopping')
    await tap('名片置顶卡')
    expect(push).toHaveBeenCalledWith(route, args)
    expect(top).not.toHaveBeenCalled()
    if (!card) expect(toast).toHaveBeenCalledWith('请先发布名片')
  })

  it('leads a contact or a refresh back home on its tab, and does nothing without anything left', async () => {
    withCard(true)
    const { nav } = open([rights({ contact: '0', refresh: '1' })])
    await screen.findByText('每日免费联系老板')
    await tap('每日免费联系老板')
    // With 0 left the tap returns early, and the rights page still lies above home.
    expect(nav.canPop()).toBe(true)
    await tap('每日免费刷新名片')
    // One refresh left and a published card pop everything down to the root route, then move the
    // home pages from 3 to 2.
    await waitFor(() => expect(homePageController.page).toBe(2))
    expect(globalNavigatorKey.currentNavigator?.canPop()).toBe(false)
  })

  it('reloads quietly once after the renewal page it opened closes', async () => {
    const { nav, load } = open([rights({}), rights({}, { goodsType: 'MEMBER' })])
    await screen.findByText('尊享会员，权益生效中')
    // Taken before the tap, while the rights page is on top, because the purchase must be handed
    // this route as its caller.
    const page = nav.currentRoute
    const buy = vi.spyOn(ResumeGoodsBuy, 'buyMember').mockImplementation(async () => {
      await nav.pushNamed('/resumeTabGoodBuy')
    })
    await act(async () => fireEvent.click(screen.getByText('去续费')))
    expect(buy).toHaveBeenCalledWith('MINE', 'MINE_MEMBER_BANNER', {
      canToRightPage: false,
      paySuccessBack: true,
      paySuccessToRightsPage: false,
      caller: page,
    })
    // Popping the renewal page uncovers the rights page, whose observer sees the raised flag,
    // clears it and reloads. The changed level text proves that the second answer arrived.
    await act(async () => nav.pop())
    await screen.findByText('普通会员，权益生效中')
    expect(load).toHaveBeenCalledTimes(2)
    // With the flag already cleared, closing another page above this one must leave the request
    // count at 2.
    act(() => void nav.pushNamedDynamic('/other'))
    await act(async () => nav.pop())
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('opens no renewal once the page was left while the purchase was asked', async () => {
    const { nav } = open([rights({})])
    await screen.findByText('尊享会员，权益生效中')
    // Holds back the purchase's answer so the page can be popped in between. The order of tap, pop
    // and resolve is the point: a late answer must not push a page over home.
    const page = deferred<MemberPlusInfo | null>()
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockReturnValue(page.promise)
    await act(async () => fireEvent.click(screen.getByText('去续费')))
    await act(async () => nav.pop())
    await act(async () => page.resolve(new MemberPlusInfo({ pageShow: 'NEW_PAGE' })))
    expect(screen.queryByText('page /resumeTabGoodBuy')).toBeNull()
    expect(nav.currentRoute.name).toBe('/home')
  })
})
