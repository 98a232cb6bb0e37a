/*
 * Drives the job selection page through its real hooks and navigator, with the service calls
 * replaced by spies. The first group checks that opening the page has its side effects once even
 * if React discards a render. The second holds the use request open with a deferred promise, tries
 * to go back meanwhile, and then checks what each kind of answer does to the route.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PropsApi } from '../api/props_api'
import { PageJumper } from '../business/page_jumper'
import { PositionDTO } from '../dto/position'
import { ToastService } from '../platform/navigator'
import { MMKVService } from '../storage/mmkv_service'
import { QorKv } from '../storage/qor_kv'
import { deferred } from '../test_support/deferred'
import { openPage } from '../test_support/page_host'
import { setUpBuiltInRegionTables } from '../test_support/region_tables'
import { openWithFirstRenderThrownAway } from '../test_support/render_gate'
import { buryingPoint } from '../util/burying_point'
import { NEED_REFRESH_PROPS_LIST_KEY, PropsJobSelection } from './props_job_selection'

// The module is replaced before the page is imported, so the page's reports land in this mock and
// can be counted.
vi.mock('../util/burying_point', () => ({ buryingPoint: vi.fn() }))

beforeAll(() => MMKVService.instance.init())
setUpBuiltInRegionTables({ readyAtOnce: true })
afterEach(() => {
  vi.restoreAllMocks()
  // The opening test compares the complete list of calls, so calls left by an earlier case would
  // break it.
  vi.mocked(buryingPoint).mockClear()
})

describe('PropsJobSelection', () => {
  it.each([
    ['TOPPING_CARD', '选择置顶职位', '职位选择_置顶'],
    ['PREFERENCE_POSITION', '设置优选职位', '职位选择_优选'],
  ])(
    'for %s reports the opening once, though its first render is thrown away',
    async (propType, title, label) => {
      const jobs = vi.spyOn(PropsApi, 'getAvailableJobs').mockResolvedValue([])
      await openWithFirstRenderThrownAway('/propsJobSelection', <PropsJobSelection propType={propType} />)
      expect(await screen.findByText(title)).toBeTruthy()
      // Leaves real time for a repeated report or load to show up before the counts are checked.
      await act(() => new Promise((settled) => setTimeout(settled, 20)))
      // Exactly one report is expected: the page sends it from an effect, which does not run for a
      // render that is thrown away.
      expect(vi.mocked(buryingPoint).mock.calls).toEqual([['36', label]])
      expect(jobs).toHaveBeenCalledTimes(1)
    },
  )
})

describe('a back request while the use runs', () => {
  it.each<[string, string | null]>([
    ['used', 'ok'],
    ['failed', null],
  ])('%s: the page stays until the answer has been followed', async (_, reply) => {
    // Keeps the request pending until the test resolves it, so the back request surely falls
    // within the use.
    const answer = deferred<string | null>()
    vi.spyOn(ToastService.instance, 'showText').mockImplementation(() => {})
    vi.spyOn(PageJumper, 'buyToppingDisturbPopTip').mockResolvedValue()
    vi.spyOn(PropsApi, 'getAvailableJobs').mockResolvedValue([
      PositionDTO.fromJson({ id: '7', title: '招B2司机', type: 'TRUCK_DRIVER' }),
    ])
    vi.spyOn(PropsApi, 'useForJob').mockReturnValue(answer.promise)
    // Clears the flag first, so that a true value found later comes from this use.
    QorKv.shared.setStorage(NEED_REFRESH_PROPS_LIST_KEY, null)
    const { nav } = openPage(
      <PropsJobSelection
        propType="TOPPING_CARD"
        entry="MINE_PROP"
        goodsId="g"
        orderId="o"
        propName="置顶卡(1天)"
      />,
    )
    fireEvent.click(await screen.findByText('招B2司机'))
    fireEvent.click(screen.getByText('确认使用'))

    // The page holds back navigation while the request runs, so this pop must leave the picker on
    // top.
    await act(() => nav.maybePop())
    expect(nav.currentRoute.name).toBe('/picker')

    await act(async () => answer.resolve(reply))
    // A non-null answer sets the refresh flag and closes the page without another back request.
    if (reply) {
      await vi.waitFor(() => expect(nav.currentRoute.name).toBe('/'))
      expect(QorKv.shared.getStorage(NEED_REFRESH_PROPS_LIST_KEY)).toBe(true)
    } else {
      // A null answer means the use failed: the page stays open, but the hold is released, so the
      // next back request closes it.
      expect(nav.currentRoute.name).toBe('/picker')
      await act(() => nav.maybePop())
      expect(nav.currentRoute.name).toBe('/')
    }
  })
})
