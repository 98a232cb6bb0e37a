/*
 * Checks that what a refused call or a renewal starts opens only while the job page is still
 * there. Each test opens a job page on a root navigator, replaces the API answers and dialogs with
 * mocks, and pops the page at a chosen moment to play a seeker who goes back. The attached
 * navigator and the bound hooks leave their undo steps in a shared list that is run after each
 * test, while Vitest restores the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { GoodsApi } from '../api/goods_api'
import { PositionApi } from '../api/position_api'
import { ResumeUserFreeContact } from '../business/resume_user_free_contact'
import { OrderEntry } from '../constants/order_entry'
import { BaseResponseDTO } from '../dto/base'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MemberPlusInfo } from '../dto/member_plus_info'
import { ResumeSeeAdInfo } from '../dto/resume_see_ad_info'
import { globalNavigatorKey } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { MMKVService } from '../storage/mmkv_service'
import { bindPositionCallHooks } from './position_call_hooks'
import {
  AD_POPUP,
  COUNT_LIMITED,
  freeObtainMemberByAd,
  navigatorOf,
  resumeMemberRenew,
  showGoodsModal,
} from './position_offers'

beforeAll(() => MMKVService.instance.init())
let undo: (() => void)[] = []
afterEach(() => {
  for (const step of undo) step()
  undo = []
  vi.restoreAllMocks()
})

/** A root navigator with a job page open on it. */
async function jobPageOpen() {
  const nav = testNavigator()
  undo.push(globalNavigatorKey.attach(nav))
  // The push is not awaited; waiting for currentRoute makes sure that the job page is on top
  // before its route is read.
  void nav.pushNamedDynamic('/jobDetail', {})
  await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/jobDetail'))
  return { nav, jobRoute: nav.currentRoute }
}

describe('navigatorOf', () => {
  it("gives the page's navigator while it is open, none once it has closed, the root's without a page", async () => {
    const { nav, jobRoute } = await jobPageOpen()
    expect(navigatorOf(jobRoute)).toBe(nav)
    expect(navigatorOf(null)).toBe(nav)
    // The test still holds the route object after the pop, as a slow request would, and the root
    // navigator is still attached. The null below therefore comes from the closed route.
    nav.pop()
    expect(navigatorOf(jobRoute)).toBeNull()
  })
})

describe('the purchase sheet of a refused call', () => {
  it('does not open over the page below when the job page closed while its goods loaded', async () => {
    const { nav, jobRoute } = await jobPageOpen()
    const sheet = vi.fn(async () => undefined)
    undo.push(bindPositionCallHooks({ resumeBuyGoodsPop: sheet }))
    // A pageShow other than NEW_PAGE selects the plain sheet, which is the hook watched here.
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
      MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }),
    )
    // The pop happens before the goods are returned, so showGoodsModal, which asks for the
    // navigator after loading, finds none.
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockImplementation(async () => {
      nav.pop() // the seeker goes back while the goods load
      return GoodsV2DTO.fromJson({ memberDescribe: '会员' })
    })
    // The count code is needed to reach the goods request; another code would only toast and
    // return false, and the test would pass without testing the closed page.
    const refusal = BaseResponseDTO.fromJson({ code: 406, data: COUNT_LIMITED, message: '次数已用完' })
    expect(await showGoodsModal(jobRoute, refusal, 'j1', OrderEntry.POSITION_DETAIL, null)).toBe(false)
    expect(sheet).not.toHaveBeenCalled()
  })
})

