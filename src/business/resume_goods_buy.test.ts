/*
 * Checks which page each purchase entry opens, and with what arguments, for different answers of
 * the page-information request. The request is replaced by a spy and the root navigator by a fake
 * whose push function records its calls, so no server or real page is involved. Where a caller is
 * passed, a deferred answer lets the test change the caller's state while the request is still
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { MemberPlusInfo } from '../dto/member_plus_info'
import type { FlowContext } from '../helper/active_while'
import { globalNavigatorKey, type Navigator } from '../platform/navigator'
import { deferred } from '../test_support/deferred'
import { ResumeGoodsBuy } from './resume_goods_buy'

let push: ReturnType<typeof vi.fn>
let detach: () => void
/**
 * Null stands for a request that gave no information; fields left out of a partial answer take
 * whatever MemberPlusInfo gives them.
 */
const answer = (info: Partial<MemberPlusInfo> | null) =>
  vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(info ? new MemberPlusInfo(info) : null)
const pushed = () => push.mock.calls.map(([name, args]) => [name, args])

beforeEach(() => {
  // Resolves at once, as if the opened page had closed immediately; otherwise the methods that
  // wait for their page would never finish.
  push = vi.fn(async () => undefined)
  detach = globalNavigatorKey.attach({ pushNamed: push } as unknown as Navigator)
})
afterEach(() => {
  detach()
  vi.restoreAllMocks()
})

describe('buyMember', () => {
  // All three answers differ from NEW_PAGE. The DIALOG row also shows that pageShow is tested
  // before membership: memberEffect is true, yet the props page does not open.
  it.each([null, { pageShow: '' }, { pageShow: 'DIALOG', memberEffect: true }])(
    'opens the first-version page for the answer %j, an empty entry sent as MINE',
    async (info) => {
      const asked = answer(info)
      await ResumeGoodsBuy.buyMember('', 'MINE_MEMBER_BANNER')
      expect(asked).toHaveBeenCalledWith({ action: 'MEMBER', entry: 'MINE' })
      expect(pushed()).toEqual([
        [
          '/resumeMemberPurchase',
          { entry: 'MINE', pageSource: 'MINE_MEMBER_BANNER', isPublish: 'false', audit: 'false' },
        ],
      ])
    },
  )

  // One mocked answer serves both calls, so canToRightPage alone makes the difference.
  it('sends a member to the props page, unless the caller forbids it', async () => {
    answer({ pageShow: 'NEW_PAGE', memberEffect: true })
    await ResumeGoodsBuy.buyMember('MINE', 'X')
    await ResumeGoodsBuy.buyMember('MINE', 'X', { canToRightPage: false })
    expect(pushed().map(([name]) => name)).toEqual(['/resumeMemberProp', '/resumeTabGoodBuy'])
  })

  it.each([
    [null, '', ['/resumeMemberPurchase']],
    [{ isActive: true }, '', ['/resumeMemberPurchase']],
    [{ isActive: false }, '', []],
    [{ isActive: true }, 'NEW_PAGE', ['/resumeTabGoodBuy']],
    [{ isActive: false }, 'NEW_PAGE', []],
  ])('with the caller %j, for the page %j, opens %j once answered', async (caller, pageShow, names) => {
    const info = deferred<MemberPlusInfo | null>()
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockReturnValue(info.promise)
    // The asker starts active and takes the row's value only after the call has begun, so an
    // inactive row means a caller that left during the request. A null caller skips the check
    // altogether.
    const asker = { isActive: true }
    const bought = ResumeGoodsBuy.buyMember('MINE', 'X', { caller: caller && asker })
    if (caller) asker.isActive = caller.isActive
    info.resolve(new MemberPlusInfo({ pageShow }))
    await bought
    expect(pushed().map(([name]) => name)).toEqual(names)
  })

  // A kind that is not a membership falls back: RESUME_TOPPING on the left becomes MEMBER, which
  // then equals the right tab, so right and selected are both blanked. With no types, left is
  // MEMBER, right is empty, and the selected RESUME_TOPPING also turns into MEMBER.
  it.each([
    [['MEMBER_PLUS', 'MEMBER'], 'MEMBER', ['MEMBER_PLUS', 'MEMBER', 'MEMBER']],
    [['MEMBER', 'MEMBER'], 'MEMBER', ['MEMBER', '', '']],
    [['RESUME_TOPPING', 'MEMBER'], 'MEMBER', ['MEMBER', '', '']],
    [[], 'RESUME_TOPPING', ['MEMBER', '', 'MEMBER']],
  ])('gives the version-3 page for types %j and selected %s the tabs %j', async (types, selected, tabs) => {
    answer({ pageShow: 'NEW_PAGE', types, selected })
    await ResumeGoodsBuy.buyMember('POSITION_DETAIL', 'P')
    const [, args] = push.mock.calls[0] ?? []
    expect([args.leftTab, args.rightTab, args.selectTab]).toEqual(tabs)
    expect(args).toMatchObject({
      memPageType: 'UI_V3_PAGE',
      title: 'Tolvari会员',
      paySuccessToRightsPage: true,
    })
  })
})

