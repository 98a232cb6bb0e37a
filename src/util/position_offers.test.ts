import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { EmployeeApi } from '../api/employee_api'
import { GoodsApi } from '../api/goods_api'
import { OrderEntry } from '../constants/order_entry'
import { BaseResponseDTO } from '../dto/base'
import { GoodsV2DTO } from '../dto/goods_v2'
import { MemberPlusInfo } from '../dto/member_plus_info'
import { globalNavigatorKey } from '../platform/navigator'
import { testNavigator } from '../platform/navigator/test_routes'
import { MMKVService } from '../storage/mmkv_service'
import { bindPositionCallHooks } from './position_call_hooks'
import { COUNT_LIMITED, navigatorOf, resumeMemberRenew, showGoodsModal } from './position_offers'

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
  void nav.pushNamedDynamic('/jobDetail', {})
  await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/jobDetail'))
  return { nav, jobRoute: nav.currentRoute }
}

describe('navigatorOf', () => {
  it("gives the page's navigator while it is open, none once it has closed, the root's without a page", async () => {
    const { nav, jobRoute } = await jobPageOpen()
    expect(navigatorOf(jobRoute)).toBe(nav)
    expect(navigatorOf(null)).toBe(nav)
    nav.pop()
    expect(navigatorOf(jobRoute)).toBeNull()
  })
})

describe('the purchase sheet of a refused call', () => {
  it('does not open over the page below when the job page closed while its goods loaded', async () => {
    const { nav, jobRoute } = await jobPageOpen()
    const sheet = vi.fn(async () => undefined)
    undo.push(bindPositionCallHooks({ resumeBuyGoodsPop: sheet }))
    vi.spyOn(EmployeeApi, 'getMemberPlusPageInfo').mockResolvedValue(
      MemberPlusInfo.fromJson({ pageShow: 'DIALOG' }),
    )
    vi.spyOn(GoodsApi, 'getGoodsListV2').mockImplementation(async () => {
      nav.pop() // the seeker goes back while the goods load
      return GoodsV2DTO.fromJson({ memberDescribe: '会员' })
    })
    const refusal = BaseResponseDTO.fromJson({ code: 406, data: COUNT_LIMITED, message: '次数已用完' })
    expect(await showGoodsModal(jobRoute, refusal, 'j1', OrderEntry.POSITION_DETAIL, null)).toBe(false)
    expect(sheet).not.toHaveBeenCalled()
  })
})

describe('the member renewal of the job page', () => {
  it('opens on the root navigator, and not at all once the job page closed while its page info loaded', async () => {
    const { nav, jobRoute } = await jobPageOpen()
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
    push.mockClear()
    info.mockImplementation(async () => {
      nav.pop() // the seeker goes back while the page info loads
      return MemberPlusInfo.fromJson({ pageShow: 'DIALOG' })
    })
    expect(await resumeMemberRenew(jobRoute, 'POSITION_DETAIL', null, paid)).toBe(false)
    expect(push).not.toHaveBeenCalled()
    expect(paid).not.toHaveBeenCalled()
  })
})