describe('the watch-an-ad offer of a refused call', () => {
  // advertisingTime is a text of digits, which the offer turns into a countdown of 7.
  const offer = { showAdvertisingPop: true, title: '看视频免费领1天会员', advertisingTime: '7' }
  /** The offer dialog, declined, so that no ad plays. */
  function offerDialog() {
    const dialog = vi.fn(async () => false)
    undo.push(bindPositionCallHooks({ showAdObtainMemDialog: dialog }))
    return dialog
  }

  // Columns: the page's state for the title, whether the page is popped, and the expected number
  // of dialogs.
  it.each([
    ['open', false, 1],
    ['closed', true, 0],
  ])(
    'with the job page %s the refusal is taken (true) and the dialog shows %i times',
    async (_, left, shown) => {
      const { nav, jobRoute } = await jobPageOpen()
      const dialog = offerDialog()
      if (left) nav.pop()
      const taken = await freeObtainMemberByAd(JSON.stringify(offer), OrderEntry.POSITION_DETAIL, AD_POPUP, {
        context: jobRoute,
      })
      // True even for the closed page: a false would send the caller on to its next step, such as
      // the purchase sheet.
      expect(taken).toBe(true)
      expect(dialog).toHaveBeenCalledTimes(shown)
    },
  )

  it.each([
    ['stays', false, 1],
    ['goes back while the close is answered', true, 0],
  ])(
    'after the sheet closed unbought, a seeker who %s sees the offer %i times and no gift',
    async (_, left, shown) => {
      const { nav, jobRoute } = await jobPageOpen()
      const dialog = offerDialog()
      const closed = vi.fn()
      undo.push(
        bindPositionCallHooks({
          // The plain sheet gets its options as the fifth argument. Calling handleClose from there
          // plays a sheet closed unbought and schedules the follow-up offers.
          resumeBuyGoodsPop: async (...args: unknown[]) => {
            ;(args[4] as { handleClose: () => void }).handleClose()
            return false
          },
        }),
      )
      vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
        MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }),
      )
      vi.spyOn(GoodsApi, 'getGoodsListV2').mockResolvedValue(GoodsV2DTO.fromJson({ memberDescribe: '会员' }))
      // The page closes before the answer arrives, so the check that follows in
      // freeObtainMemberByAd already sees it gone.
      const answered = vi.spyOn(PositionApi, 'popUpMemberClose').mockImplementation(async () => {
        if (left) nav.pop()
        return ResumeSeeAdInfo.fromJson({ ...offer, popType: 'FREE_CONTACT', message: '3' })
      })
      const gift = vi.spyOn(ResumeUserFreeContact, 'showFreeContactDialog').mockResolvedValue(true)
      const refusal = BaseResponseDTO.fromJson({ code: 406, data: COUNT_LIMITED, message: '次数已用完' })
      await showGoodsModal(jobRoute, refusal, 'j1', OrderEntry.POSITION_DETAIL, null, { handleClose: closed })
      // The offers start from a timer, so showGoodsModal can return before popUpMemberClose has
      // been called.
      await vi.waitFor(() => expect(answered).toHaveBeenCalled())
      // The offer waits 200 ms before its dialog; 300 ms outlasts that, so a count of 0 means the
      // dialog was held back and not merely late.
      await new Promise((resolve) => setTimeout(resolve, 300))
      expect(dialog).toHaveBeenCalledTimes(shown)
      // Both stay at 0 in either case: the ad offer counts as taken, which ends the follow-up
      // before the gift and handleClose.
      expect([gift.mock.calls.length, closed.mock.calls.length]).toEqual([0, 0])
    },
  )
})

describe('the member renewal of the job page', () => {
  it('opens on the root navigator, and not at all once the job page closed while its page info loaded', async () => {
    const { nav, jobRoute } = await jobPageOpen()
    // The page closes with undefined, which is no payment, so the paid callback must stay silent
    // in the first run too.
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined)
    const info = vi
      .spyOn(EmployeeApi, 'getMemberPlusPageInfo')
      .mockResolvedValue(MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }))
    const paid = vi.fn()
    await resumeMemberRenew(jobRoute, 'POSITION_DETAIL', null, paid)
    expect(push).toHaveBeenCalledWith(
      '/resumeMemberPurchase',
      expect.objectContaining({ entry: 'POSITION_DETAIL' }),
    )
    // Forgets the first run's call, so the last checks see only the second run.
    push.mockClear()
    info.mockImplementation(async () => {
      nav.pop() // the seeker goes back while the page info loads
      return MemberPlusInfo.fromJson({ pageShow: 'DIALOG' })
    })
    // The root navigator is still attached after the pop, so it is the closed job page that stops
    // the renewal, not a missing navigator.
    expect(await resumeMemberRenew(jobRoute, 'POSITION_DETAIL', null, paid)).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(paid).not.toHaveBeenCalled()
  })
})