describe('buyTopping', () => {
  // The right tab comes from the second type, or from the first when there is only one; three
  // types therefore give MEMBER_PLUS. The selected tab is that kind only if the server selected
  // the same one, so an empty selection falls back to RESUME_TOPPING.
  it.each([
    [null, ['MEMBER_PLUS', 'RESUME_TOPPING']],
    [{ grayscale: true, types: ['MEMBER'], selected: 'MEMBER' }, ['MEMBER', 'MEMBER']],
    [{ grayscale: true, types: ['MEMBER'], selected: '' }, ['MEMBER', 'RESUME_TOPPING']],
    [{ grayscale: true, types: ['MEMBER', 'MEMBER_PLUS', 'MEMBER'] }, ['MEMBER_PLUS', 'RESUME_TOPPING']],
  ])('opens the topping-first page for %j with right and selected tabs %j', async (info, tabs) => {
    const asked = answer(info)
    await ResumeGoodsBuy.buyTopping('POSITION_DETAIL', { isPublish: true })
    expect(asked).toHaveBeenCalledWith({ action: 'RESUME_TOPPING' })
    const [name, args] = push.mock.calls[0] ?? []
    expect(name).toBe('/resumeTabGoodBuy')
    expect([args.rightTab, args.selectTab]).toEqual(tabs)
    expect(args).toMatchObject({ leftTab: 'RESUME_TOPPING', memPageType: 'UI_V2_PAGE', isPublish: 'true' })
  })

  // Membership in effect rules out the tabbed page. The second call adds no push, which is why the
  // list still holds a single entry.
  it('opens the topping goods page for a member, or only the caller’s own page when given', async () => {
    answer({ grayscale: true, memberEffect: true })
    await ResumeGoodsBuy.buyTopping('')
    const own = vi.fn(async () => {})
    await ResumeGoodsBuy.buyTopping('', { publishCall: own })
    expect(pushed()).toEqual([
      ['/propsPurchaseResume', { propType: 'RESUME_TOPPING', entry: 'MINE', expInfo: undefined }],
    ])
    expect(own).toHaveBeenCalledOnce()
  })
})

// The answer used below has grayscale on and no membership, so both methods reach a tabbed page
// and push exactly once unless the caller has gone.
describe.each([
  ['buyTopping', (caller: FlowContext | null) => ResumeGoodsBuy.buyTopping('MINE', { caller })],
  ['publishEditBuy', (caller: FlowContext | null) => ResumeGoodsBuy.publishEditBuy('MINE', 'X', { caller })],
])('%s with a caller', (_, buy) => {
  it.each([
    [null, 1],
    [{ isActive: true }, 1],
    [{ isActive: false }, 0],
  ])('%j opens %i pages once the page information has answered', async (caller, pages) => {
    const info = deferred<MemberPlusInfo | null>()
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockReturnValue(info.promise)
    const asker = { isActive: true }
    const bought = buy(caller && asker)
    if (caller) asker.isActive = caller.isActive
    info.resolve(new MemberPlusInfo({ grayscale: true }))
    await bought
    expect(push).toHaveBeenCalledTimes(pages)
  })
})

// A missing answer counts as no membership, so null takes the same route as memberEffect false.
describe('publishEditBuy', () => {
  it.each([
    [{ memberEffect: true }, '/urgentResumeCard'],
    [{ memberEffect: false }, '/resumeTabGoodBuyPublish'],
    [null, '/resumeTabGoodBuyPublish'],
  ])('for %j opens %s', async (info, route) => {
    answer(info)
    await ResumeGoodsBuy.publishEditBuy('RESUME_RELEASED', 'MINE_MEMBER_BANNER')
    expect(push.mock.calls[0]?.[0]).toBe(route)
  })
})

// Detaching here means afterEach detaches a second time, so a repeated detach must do no harm.
// With a navigator, the null answer would have opened a page in both calls.
it('opens nothing, and fails nothing, without a root navigator', async () => {
  detach()
  answer(null)
  await expect(ResumeGoodsBuy.buyMember('MINE', 'X')).resolves.toBeUndefined()
  await expect(ResumeGoodsBuy.publishEditBuy('MINE', 'X')).resolves.toBeUndefined()
})
